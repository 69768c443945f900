import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

/** A heavy tick, as a digit goes into a code field. Phones without a vibrator stay silent. */
export function heavyTick(): void {
  impactAsync(ImpactFeedbackStyle.Heavy).catch(() => undefined);
}
