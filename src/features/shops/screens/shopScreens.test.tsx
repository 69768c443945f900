// The root tree installs its own controller finder when it is loaded; load it first, so each test's wins.
import '@/app/root/rootTree';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import * as Linking from 'expo-linking';

import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { DeleteUploadRepositoryService, UploadRepositoryService } from '@/core/locator/tokens';
import { appRouter } from '@/core/navigation/appRouter';
import { getDocumentFile } from '@/core/services/documents/DocumentFiles';
import { DeleteUploadRepository, UploadRepository } from '@/core/services/upload/UploadRepository';
import type { SessionStore } from '@/core/session/SessionStore';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { FpsShopController, FpsShopEvent } from '@/features/shops/FpsShopController';
import type { All } from '@/features/shops/fpsShopModels';
import { provideLocationController } from '@/features/shops/location/LocationController';
import { mockLocation } from '@test/mocks/expoLocation';
import { installTestAppControllers } from '@test/support/appControllers';
import { renderStack } from '@test/support/renderStack';
import { settleFakeClock, settleRendered } from '@test/support/settle';
import { signInTestBed } from '@test/support/signInTestBed';

// Jest lifts these mock calls above the imports, so the modules loaded at the top already get the
// mocked versions.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('@/core/ui/views/SvgPicture', () => ({ SvgPicture: () => null }));
// Without an implementation the mock returns undefined; a test that shows photos must say what
// each file name gives.
jest.mock('@/core/services/documents/DocumentFiles', () => ({ getDocumentFile: jest.fn() }));

/**
 * The imported functions are already the mocks; the casts just give the tests the mock methods in
 * the types.
 */
const documentFile = getDocumentFile as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

/**
 * Replaced before each test, so helpers have to read these variables when called and not keep an
 * earlier value.
 */
let store: SessionStore;
let api: MockAdapter;
let root: ReturnType<typeof installTestAppControllers>;

// Signing in comes first because it gives the store that the shop controller is built with. The
// two upload services are needed by the write screen, which takes them from the locator.
beforeEach(() => {
  ({ store, api } = signInTestBed());
  ServiceLocator.register(UploadRepositoryService, new UploadRepository());
  ServiceLocator.register(DeleteUploadRepositoryService, new DeleteUploadRepository());
  mockLocation.reset();
  overlays.reset();
  // Cleared, not reset: the calls are forgotten but the answer true stays. The document mock below
  // is reset, so a file set up by one test can't show up in the next.
  openURL.mockClear();
  documentFile.mockReset();
  root = installTestAppControllers({
    LocationController: provideLocationController,
    FpsShopController: () => new FpsShopController(store),
  });
});

afterEach(() => {
  // Closing overlays and controllers can still update a mounted tree, so both run inside act.
  act(() => {
    overlays.reset();
    root.closeAll();
  });
});

/**
 * getByTestId throws when the element is missing, so each press also checks that its target is on
 * screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The directions test expects exactly these coordinates in its link, so change both together.
 */
const myFps = {
  fpsName: 'Shri Ganesh Ration Bhandar',
  fpsId: '0805100123',
  time: '09:00 AM - 07:00 PM',
  latitude: 26.9155,
  longitude: 75.7921,
  rating: 4,
};
/**
 * The km argument feeds the distance text, the sort key and the latitude: 2.4 km gives 26.9 +
 * 0.024 = 26.924, the value expected in the directions link.
 */
const shop = (fpsid: string, km: number, rating: number): All => ({
  fpsid,
  fpsname: `Shop ${fpsid}`,
  time: '09:00 AM - 06:00 PM',
  distance: `${km} km`,
  km,
  latitude: 26.9 + km / 100,
  longitude: 75.8,
  address: 'Johari Bazar, Jaipur',
  rating,
});
/**
 * The user's own shop is part of each such reply, also when the near-by list is empty.
 */
const fpsReply = (all: All[]) => ({ success: true, message: 'FPS found', data: { myFps, all } });

/**
 * Looked up at each call, since root is a new object in each test.
 */
const shops = () => root.get('FpsShopController') as FpsShopController;
/**
 * Gives the positions of the cards drawn now, not shop ids. The pattern ends after the digits, so
 * inner ids such as "fpsShop.nearby.0.directions" don't count as cards.
 */
const nearbyIds = () =>
  screen.queryAllByTestId(/^fpsShop\.nearby\.\d+$/).map((card) => {
    const index = Number(card.props.testID.split('.').pop());
    // The lookup throws unless exactly one card has this id; otherwise the expression gives the
    // index, including 0.
    return screen.getByTestId(`fpsShop.nearby.${index}`) && index;
  });
/**
 * Turns the drawn positions into shop ids through the controller's loaded list. It therefore tells
 * the order of that list and how many cards are drawn, not the text on them. In any state but
 * success each id is undefined.
 */
const shownShops = () =>
  nearbyIds().map((i) => {
    const state = shops().state;
    return state.type === 'success' ? state.fpsShop.data.all[i]?.fpsid : undefined;
  });

/**
 * The reply is set before the load, and the load is awaited before rendering, so the page opens on
 * a finished list. The case of a page opened before any load has its own test further down.
 */
async function openShopPage(all: All[]) {
  api.onPost('/getFPS').reply(200, fpsReply(all));
  await shops().add(FpsShopEvent.started(26.9196, 75.812));
  renderStack([{ name: '/help' }, { name: '/fpsShop' }]);
  await settleRendered();
}

describe('the shop page', () => {
  it('sorts the near-by list through the sheet, keeps the choice, and a reload orders by km again', async () => {
    await openShopPage([shop('A', 2.4, 3), shop('B', 0.8, 1), shop('C', 1.6, 5)]);
    expect(screen.getByTestId('fpsShop.own')).toBeTruthy();
    // The reply came as A, B, C; by km the order is B 0.8, C 1.6, A 2.4.
    expect(shownShops()).toEqual(['B', 'C', 'A']);

    press('fpsShop.filter');
    expect(screen.getByTestId('fpsFilter.byKm.ticked')).toBeTruthy();
    expect(screen.getByTestId('fpsFilter.byRating.clear')).toBeTruthy();
    press('fpsFilter.byRating');
    expect(screen.getByTestId('fpsFilter.byKm.clear')).toBeTruthy();
    await act(async () => press('fpsFilter.apply'));
    expect(screen.queryByTestId('fpsFilter.sheet')).toBeNull();
    // By rating, highest first: C has 5, A has 3 and B has 1.
    expect(shownShops()).toEqual(['C', 'A', 'B']);

    press('fpsShop.filter');
    expect(screen.getByTestId('fpsFilter.byRating.ticked')).toBeTruthy();
    press('fpsFilter.close');
    await act(async () => shops().add(FpsShopEvent.started(26.9196, 75.812)));
    expect(shownShops()).toEqual(['B', 'C', 'A']);
    // The reload changes the order but not the stored choice: the list is back in km order while
    // sortByKm is still false.
    expect(shops().sortByKm.value).toBe(false);
  });

  it('sorts the list loaded while the sheet was open, not the one shown when it opened', async () => {
    await openShopPage([shop('A', 2.4, 3), shop('B', 0.8, 1)]);
    press('fpsShop.filter');
    press('fpsFilter.byRating');
    // A second handler for the same url replaces the first, so the next load brings shop D as well
    // while the sheet stays open.
    api.onPost('/getFPS').reply(200, fpsReply([shop('A', 2.4, 3), shop('B', 0.8, 1), shop('D', 3.1, 4)]));
    await act(async () => shops().add(FpsShopEvent.started(26.9196, 75.812)));
    await act(async () => press('fpsFilter.apply'));
    // The ratings are D 4, A 3 and B 1. Sorting the list held when the sheet opened would leave D
    // out.
    expect(shownShops()).toEqual(['D', 'A', 'B']);
  });

  it('opens directions from the pins and the reviews from the stars, with the shop id alone', async () => {
    // The reviews screen loads as soon as it opens, so its reply has to be ready before the stars
    // are pressed.
    api.onPost('/getRatings').reply(200, { success: true, message: 'ok', data: { reviews: [] } });
    await openShopPage([shop('A', 2.4, 3)]);
    press('fpsShop.own.directions');
    expect(openURL).toHaveBeenLastCalledWith('google.navigation:q=26.9155,75.7921&mode=d');
    press('fpsShop.nearby.0.directions');
    expect(openURL).toHaveBeenLastCalledWith('google.navigation:q=26.924,75.8&mode=d');
    // A double tap opens one screen.
    const stars = screen.getByTestId('fpsShop.nearby.0.reviews');
    // Both presses go into one act, so the second comes before the screen has settled after the
    // first.
    await act(async () => {
      fireEvent.press(stars);
      fireEvent.press(stars);
    });
    await settleRendered();
    expect(appRouter.currentPath()).toBe('/review');
    // The bodies are compared as text in a list, so a second request or an extra field such as a
    // sale id would fail here.
    expect(api.history.post.filter((r) => r.url === '/getRatings').map((r) => r.data)).toEqual([
      JSON.stringify({ fpsId: 'A' }),
    ]);
    expect(screen.getByText('No reviews yet.')).toBeTruthy();
  });

  it('draws a long list in its order, the first cards at once and the others as the page scrolls to them', async () => {
    // The list draws the cards past the first ones on its own clock.
    jest.useFakeTimers();
    // The finally block brings the real timers back even when an expectation fails; otherwise the
    // tests after this one would run on the fake clock.
    try {
      // The distances rise from 0.5 km in steps of 0.1, so the list is already in km order. The
      // ratings run from 0 to 5 over and over.
      const many = Array.from({ length: 60 }, (_, i) => shop(`S${i}`, 0.5 + i / 10, i % 6));
      api.onPost('/getFPS').reply(200, fpsReply(many));
      await shops().add(FpsShopEvent.started(26.9196, 75.812));
      renderStack([{ name: '/help' }, { name: '/fpsShop' }]);
      await settleFakeClock(100);
      const first = shownShops();
      // Both bounds matter: some cards must be there at once, but not all 60, or the scrolling
      // below would prove nothing.
      expect(first.length).toBeGreaterThan(0);
      expect(first.length).toBeLessThan(many.length);
      expect(first).toEqual(many.slice(0, first.length).map((s) => s.fpsid));

      // The test renderer measures nothing, so the frame, the content height and the scroll
      // position are given by hand. At 200 a card the content is 12000 high, and the offset 12000
      // - 700 = 11300 is its very end.
      const list = screen.getByTestId('fpsShop.nearby.list');
      const page = { width: 375, height: 700 };
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...page } } });
      fireEvent(list, 'contentSizeChange', page.width, 60 * 200);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 60 * 200 - page.height },
          contentSize: { width: page.width, height: 60 * 200 },
          layoutMeasurement: page,
        },
      });
      await settleFakeClock(500);
      // Index 59 is the last of the 60 cards.
      expect(screen.getByTestId('fpsShop.nearby.59')).toBeTruthy();

      // Sorted by rating, the list's new data is drawn in its new order.
      press('fpsShop.filter');
      press('fpsFilter.byRating');
      await act(async () => press('fpsFilter.apply'));
      await settleFakeClock(500);
      // Read from the cards themselves, not from the controller, to show that the drawn rows
      // follow the new order.
      const names = screen
        .queryAllByTestId(/^fpsShop\.nearby\.[0-2]$/)
        .map((card) => within(card).queryByText(/^Shop S\d+$/)?.props.children);
      // Rating 5 falls on every sixth shop from S5 on. Equal ratings keep their km order, so S5 at
      // 1.0 km comes before S11 at 1.6 and S17 at 2.2.
      expect(names).toEqual(['Shop S5', 'Shop S11', 'Shop S17']);
    } finally {
      jest.useRealTimers();
    }
  });

  // The first case stages nothing and so runs on the location mock as beforeEach resets it; the
  // second refuses the permission with no further asking.
  test.each([
    ['with the position', () => undefined, { latitude: 26.9196, longitude: 75.812 }],
    [
      'without one, refused for good',
      () => mockLocation.setPermission('denied', false),
      { latitude: null, longitude: null },
    ],
  ])('opened before any load, loads the list once itself, %s', async (_case, stage, position) => {
    stage();
    api.onPost('/getFPS').reply(200, fpsReply([shop('A', 2.4, 3)]));
    // No started event is added here, unlike in the other tests: the page itself has to cause the
    // load.
    renderStack([{ name: '/help' }, { name: '/fpsShop' }]);
    await settleRendered();
    await settleRendered();
    const bodies = api.history.post
      .filter((r) => r.url === '/getFPS')
      .map((r) => JSON.parse(r.data as string));
    // One body in the list means one request. Without a position both coordinates are sent as
    // null, not left out.
    expect(bodies).toEqual([{ ...position, appUserId: expect.any(String) }]);
    expect(screen.getByTestId('fpsShop.own')).toBeTruthy();
  });

  // Both replies have status 200; the success flag tells a failure from an empty list. In the
  // second case the message comes after the spread, so it replaces the one from fpsReply.
  test.each([
    [
      'a failed load',
      () => api.onPost('/getFPS').reply(200, { success: false, message: 'User not found' }),
      'fpsShop.nearby.error',
      'User not found',
    ],
    [
      'no shops near',
      () => api.onPost('/getFPS').reply(200, { ...fpsReply([]), message: 'No FPS found near your location' }),
      'fpsShop.nearby.empty',
      'No FPS found near your location',
    ],
  ])('%s shows its text in place of the list', async (_case, stage, testID, text) => {
    stage();
    await shops().add(FpsShopEvent.started(26.9196, 75.812));
    renderStack([{ name: '/help' }, { name: '/fpsShop' }]);
    await settleRendered();
    expect(screen.getByTestId(testID).props.children).toBe(text);
    // The filter stays for an empty list and is gone after a failure, so both sides are compared
    // as booleans.
    expect(screen.queryByTestId('fpsShop.filter') !== null).toBe(testID === 'fpsShop.nearby.empty');
  });
});

/**
 * The total follows the reviews given, but the star counts are not worked out from their scores. A
 * test that checks the bars must pass matching counts.
 */
const ratingsBody = (reviews: unknown[], counts: Record<string, number> = {}) => ({
  success: true,
  message: 'Ratings fetched successfully',
  data: {
    reviews,
    totalReviews: reviews.length,
    fiveStar: 0,
    fourStar: 0,
    threeStar: 0,
    twoStar: 0,
    oneStar: 0,
    recommended: 50,
    ...counts,
  },
});
/**
 * The score is left untyped so that a test can send it as text, "4", or as a number, 2.
 */
const review = (score: unknown, attachments: string[] = [], message: string | null = 'Good shop') => ({
  score,
  name: 'Sunita Rawat',
  message,
  attachments: attachments.map((attachment) => ({ attachment })),
  date: '14-12-2026',
  time: '10:42 AM',
});

/** Opens the reviews above another screen, the way the receipt list does, and gives what it closes with. */
async function openReviews(query: { fpsId: string; txnId?: string; isAlreadyRated?: string }) {
  renderStack([{ name: '/help' }]);
  await settleRendered();
  // The starting value "open" tells a screen that is still there from one that closed with
  // undefined.
  let result: unknown = 'open';
  // The promise of push settles when the screen closes, so waiting for it here would block the
  // test; its result is stored when it comes.
  void act(() => {
    void appRouter.push('/review', { query }).then((r) => (result = r));
  });
  await settleRendered();
  // A function, not the value, since the result changes after this helper has returned.
  return () => result;
}

describe('the reviews screen', () => {
  it('shows the summary bars, the reviews and their photos; a missing photo shows its mark', async () => {
    api
      .onPost('/getRatings')
      .reply(
        200,
        ratingsBody([review('4', ['front.png', 'lost.png']), review(2, [], '')], { fourStar: 1, twoStar: 1 }),
      );
    // Null for any other name makes "lost.png" the missing photo.
    documentFile.mockImplementation(async (name: string) =>
      name === 'front.png' ? { uri: 'file:///downloads/front.png', name } : null,
    );
    await openReviews({ fpsId: '0512041' });
    expect(screen.getByTestId('reviews.count').props.children).toBe('2 Reviews');
    expect(screen.getByTestId('reviews.recommended').props.children).toBe('50%');
    // One of the two reviews has four stars, 1 / 2 = 50%, and none has five.
    expect(screen.getByTestId('reviews.bar.4.fill')).toHaveStyle({ width: '50%' });
    expect(screen.getByTestId('reviews.bar.5.fill')).toHaveStyle({ width: '0%' });
    // The score came as the text "4" and still fills four stars.
    expect(screen.getAllByTestId(/^reviews\.review\.0\.stars\.star\d\.filled$/)).toHaveLength(4);
    expect(
      screen.getByTestId('reviews.review.0.photo.0.image', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByTestId('reviews.review.0.photo.1.missing')).toBeTruthy();
    // The second review has an empty message and no attachments, so neither part is drawn for it.
    // The write option is missing because the screen was opened without a sale.
    expect(screen.queryByTestId('reviews.review.1.message')).toBeNull();
    expect(screen.queryByTestId('reviews.review.1.photos')).toBeNull();
    expect(screen.queryByTestId('reviews.write')).toBeNull();
  });

  it('a photo file that is no picture shows the square placeholder instead', async () => {
    api.onPost('/getRatings').reply(200, ratingsBody([review(5, ['receipt.pdf'])], { fiveStar: 1 }));
    documentFile.mockResolvedValue({ uri: 'file:///downloads/receipt.pdf', name: 'receipt.pdf' });
    await openReviews({ fpsId: '0512041' });
    const frame = screen.getByTestId('reviews.review.0.photo.0.image', { includeHiddenElements: true });
    // Searched anew at each call by the uri of the source, because the picture is gone once the
    // error has been handled.
    const picture = () =>
      frame.findAll(
        (n: { props: { source?: { uri?: string } } }) =>
          n.props.source?.uri === 'file:///downloads/receipt.pdf',
      );
    expect(picture().length).toBeGreaterThan(0);
    // Nothing decodes the file in a test, so the error of the image is raised by hand.
    await act(async () => picture()[0]?.props.onError?.({ nativeEvent: { error: 'decode' } }));
    expect(
      screen.queryByTestId('reviews.review.0.photo.0.image', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByTestId('reviews.review.0.photo.0.open')).toBeTruthy();
  });

  it('a shop without reviews says so and closes with false', async () => {
    api.onPost('/getRatings').reply(200, ratingsBody([]));
    const closedWith = await openReviews({ fpsId: '0805100204' });
    expect(screen.getByText('No reviews yet.')).toBeTruthy();
    await act(async () => press('appBar.back'));
    await settleRendered();
    // Nothing was posted, so the caller gets false and not undefined.
    expect(closedWith()).toBe(false);
  });

  // Each case breaks one of the two conditions for writing: a sale id, and a flag that is exactly
  // "false".
  test.each([
    ['already rated', { txnId: 'T1', isAlreadyRated: 'true' }],
    ['a flag other than exactly "false"', { txnId: 'T1', isAlreadyRated: 'False' }],
    ['no sale', { isAlreadyRated: 'false' }],
  ])('offers no writing when %s', async (_case, query) => {
    api.onPost('/getRatings').reply(200, ratingsBody([]));
    await openReviews({ fpsId: '0512041', ...query });
    expect(screen.getByText('No reviews yet.')).toBeTruthy();
    expect(screen.queryByTestId('reviews.write')).toBeNull();
  });

  it("shows the failure's text in place of the reviews, without the write option", async () => {
    api.onPost('/getRatings').reply(500);
    // The query would allow writing, so it is the failed load that takes the option away.
    await openReviews({ fpsId: '0512041', txnId: 'T1', isAlreadyRated: 'false' });
    expect(screen.getByTestId('reviews.error').props.children).toBe('Internal Server Error');
    expect(screen.queryByTestId('reviews.write')).toBeNull();
  });

  it('after a posted review reloads, offers no more writing and closes with true, also by the system back', async () => {
    // The first load uses up the single reply without reviews; the reload after posting falls
    // through to the next handler, which has one.
    api.onPost('/getRatings').replyOnce(200, ratingsBody([]));
    api.onPost('/getRatings').reply(200, ratingsBody([review(4)], { fourStar: 1 }));
    api
      .onPost('/saveRating')
      .reply(200, { success: true, message: 'Thank you for rating the shop', data: null });
    const closedWith = await openReviews({ fpsId: '0512041', txnId: 'T1', isAlreadyRated: 'false' });
    expect(screen.getByText('Share your thoughts with other customers')).toBeTruthy();

    await act(async () => press('reviews.write'));
    await settleRendered();
    expect(appRouter.currentPath()).toBe('/writeReview');
    // No star is chosen yet, so this press must give the message and send nothing, as the empty
    // list of saveRating calls shows.
    await act(async () => press('writeReview.post'));
    expect(screen.getByText('Please select at least one star.')).toBeTruthy();
    act(() => overlays.reset());
    expect(api.history.post.filter((r) => r.url === '/saveRating')).toHaveLength(0);

    const bar = screen.getByTestId('writeReview.stars');
    // A screen reader's swipe up, twice: two stars.
    const increment = { nativeEvent: { actionName: 'increment' } };
    // Each swipe has its own act, so the bar is drawn with one star before the second is added.
    await act(async () => bar.props.onAccessibilityAction(increment));
    await act(async () => bar.props.onAccessibilityAction(increment));
    fireEvent.changeText(screen.getByTestId('writeReview.message'), "Good! Shop's clean.");
    await act(async () => press('writeReview.post'));
    await settleRendered();
    // Compared as text because the form matters: the score is written 2.0, which JSON.stringify
    // would give as 2. The exclamation mark and the apostrophe typed above are gone from the
    // message.
    expect(api.history.post.filter((r) => r.url === '/saveRating').map((r) => r.data)).toEqual([
      '{"score":2.0,"message":"Good Shops clean.","fpsId":"0512041","transactionId":"T1","documentIds":[]}',
    ]);
    expect(screen.getByText('Thank you for rating the shop')).toBeTruthy();
    act(() => overlays.reset());
    expect(appRouter.currentPath()).toBe('/review');
    expect(screen.getByTestId('reviews.count').props.children).toBe('1 Reviews');
    expect(screen.queryByTestId('reviews.write')).toBeNull();
    // One load on opening and one after the review was posted.
    expect(api.history.post.filter((r) => r.url === '/getRatings')).toHaveLength(2);

    // A pop without a result stands for the system back; the caller must still learn that a review
    // was posted.
    await act(async () => appRouter.pop());
    await settleRendered();
    expect(closedWith()).toBe(true);
  });

  it('coming back from the write screen without posting changes nothing', async () => {
    api.onPost('/getRatings').reply(200, ratingsBody([review(5)], { fiveStar: 1 }));
    const closedWith = await openReviews({ fpsId: '0512041', txnId: 'T1', isAlreadyRated: 'false' });
    await act(async () => press('reviews.write'));
    await settleRendered();
    await act(async () => appRouter.pop());
    await settleRendered();
    expect(screen.getByTestId('reviews.write')).toBeTruthy();
    // Still the single load from opening: a return without a posted review doesn't fetch again,
    // and the write option stays.
    expect(api.history.post.filter((r) => r.url === '/getRatings')).toHaveLength(1);
    await act(async () => press('appBar.back'));
    await settleRendered();
    expect(closedWith()).toBe(false);
  });
});
