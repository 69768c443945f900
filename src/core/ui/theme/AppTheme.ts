import type { TextStyle, ViewStyle } from 'react-native';

import { argb, withOpacity } from './colors';
import type { ColorScheme } from './colorSchemes';
import { roboto } from './fonts';
import { scale } from './scale';

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** Text sizes in design units (scaled by the text factor), and the weight of each role. */
const ramp: Record<TextRole, { size: number; weight: 400 | 500 }> = {
  displayLarge: { size: 52, weight: 400 },
  displayMedium: { size: 42, weight: 400 },
  displaySmall: { size: 34, weight: 400 },
  headlineLarge: { size: 30, weight: 400 },
  headlineMedium: { size: 26, weight: 400 },
  headlineSmall: { size: 22, weight: 400 },
  titleLarge: { size: 20, weight: 400 },
  titleMedium: { size: 15.5, weight: 500 },
  titleSmall: { size: 13.5, weight: 500 },
  bodyLarge: { size: 15.5, weight: 400 },
  bodyMedium: { size: 13.5, weight: 400 },
  bodySmall: { size: 12, weight: 400 },
  labelLarge: { size: 14, weight: 500 },
  labelMedium: { size: 11.5, weight: 500 },
  labelSmall: { size: 10.5, weight: 500 },
};

/** Colours that are the same in every theme. */
export const fixedColors = {
  white: argb(0xffffffff),
  black: argb(0xff000000),
  pageBackground: argb(0xfff9ffff),
  appBarBackground: argb(0xfff9ffff),
  appBarForeground: argb(0xff000000),
  card: argb(0xffffffff),
  /** filled buttons stay brown in every theme */
  filledButton: argb(0xff693b17),
  /** the sign-in screens' bottom panel */
  signInPanel: argb(0xff693b17),
  inputLabel: argb(0xff677294),
  inputHint: argb(0xff677294),
  /** a shade darker than 0xFFDC4242, so that its white text has the 4.5:1 contrast of WCAG AA */
  errorToast: argb(0xffda3939),
  /** a shade darker than 0xFF0CCB85, so that its white text has the 4.5:1 contrast of WCAG AA */
  successToast: argb(0xff088658),
  dialogBarrier: argb(0x8a000000),
  star: argb(0xfff6d060),
  placeholderGrey: argb(0xff757575),
  updateDialogBackground: argb(0xffeeeeee),
} as const;

export type AppTheme = {
  readonly colors: ColorScheme & {
    /** text of disabled or not chosen elements */
    readonly disabledText: string;
    /** dividers and inactive page dots */
    readonly muted: string;
  };
  readonly fixed: typeof fixedColors;
  readonly text: Readonly<Record<TextRole, TextStyle>>;
  readonly buttons: {
    readonly filled: { readonly container: ViewStyle; readonly label: TextStyle };
    readonly outlined: { readonly container: ViewStyle; readonly label: TextStyle };
  };
  readonly input: { readonly label: TextStyle; readonly hint: TextStyle };
  /** the theme's background picture (a file under assets/images/1x/) */
  readonly image: string;
};

/** The app's theme for one colour scheme at the current screen scaling. */
export function buildAppTheme(scheme: ColorScheme, image: string): AppTheme {
  const text = {} as Record<TextRole, TextStyle>;
  for (const role of Object.keys(ramp) as TextRole[]) {
    const { size, weight } = ramp[role];
    text[role] = { ...roboto(weight), fontSize: scale.t(size), color: scheme.onSurface };
  }
  return {
    colors: {
      ...scheme,
      disabledText: withOpacity(scheme.onSurface, 0.38),
      muted: withOpacity(scheme.onSurface, 0.24),
    },
    fixed: fixedColors,
    text,
    buttons: {
      filled: {
        container: {
          backgroundColor: fixedColors.filledButton,
          minHeight: scale.h(56),
          borderRadius: scale.t(12),
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: scale.w(16),
          paddingVertical: scale.h(8),
          alignSelf: 'stretch',
        },
        label: { ...roboto(500), color: fixedColors.white, fontSize: scale.t(15.5), textAlign: 'center' },
      },
      outlined: {
        container: {
          borderColor: fixedColors.white,
          borderWidth: scale.w(2),
          borderRadius: scale.w(8),
          minHeight: scale.h(56),
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: scale.w(16),
          paddingVertical: scale.h(8),
          alignSelf: 'stretch',
        },
        label: { ...roboto(500), color: fixedColors.white, fontSize: scale.t(18), textAlign: 'center' },
      },
    },
    input: {
      label: { ...roboto(400), color: fixedColors.inputLabel, fontSize: scale.t(13.5) },
      hint: { ...roboto(300), color: fixedColors.inputHint, fontSize: scale.t(13.5) },
    },
    image,
  };
}
