import { Platform } from 'react-native';

import { errorLog } from '@/core/log/logger';
import { loadFontFiles } from '@/core/platform/fontFiles';

export type FontWeight = 300 | 400 | 500 | 700;

/** The Roboto face of each weight the app uses. Android picks a custom face by its family name, not by weight. */
const families: Record<FontWeight, string> = {
  300: 'Roboto_300Light',
  400: 'Roboto_400Regular',
  500: 'Roboto_500Medium',
  700: 'Roboto_700Bold',
};

/**
 * In the browser, the Noto faces of the Indian scripts come after Roboto by name: left to itself, Chromium
 * can draw a whole run of Tamil in a Latin face without those glyphs (the app's name showed as boxes).
 * Urdu is left to the system's own choice of an Arabic-script face. A phone falls back to its own fonts.
 */
const WEB_SCRIPT_FACES = [
  'Noto Sans Devanagari',
  'Noto Sans Bengali',
  'Noto Sans Gujarati',
  'Noto Sans Gurmukhi',
  'Noto Sans Kannada',
  'Noto Sans Malayalam',
  'Noto Sans Oriya',
  'Noto Sans Tamil',
  'Noto Sans Telugu',
]
  .map((face) => `"${face}"`)
  .join(', ');

/**
 * The text style that selects Roboto at a weight. Each weight is a face of its own, chosen by name; no
 * `fontWeight` is set, or the platform would embolden the bold face once more. The browser falls back to
 * the script faces, then the system's sans-serif (also while the Roboto faces load).
 */
export function roboto(weight: FontWeight = 400): { fontFamily: string } {
  return {
    fontFamily:
      Platform.OS === 'web'
        ? `${families[weight]}, Roboto, ${WEB_SCRIPT_FACES}, sans-serif`
        : families[weight],
  };
}

let loading: Promise<void> | undefined;

/**
 * Loads the four Roboto faces once per process. It never fails: without them the platform's own sans-serif
 * stands in. The splash waits for this before it leaves, so no text is drawn before the fonts are there.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadFontFiles({
    Roboto_300Light: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
    Roboto_400Regular: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
    Roboto_500Medium: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
    Roboto_700Bold: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  }).catch((error: unknown) => errorLog('The app fonts could not be loaded', error));
  return loading;
}
