import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scale } from '@/core/ui/theme/scale';

/** Screen height x fraction, in logical pixels. */
export function screenHeightFraction(fraction: number): number {
  return scale.screenHeightFraction(fraction);
}

/** The bottom safe-area inset of the screen. */
export function useBottomSafeInset(): number {
  return useSafeAreaInsets().bottom;
}
