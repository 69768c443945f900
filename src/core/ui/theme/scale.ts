/**
 * Screen scaling. Every size in the app is given in design units of a 375 x 812 phone and multiplied by a
 * factor of the real screen: horizontal sizes by the width factor, vertical sizes by the height factor,
 * text sizes and corner radii by the smaller of the two. Screens lower than 700 count as 700 high, so
 * nothing shrinks below what a small phone can still read.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
export const MIN_COUNTED_HEIGHT = 700;

export type ScaleFactors = {
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** screen width / 375 */
  readonly width: number;
  /** max(screen height, 700) / 812 */
  readonly height: number;
  /** the smaller of the width and height factors: text sizes and corner radii */
  readonly text: number;
};

export function scaleFactorsFor(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / DESIGN_WIDTH;
  const height = Math.max(screenHeight, MIN_COUNTED_HEIGHT) / DESIGN_HEIGHT;
  return { screenWidth, screenHeight, width, height, text: Math.min(width, height) };
}

let current: ScaleFactors = scaleFactorsFor(DESIGN_WIDTH, DESIGN_HEIGHT);

/** Set by the root view from the window size at every build. */
export function setScreenSize(screenWidth: number, screenHeight: number): void {
  if (screenWidth === current.screenWidth && screenHeight === current.screenHeight) return;
  current = scaleFactorsFor(screenWidth, screenHeight);
}

export function scaleFactors(): ScaleFactors {
  return current;
}

/** Design units to logical pixels. */
export const scale = {
  /** a horizontal size (widths, side insets) */
  w: (units: number): number => units * current.width,
  /** a vertical size (heights, gaps between rows) */
  h: (units: number): number => units * current.height,
  /** a text size or a corner radius */
  t: (units: number): number => units * current.text,
  /** the logical screen width */
  screenWidth: (): number => current.screenWidth,
  /** the logical screen height */
  screenHeight: (): number => current.screenHeight,
  /** screen height x fraction */
  screenHeightFraction: (fraction: number): number => current.screenHeight * fraction,
};
