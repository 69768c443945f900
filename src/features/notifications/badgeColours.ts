import { mixColors } from '@/core/ui/theme/colors';

/** What small text needs against its background (WCAG AA). */
const SMALL_TEXT_CONTRAST = 4.5;

function luminance(color: string): number {
  const hex = color.slice(1, 7);
  const channel = (i: number) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

/** The contrast ratio of two opaque "#RRGGBB" colours (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The badge's count in the theme's primary colour; a primary too light for the badge's small digits on
 * its gold (the green theme's, 4.35:1) is darkened just enough to be read.
 */
export function badgeCountColour(primary: string, badge: string): string {
  for (let t = 0; t <= 1; t += 0.05) {
    const colour = mixColors(primary, '#000000', t);
    if (contrastRatio(colour, badge) >= SMALL_TEXT_CONTRAST) return colour;
  }
  return '#000000';
}
