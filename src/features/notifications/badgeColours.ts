import { readableTextOn } from '@/core/ui/theme/contrast';

export { contrastRatio } from '@/core/ui/theme/contrast';

/**
 * The badge's count in the theme's primary colour; a primary too light for the badge's small digits on
 * its gold (the green theme's, 4.35:1) is darkened just enough to be read.
 */
export function badgeCountColour(primary: string, badge: string): string {
  return readableTextOn(primary, badge);
}
