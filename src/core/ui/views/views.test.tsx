/*
 * Checks the helpers behind pictures, star ratings and the sign-in panel with tables of inputs,
 * and renders the views to see what reaches the screen. A drawn picture shows up as the mocked
 * SvgPicture's text, React Native's Image or expo-image, and the tests for empty boxes look for
 * the absence of these. Touch tests send hand-built responder events to the star bar and read the
 * rating its callback receives. The locale is state shared between tests, so the test that changes
 * it puts it back.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';

import { loadLocale } from '@/l10n/messages';
import { render } from '@test/support/render';

import { AppImage } from './AppImage';
import { rasterAssets } from './assetCatalog';
import { DashboardTile } from './DashboardTile';
import { extensionOf, imageAssetPath, imageRenderingOf, imageUrlPattern, tintSvg } from './imagePaths';
import { downloadFraction } from './NetworkRasterImage';
import { signInPanelHeightRange } from './SignInPageLayout';
import { filledStarCount, ratingAt, StarRatingBar } from './StarRatingBar';

// Jest lifts this call above the imports, so the factory cannot use the module's own imports and
// requires react-native itself. Printing the xml as text lets a test read the exact markup, after
// tinting, that would have been drawn.
jest.mock('./SvgPicture', () => {
  const { Text } = jest.requireActual('react-native');
  return { SvgPicture: ({ xml }: { xml: string }) => <Text testID="svg.xml">{xml}</Text> };
});

// A picture without a label is hidden from screen readers, so queries look among hidden elements too.
const hidden = { includeHiddenElements: true } as const;

describe('imageUrlPattern', () => {
  // The pattern accepts a bare http or https host with nothing behind it, which is stricter than a
  // usual URL check. The choice of rendering depends on this: an address with a path is handled as
  // an asset path.
  it.each([
    ['https://cdn.tessaline.example', true],
    ['http://a-b.c.in', true],
    ['https://example.co', true],
    ['https://example.c', false], // the last part needs two letters
    ['https://example.com/logo.png', false], // a path behind the host
    ['https://example.com:8080', false], // a port
    ['https://example.com?x=1', false], // a query
    ['ftp://example.com', false],
    ['HTTPS://example.com', false], // case-sensitive
    ['assets/images/1x/logo.png', false],
  ])('%s → %s', (path, isWeb) => {
    expect(imageUrlPattern.test(path)).toBe(isWeb);
  });
});

describe('image renderings', () => {
  it.each([
    ['assets/icons/svgs/back.svg', 'assetSvg'],
    ['assets/icons/svgs/BACK.SVG', 'assetSvg'],
    ['assets/images/1x/done.png', 'assetRaster'],
    ['https://cdn.tessaline.example', 'networkRaster'],
    ['https://tessaline.svg', 'networkSvg'], // a bare host whose name ends in ".svg"
    ['https://example.com/logo.svg', 'assetSvg'], // a path behind the host: taken for an asset path
  ])('%s is drawn as %s', (path, rendering) => {
    expect(imageRenderingOf(path)).toBe(rendering);
  });

  it('takes the extension after the last dot, or the whole path', () => {
    expect(extensionOf('a.b.PNG')).toBe('png');
    expect(extensionOf('noDot')).toBe('nodot');
    expect(imageAssetPath('intro_bg.png')).toBe('assets/images/1x/intro_bg.png');
  });

  it('an SVG asset is drawn from its vector text, tinted as a whole', () => {
    render(<AppImage path="assets/icons/svgs/back.svg" width={24} height={24} tint="#DC4242" testID="img" />);
    const xml = String(screen.getByTestId('svg.xml', hidden).props.children);
    expect(xml).toContain('<svg');
    // The lookahead matches a hex stroke other than DC4242, so a single line left in its old
    // colour fails the test. Looking for the new colour alone would pass on a half-tinted icon.
    expect(xml).not.toMatch(/stroke="#(?!DC4242)/);
  });

  it.each(['assets/images/1x/logo.png', 'assets/icons/svgs/back.svg', 'assets/images/1x/missing.png'])(
    '%s is hidden from screen readers, unless a label names it',
    (path) => {
      render(
        <>
          <AppImage path={path} width={20} height={20} testID="decoration" />
          <AppImage path={path} width={20} height={20} label="Velora" testID="named" />
        </>,
      );
      // The plain query skips hidden elements, so null could mean hidden or absent; the next line
      // looks among hidden ones too and rules out absent. The missing picture runs through the
      // same checks, so an empty box follows the label rule as well.
      expect(screen.queryByTestId('decoration')).toBeNull();
      expect(screen.getByTestId('decoration', hidden)).toBeTruthy();
      expect(screen.getByRole('image', { name: 'Velora' })).toBe(screen.getByTestId('named'));
    },
  );

  it('a raster asset is drawn with its bundled picture, sized by its proportions', () => {
    render(<AppImage path="assets/images/1x/login_bg.jpg" width={375} fit="fitWidth" testID="img" />);
    const image = screen.UNSAFE_getByType(Image);
    const background = rasterAssets['assets/images/1x/login_bg.jpg'];
    // Without this check a missing catalogue entry would turn the next line into a comparison with
    // undefined, which could pass for the wrong reason.
    expect(background).toBeDefined();
    expect(image.props.source).toBe(background?.source);
    // No height is passed in, so the 550 has to come from the bundled picture's own proportions at
    // width 375.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 375, height: 550 });
  });

  it.each([
    'assets/images/1x/missing.png',
    'assets/icons/svgs/missing.svg',
    'https://example.com:8080/logo.png',
  ])('an unknown asset %s leaves an empty box of the asked size', (path) => {
    // The address with a port fails imageUrlPattern, so it is treated as an asset path and has no
    // picture. Keeping the 40 by 30 box means the layout around a missing picture does not shift.
    render(<AppImage path={path} width={40} height={30} testID="img" />);
    expect(screen.queryByTestId('svg.xml', hidden)).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('img', hidden).props.style)).toMatchObject({
      width: 40,
      height: 30,
    });
  });

  it('a network SVG is fetched and drawn; until then the box stays empty', async () => {
    const fetchMock = jest.fn(async () => ({
      ok: true,
      text: async () => '<svg viewBox="0 0 10 10"><path fill="#000"/></svg>',
    }));
    global.fetch = fetchMock as unknown as typeof fetch;
    render(<AppImage path="https://tessaline.svg" width={10} height={10} tint="#FFFFFF" testID="img" />);
    expect(screen.queryByTestId('svg.xml', hidden)).toBeNull();
    // The mocked fetch and its text() settle in microtasks. Awaiting an async act lets them run
    // and applies the state change before the next queries, so the check for an empty box has to
    // stand above this line.
    await act(async () => undefined);
    expect(fetchMock).toHaveBeenCalledWith('https://tessaline.svg');
    expect(String(screen.getByTestId('svg.xml', hidden).props.children)).toContain('fill="#FFFFFF"');
  });

  it('a network raster loads through the image cache and shows a sign when it fails', async () => {
    render(<AppImage path="https://cdn.tessaline.example" width={80} height={80} testID="img" />);
    await act(async () => undefined);
    const cached = screen.UNSAFE_getByType(ExpoImage);
    expect(cached.props.source).toEqual({ uri: 'https://cdn.tessaline.example' });
    // The failure is reported by calling the prop directly, with no real download involved. act
    // applies the state change before the queries that follow.
    void act(() => cached.props.onError({ error: 'offline' }));
    expect(screen.getByTestId('img.failed', hidden)).toBeTruthy();
    // The failure sign replaces the cached picture instead of being laid over it.
    expect(screen.UNSAFE_queryByType(ExpoImage)).toBeNull();
  });

  it('tinting leaves "none" alone', () => {
    expect(tintSvg('<path fill="none" stroke="#111"/>', '#ABCDEF')).toBe(
      '<path fill="none" stroke="#ABCDEF"/>',
    );
  });

  // The fraction is loaded / total, and a full 1 is allowed. undefined means the progress is
  // unknown, which spares the caller 120 / 100 = 1.2 and the Infinity of 10 / 0.
  it.each([
    [50, 100, 0.5],
    [100, 100, 1],
    [120, 100, undefined], // more received than the total: the total is not trusted
    [10, 0, undefined], // unknown total
  ])('download progress %i / %i', (loaded, total, fraction) => {
    expect(downloadFraction(loaded, total)).toBe(fraction);
  });
});

describe('StarRatingBar', () => {
  // The rating is rounded up and held within 0 to 5: 3.6 gives 4, 7 gives 5, -1 gives 0. NaN has
  // its own row because Math.ceil, Math.min and Math.max would all pass it on as NaN.
  it.each([
    [0, 0],
    [3, 3],
    [3.6, 4], // a fraction counts as a whole further star
    [0.1, 1],
    [5, 5],
    [7, 5],
    [-1, 0],
    [Number.NaN, 0],
  ])('rating %d fills %i stars', (rating, filled) => {
    expect(filledStarCount(rating)).toBe(filled);
  });

  // Rounding x / 20 up gives the star: 20 / 20 = 1 still belongs to the first, 21 / 20 = 1.05 to
  // the second. The left edge gives 0 and is raised to 1, and 500 / 20 = 25 is cut to 5.
  it.each([
    [0, 1], // never below one star
    [19, 1],
    [20, 1],
    [21, 2],
    [99, 5],
    [500, 5],
  ])('a touch at x=%i on 20-wide stars gives %i', (x, rating) => {
    expect(ratingAt(x, 20)).toBe(rating);
  });

  it('draws filled stars below the rating and outlined ones after it', () => {
    render(<StarRatingBar rating={3.6} readOnly size={15} />);
    expect(screen.getAllByTestId(/rating\.bar\.star\d\.filled/)).toHaveLength(4);
    expect(screen.getAllByTestId(/rating\.bar\.star\d\.outlined/)).toHaveLength(1);
  });

  it('an editable bar reports the whole star touched; a read-only bar ignores touches', () => {
    const onRatingUpdate = jest.fn();
    const { rerender } = render(
      <StarRatingBar rating={0} readOnly={false} size={20} onRatingUpdate={onRatingUpdate} />,
    );
    const bar = screen.getByTestId('rating.bar');
    // React Native's responder events carry touchHistory beside nativeEvent, and PanResponder
    // reads it, so the hand-built event supplies an empty one. With x = 45, 45 / 20 = 2.25, which
    // lands on star 3.
    const touch = (x: number) => ({
      nativeEvent: { locationX: x, locationY: 5, touches: [], changedTouches: [] },
      touchHistory: { touchBank: [] },
    });
    fireEvent(bar, 'responderGrant', touch(45));
    fireEvent(bar, 'responderRelease', touch(45));
    expect(onRatingUpdate).toHaveBeenLastCalledWith(3);

    onRatingUpdate.mockClear();
    rerender(<StarRatingBar rating={3} readOnly size={20} onRatingUpdate={onRatingUpdate} />);
    // With no grant handler attached there is nothing to receive a touch, so the test checks the
    // missing prop and fires no event.
    expect(screen.getByTestId('rating.bar').props.onResponderGrant).toBeUndefined();
  });

  it('right to left, counts the stars from the right: the leftmost is the fifth', async () => {
    // The locale must be loaded before rendering, because the bar takes its direction from it.
    await loadLocale('ur');
    try {
      const onRatingUpdate = jest.fn();
      render(<StarRatingBar rating={0} readOnly={false} size={20} onRatingUpdate={onRatingUpdate} />);
      const bar = screen.getByTestId('rating.bar');
      const touch = (x: number) => ({
        nativeEvent: { locationX: x, locationY: 5, touches: [], changedTouches: [] },
        touchHistory: { touchBank: [] },
      });
      // Five 20-wide stars make a row of 100. x = 5 lies 95 from the right edge and 95 / 20 =
      // 4.75, so star 5; x = 95 lies 5 from the right, so star 1.
      fireEvent(bar, 'responderGrant', touch(5));
      fireEvent(bar, 'responderRelease', touch(5));
      expect(onRatingUpdate).toHaveBeenLastCalledWith(5);
      fireEvent(bar, 'responderGrant', touch(95));
      fireEvent(bar, 'responderRelease', touch(95));
      expect(onRatingUpdate).toHaveBeenLastCalledWith(1);
    } finally {
      // Runs even when an expectation throws; otherwise the later tests would continue in a
      // right-to-left locale.
      await loadLocale('en');
    }
  });
});

describe('sign-in panel', () => {
  it('is at least screen height x fraction less the bottom inset, at most 0.58 of the screen', () => {
    const { min, max } = signInPanelHeightRange(800, 0.5, 34);
    // 800 x 0.5 - 34 = 366 and 800 x 0.58 = 464: the inset lowers the minimum but not the maximum.
    // Floating-point products can miss such values by a hair, hence toBeCloseTo.
    expect(min).toBeCloseTo(366, 9);
    expect(max).toBeCloseTo(464, 9);
  });
});

describe('DashboardTile', () => {
  // Highlighting swaps the colours of card and circle, while the label turns from black to white.
  it.each([
    [true, '#693B17', '#FFFFFF', '#FFFFFF'],
    [false, '#FFFFFF', '#693B17', '#000000'],
  ])('highlighted %s: card %s, circle %s, label %s', (highlighted, card, circle, label) => {
    const onTap = jest.fn();
    render(
      <DashboardTile
        label="Surrender"
        highlighted={highlighted}
        iconPath="assets/icons/svgs/card.svg"
        onTap={onTap}
        testID="tile"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('tile.card').props.style).backgroundColor).toBe(card);
    expect(StyleSheet.flatten(screen.getByTestId('tile.circle').props.style).backgroundColor).toBe(circle);
    expect(StyleSheet.flatten(screen.getByText('Surrender').props.style).color).toBe(label);
    const xml = String(screen.getByTestId('svg.xml', hidden).props.children);
    // The icon takes the card's colour, the opposite of the circle behind it; in the circle's own
    // colour it would vanish.
    expect(xml).toContain(highlighted ? 'stroke="#693B17"' : 'stroke="#FFFFFF"');
    fireEvent.press(screen.getByTestId('tile'));
    expect(onTap).toHaveBeenCalled();
  });
});
