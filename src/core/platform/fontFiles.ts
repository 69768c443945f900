import * as Font from 'expo-font';

/** Registers bundled font files under their family names. */
export function loadFontFiles(files: Record<string, number | string>): Promise<void> {
  return Font.loadAsync(files);
}
