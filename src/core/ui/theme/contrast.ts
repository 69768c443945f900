import { mixColors } from './colors';

/** What small text needs against its background (WCAG AA). */
export const SMALL_TEXT_CONTRAST = 4.5;

/** A "#RRGGBB[AA]" colour as it shows over `under` (opaque "#RRGGBB"; white when not given). */
export function opaqueOver(color: string, under = '#FFFFFF'): string {
  if (color.length < 9) return color.slice(0, 7);
  const alpha = parseInt(color.slice(7, 9), 16) / 255;
  return mixColors(under, color.slice(0, 7), alpha).slice(0, 7);
}

function luminance(color: string): number {
  const hex = opaqueOver(color).slice(1, 7);
  const channel = (i: number) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

/** The contrast ratio of two colours (1 to 21); a translucent one is taken as it shows over white. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The text colour `wanted` where it reads on `background` at 4.5:1, else `wanted` darkened just enough to
 * be read (the background keeps its colour); black when even that does not reach it.
 */
export function readableTextOn(wanted: string, background: string): string {
  for (let t = 0; t <= 1; t += 0.05) {
    const colour = mixColors(opaqueOver(wanted), '#000000', t);
    if (contrastRatio(colour, background) >= SMALL_TEXT_CONTRAST) return colour;
  }
  return '#000000';
}
