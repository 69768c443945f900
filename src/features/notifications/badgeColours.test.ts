/*
 * Checks that the count stays readable on the badge's gold for every listed scheme, and that the
 * contrast measure gives known ratios.
 */
import { fixedColors } from '@/core/ui/theme/AppTheme';
import { colorSchemes } from '@/core/ui/theme/colorSchemes';

import { badgeCountColour, contrastRatio } from './badgeColours';

describe('the badge count colour', () => {
  it('is the primary colour itself where it reads on the gold, and a darker shade of it elsewhere', () => {
    for (const scheme of colorSchemes) {
      const colour = badgeCountColour(scheme.primary, fixedColors.star);
      expect(contrastRatio(colour, fixedColors.star)).toBeGreaterThanOrEqual(4.5);
      // At 4.5 or more the primary must come back untouched; below it, as at 4.35, it must change.
      if (contrastRatio(scheme.primary, fixedColors.star) >= 4.5) expect(colour).toBe(scheme.primary);
      else expect(colour).not.toBe(scheme.primary);
    }
  });

  it('measures contrast as the accessibility audits do', () => {
    expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#F6D060', '#466730')).toBeCloseTo(4.35, 2);
  });
});
