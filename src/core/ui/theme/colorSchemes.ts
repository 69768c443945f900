/*
 * Holds the colour table of the app's themes and turns a theme key into a scheme and picture. The
 * schemes are built once, when the module loads, each passing through a step that fills in the
 * roles it leaves out. The position in the scheme list is the theme key, and the picture list runs
 * parallel to it, so both must keep the same order and length. Blending walks the role list to
 * make the in-between schemes of a theme change, which ends on the target scheme object itself.
 */
import { argb, mixColors } from './colors';

/** The colour roles of one theme (light brightness). */
export type ColorScheme = {
  /**
   * Also tints a surfaceVariant that a theme leaves out. Filled buttons don't follow it: they take
   * fixedColors.filledButton, which equals the primary of theme 0 only.
   */
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  /**
   * Translucent in themes 1 and 2 (alpha 0xe6, about 90%), so its text there has eight digits,
   * "#440F15E6" in theme 1. Code that reads it must not assume "#RRGGBB".
   */
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  /**
   * buildAppTheme gives this colour to every text role and derives disabledText and muted from it
   * by replacing its alpha: #1A1C1E in theme 0 becomes #1A1C1E61 at 0.38 and #1A1C1E3D at 0.24.
   */
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  readonly surfaceTint: string;
  /**
   * Equal to surface in themes 0 to 2 but not in 3 and 4 (#FFFFFF against #F8FAF0 in theme 4), so
   * the two can't stand in for each other.
   */
  readonly background: string;
  readonly onBackground: string;
};

/**
 * Ties the role list to the type: a misspelt role doesn't compile. A role left out of the list
 * does compile, so a new role has to be added there by hand.
 */
export type ColorRole = keyof ColorScheme;

/** The roles in a fixed order (used to blend one scheme into another). */
export const colorRoles: readonly ColorRole[] = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
  'background',
  'onBackground',
];

/**
 * Only these two roles may be left out of a theme; forgetting another one is a compile error.
 */
type Given = Omit<ColorScheme, 'surfaceVariant' | 'onInverseSurface'> &
  Partial<Pick<ColorScheme, 'surfaceVariant' | 'onInverseSurface'>>;

/**
 * Roles a theme leaves open are derived from its other roles: the surface variant as the surface tinted
 * a little with the primary colour, the text on the inverse surface as the plain surface.
 */
function complete(given: Given): ColorScheme {
  // The spread comes first so that the two derived roles overwrite it, even where a theme passes
  // undefined. Theme 3 gives no surfaceVariant: 12% of the way from #F5FAFD to #002632 is #D8E1E5,
  // its red being 245 - 245 * 0.12 = 215.6, rounded to 216.
  return {
    ...given,
    surfaceVariant: given.surfaceVariant ?? mixColors(given.surface, given.primary, 0.12),
    onInverseSurface: given.onInverseSurface ?? given.surface,
  };
}

/**
 * Built with argb like the other colours, because mixColors reads hex digits by position and a
 * colour name such as "white" would not parse.
 */
const white = argb(0xffffffff);
const black = argb(0xff000000);

/** The five colour themes, by theme key. */
export const colorSchemes: readonly ColorScheme[] = [
  complete({
    primary: argb(0xff693b17),
    onPrimary: white,
    primaryContainer: argb(0xffd4e3ff),
    onPrimaryContainer: argb(0xff001c39),
    secondary: argb(0xffda9608),
    onSecondary: white,
    secondaryContainer: argb(0xffd8e3f8),
    onSecondaryContainer: argb(0xff111c2b),
    tertiary: argb(0xff6d5677),
    onTertiary: white,
    tertiaryContainer: argb(0xfff6d9ff),
    onTertiaryContainer: argb(0xff261430),
    error: argb(0xffba1a1a),
    onError: white,
    errorContainer: argb(0xffffdad6),
    onErrorContainer: argb(0xff410002),
    surface: argb(0xfffdfcff),
    onSurface: argb(0xff1a1c1e),
    surfaceVariant: argb(0xffdfe2eb),
    onSurfaceVariant: argb(0xff43474e),
    outline: argb(0xff73777f),
    outlineVariant: argb(0xffc3c6cf),
    shadow: black,
    scrim: black,
    inverseSurface: argb(0xff2f3033),
    onInverseSurface: argb(0xfff1f0f4),
    inversePrimary: argb(0xffa4c9ff),
    surfaceTint: argb(0xff1560a7),
    background: argb(0xfffdfcff),
    onBackground: argb(0xff1a1c1e),
  }),
  complete({
    primary: argb(0xff440f15),
    onPrimary: white,
    primaryContainer: argb(0xff6e2f33),
    onPrimaryContainer: white,
    secondary: argb(0xe6440f15),
    onSecondary: white,
    secondaryContainer: argb(0xff583b3c),
    onSecondaryContainer: white,
    tertiary: argb(0xff311e00),
    onTertiary: white,
    tertiaryContainer: argb(0xff573e16),
    onTertiaryContainer: white,
    error: argb(0xff4e0002),
    onError: white,
    errorContainer: argb(0xff8c0009),
    onErrorContainer: white,
    surface: argb(0xfffff8f7),
    onSurface: black,
    surfaceVariant: argb(0xfff4dddd),
    onSurfaceVariant: argb(0xff2d2121),
    outline: argb(0xff4e3f3f),
    outlineVariant: argb(0xff4e3f3f),
    shadow: black,
    scrim: black,
    inverseSurface: argb(0xff382e2e),
    inversePrimary: argb(0xffffe6e6),
    surfaceTint: argb(0xff8f4a4e),
    background: argb(0xfffff8f7),
    onBackground: argb(0xff221919),
  }),
  complete({
    primary: argb(0xff004c47),
    onPrimary: white,
    primaryContainer: argb(0xff26817a),
    onPrimaryContainer: white,
    secondary: argb(0xe62e4745),
    onSecondary: white,
    secondaryContainer: argb(0xff607a76),
    onSecondaryContainer: white,
    tertiary: argb(0xff2b455d),
    onTertiary: white,
    tertiaryContainer: argb(0xff5e7792),
    onTertiaryContainer: white,
    error: argb(0xff8c0009),
    onError: white,
    errorContainer: argb(0xffda342e),
    onErrorContainer: white,
    surface: argb(0xfff4fbf9),
    onSurface: argb(0xff161d1c),
    surfaceVariant: argb(0xffdae5e2),
    onSurfaceVariant: argb(0xff3b4543),
    outline: argb(0xff57615f),
    outlineVariant: argb(0xff737d7b),
    shadow: black,
    scrim: black,
    inverseSurface: argb(0xff2b3231),
    inversePrimary: argb(0xff81d5cd),
    surfaceTint: argb(0xff006a64),
    background: argb(0xfff4fbf9),
    onBackground: argb(0xff161d1c),
  }),
  complete({
    primary: argb(0xff002632),
    onPrimary: white,
    primaryContainer: argb(0xff00495d),
    onPrimaryContainer: white,
    secondary: argb(0xff002632),
    onSecondary: white,
    secondaryContainer: argb(0xff00495d),
    onSecondaryContainer: white,
    tertiary: argb(0xff002632),
    onTertiary: white,
    tertiaryContainer: argb(0xff00495d),
    onTertiaryContainer: white,
    error: argb(0xff4e0002),
    onError: white,
    errorContainer: argb(0xff8c0009),
    onErrorContainer: white,
    surface: argb(0xfff5fafd),
    onSurface: black,
    onSurfaceVariant: argb(0xff1d2529),
    outline: argb(0xff3c4448),
    outlineVariant: argb(0xff3c4448),
    shadow: black,
    scrim: black,
    inverseSurface: argb(0xff2c3134),
    inversePrimary: argb(0xffd3f1ff),
    surfaceTint: argb(0xff0c6780),
    background: argb(0xfff4fbf9),
    onBackground: argb(0xff161d1c),
  }),
  complete({
    primary: argb(0xff466730),
    onPrimary: white,
    primaryContainer: argb(0xffc7eea9),
    onPrimaryContainer: argb(0xff0a2100),
    secondary: argb(0xff466730),
    onSecondary: white,
    secondaryContainer: argb(0xffc7eea9),
    onSecondaryContainer: argb(0xff092100),
    tertiary: argb(0xff466730),
    onTertiary: white,
    tertiaryContainer: argb(0xffc7eea9),
    onTertiaryContainer: argb(0xff0a2100),
    error: argb(0xffba1a1a),
    onError: white,
    errorContainer: argb(0xffffdad6),
    onErrorContainer: argb(0xff410002),
    surface: argb(0xfff8faf0),
    onSurface: argb(0xff191d16),
    onSurfaceVariant: argb(0xff43483e),
    outline: argb(0xff74796d),
    outlineVariant: argb(0xffc4c8bb),
    shadow: black,
    scrim: black,
    inverseSurface: argb(0xff2e312a),
    inversePrimary: argb(0xffacd28f),
    surfaceTint: argb(0xff466730),
    background: argb(0xffffffff),
    onBackground: argb(0xff161d1c),
  }),
];

/** The background picture of each theme (files under assets/images/1x/), by theme key. */
export const themeImages: readonly string[] = [
  'fps_bg.png',
  'fpsBg3.png',
  'fpsBg2.png',
  'fpsbg4.png',
  'fpsbg5.png',
];

/** The scheme and picture of a theme key; any key other than 1 to 4 shows theme 0. */
export function themeFor(themeKey: number): { scheme: ColorScheme; image: string } {
  // Fractions, NaN, negative numbers and keys above 4 all fall back to 0, so 2.5 and 7 both show
  // theme 0. The upper bound is written out here and must grow with the two lists.
  const index = Number.isInteger(themeKey) && themeKey >= 1 && themeKey <= 4 ? themeKey : 0;
  const scheme = colorSchemes[index];
  const image = themeImages[index];
  // Reached only if a list is shorter than the keys accepted above; it also narrows both values to
  // defined ones for the return.
  if (scheme === undefined || image === undefined) throw new Error(`Theme ${index} has no scheme or picture`);
  // The scheme is the shared object from the list, not a copy. AppThemeProvider compares schemes
  // by identity, so a fresh copy on each call would restart its colour change.
  return { scheme, image };
}

/** Every role blended `t` of the way from one scheme to another (the theme change animation). */
export function blendSchemes(from: ColorScheme, to: ColorScheme, t: number): ColorScheme {
  // Returns the target object itself, so that the provider's shown scheme ends up identical to the
  // one it was given, not merely equal in colour.
  if (t >= 1) return to;
  const out: Record<string, string> = {};
  // Halfway (t = 0.5) from theme 0 to theme 1, primary goes from #693B17 to #440F15 by way of
  // #572516. Alpha is mixed too, so secondary turns translucent gradually.
  for (const role of colorRoles) out[role] = mixColors(from[role], to[role], t);
  // The cast holds only while colorRoles names every role of ColorScheme; one missing there would
  // be undefined during the blend and come back at its end.
  return out as ColorScheme;
}
