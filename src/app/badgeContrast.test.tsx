/*
 * Measures the contrast between text and the fill behind it on badges and chips, in every colour
 * scheme. A table pairs each chip with the text on it; the chip is rendered inside the theme
 * provider, its text node is found, and the styles of that node and its ancestors give the two
 * colours to compare. The bell's count is not rendered: its colour comes straight from the
 * function that picks it. The last test checks the contrast function itself against known values.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

import { fixedColors } from '@/core/ui/theme/AppTheme';
import { colorSchemes, themeFor } from '@/core/ui/theme/colorSchemes';
import { contrastRatio, SMALL_TEXT_CONTRAST } from '@/core/ui/theme/contrast';
import { AppThemeProvider, useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { ViewButton } from '@/core/ui/views/ViewButton';
import { SmallIconButton, StatusBadge } from '@/features/grievances/screens/grievanceViews';
import { badgeCountColour } from '@/features/notifications/badgeColours';
import { DashboardFpsCard } from '@/features/shops/public';
import { render } from '@test/support/render';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
// Icons are drawn as nothing, since the test reads text and fills and no pictures.
jest.mock('@/core/ui/views/SvgPicture', () => ({ SvgPicture: () => null }));

type Node = ReturnType<typeof screen.getByText>;
const styleOf = (node: Node) => StyleSheet.flatten(node.props.style ?? {}) as Record<string, unknown>;

/** The text's own colour and the nearest fill behind it, as drawn. */
function inkAndFill(text: Node): [string, string] {
  const ink = styleOf(text).color as string;
  // The search climbs from the parent: views with no fill, or a `transparent` one, are passed over
  // because the colour seen there belongs to something further out. Reaching the root without a
  // fill throws, so a chip that lost its background fails with a clear message.
  for (let node: Node | null = text.parent; node; node = node.parent) {
    const fill = styleOf(node).backgroundColor;
    if (typeof fill === 'string' && fill !== 'transparent') return [ink, fill];
  }
  throw new Error(`"${String(text.props.children)}" has no fill behind it`);
}

const shop = {
  fpsid: '0805100185',
  fpsname: 'Bapu Bazar Sahkari Samiti',
  time: '10:00 AM - 01:00 PM',
  distance: '0.5 km',
  km: 0.5,
  longitude: 75.8,
  latitude: 26.9,
  address: 'Bapu Bazar, Jaipur',
  rating: 4,
};

/** Each badge or chip, drawn with the colours its screens give it, and the text on it. */
const chips: ReadonlyArray<[string, () => React.ReactElement, string]> = [
  [
    'the grievance list status',
    () => <StatusBadge status="Pending" color={useAppTheme().fixed.star} />,
    'Pending',
  ],
  [
    'the grievance view status',
    () => <StatusBadge status="Closed" color={useAppTheme().colors.primary} />,
    'Closed',
  ],
  [
    'the grievance list View',
    () => <SmallIconButton icon="assets/icons/svgs/eye_open.svg" label="View" onPress={() => {}} />,
    'View',
  ],
  ['the history View', () => <ViewButton label="View" onTap={() => {}} />, 'View'],
  ["the shop card's opening times", () => <DashboardFpsCard shop={shop} />, shop.time],
];

describe('text on badges and chips reads at 4.5:1 in every theme', () => {
  // `describe.each` spreads a row into arguments, so each index is wrapped in an array; that index
  // is also the key `themeFor` takes.
  const themes = colorSchemes.map((_, key) => [key] as const);
  describe.each(themes)('theme %i', (key) => {
    it.each(chips)('%s', (_name, Chip, text) => {
      const { scheme, image } = themeFor(key);
      // The table holds functions so that a chip is mounted here as a component below the
      // provider; its `useAppTheme` call then reads the theme under test.
      render(
        <AppThemeProvider scheme={scheme} image={image} sizeKey="375x812">
          <Chip />
        </AppThemeProvider>,
      );
      const [ink, fill] = inkAndFill(screen.getByText(text));
      expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(SMALL_TEXT_CONTRAST);
    });

    it("the bell's count", () => {
      const { scheme } = themeFor(key);
      expect(
        contrastRatio(badgeCountColour(scheme.primary, fixedColors.star), fixedColors.star),
      ).toBeGreaterThanOrEqual(SMALL_TEXT_CONTRAST);
    });
  });

  it('measures a translucent colour as it shows over white', () => {
    // Black on white is (1 + 0.05) / (0 + 0.05) = 21. At alpha 00 the black adds nothing and white
    // shows through, so two equal colours give 1.
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrastRatio('#00000000', '#FFFFFF')).toBeCloseTo(1, 5);
    // White on the status badge's gold, as it was: far from readable.
    expect(contrastRatio('#FFFFFF', fixedColors.star)).toBeCloseTo(1.49, 2);
  });
});
