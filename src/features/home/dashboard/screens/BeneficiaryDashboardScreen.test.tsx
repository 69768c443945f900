/*
 * Renders the whole dashboard over mocked HTTP replies and checks how many requests it sends, how
 * it takes a card load started ahead, when it reloads the card, what a failed card leaves out and
 * which routes its buttons push. The three bare imports run for their side effects: loading those
 * features registers the root controllers that `beforeEach` looks up by name. Each test gets a
 * fresh test bed, so request counts start at zero, and a spy on the router's `push` stands in for
 * real navigation.
 */
import '@/features/card_requests/public';
import '@/features/shops/public';
import '@/features/sign_in/public';

import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registeredRootControllerDef } from '@/core/controller/appControllers';
import { appRouter } from '@/core/navigation/appRouter';
import { OverlayHost } from '@/core/ui/dialogs/OverlayHost';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { cardReply, stateReply } from '@/features/home/dashboard/dashboardTestKit';
import {
  PREPARED_CARD_KEEP_MS,
  prepareRationCard,
  takePreparedRationCard,
} from '@/features/home/dashboard/preparedRationCard';
import { installTestAppControllers } from '@test/support/appControllers';
import { render } from '@test/support/render';
import { signInTestBed } from '@test/support/signInTestBed';

import { BeneficiaryDashboardScreen } from './BeneficiaryDashboardScreen';

jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem'));
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

const shopsReply = {
  success: true,
  message: 'FPS found',
  data: {
    myFps: {
      fpsName: 'Shri Ganesh Ration Bhandar',
      fpsId: '0805100123',
      time: '09:00 AM - 01:00 PM',
      latitude: 26.9155,
      longitude: 75.7921,
      rating: 4,
    },
    all: [],
  },
};

let bed: ReturnType<typeof signInTestBed>;
let root: ReturnType<typeof installTestAppControllers>;
let push: jest.SpyInstance;
beforeEach(() => {
  // The overlay store is shared by the module, so a dialog left over from elsewhere would
  // otherwise show up in the next render.
  overlays.reset();
  bed = signInTestBed();
  // The card number and state code must match the paths mocked below: '05' here is what makes the
  // screen ask for `/getStateData/05`.
  bed.preset({
    rationCardNumber: 'RC1002003004',
    appUserId: 'B1002003004',
    stateCode: '05',
    name: 'Asha Verenkar',
    isShowCase: true,
  });
  bed.api.onGet('/getRationCardDetails/RC1002003004').reply(200, cardReply());
  bed.api.onGet('/getStateData/05').reply(200, stateReply());
  // The count is 3 although the list is empty, so a badge showing 3 proves that it reads the count
  // and not the number of rows.
  bed.api
    .onPost('/getNotification')
    .reply(200, { success: true, message: 'Done', data: { count: 3, offset: 0, data: [] } });
  bed.api.onPost('/getFPS').reply(200, shopsReply);
  // The app-wide controllers as the features register them.
  const made = (name: string) => () => {
    const def = registeredRootControllerDef(name);
    if (!def) throw new Error(`${name} is not registered`);
    const controller = def.create();
    // The definition's optional follow-up runs on the finished controller, so it has to come after
    // `create`.
    def.whenCreated?.(controller);
    return controller;
  };
  root = installTestAppControllers(
    Object.fromEntries(
      ['LocationController', 'FpsShopController', 'DownloadPdfController', 'LogoutController'].map((n) => [
        n,
        made(n),
      ]),
    ),
  );
  // By default a pushed screen closes at once without a result; a test that needs an answer queues
  // its own resolved values.
  push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  push.mockRestore();
  // Wrapped in `act` because the reset can update an overlay host that is still mounted.
  act(() => overlays.reset());
  root.closeAll();
});

/**
 * Reads `bed` at the moment of the call, so it counts in the history of the current test's bed;
 * the url must match exactly.
 */
const sent = (method: 'get' | 'post', url: string) =>
  bed.api.history[method].filter((r) => r.url === url).length;

/**
 * The overlay host is rendered beside the screen because the dialogs are drawn there and not
 * inside the dashboard.
 */
function showDashboard() {
  return render(
    <>
      <BeneficiaryDashboardScreen />
      <OverlayHost />
    </>,
  );
}

describe('the beneficiary dashboard', () => {
  it('sends each of its four requests once, however often React runs its effects', async () => {
    showDashboard();
    expect(await screen.findByTestId('flipCard.number')).toHaveTextContent('RC1002003004');
    await screen.findByTestId('dashboard.tile.familyDetails');
    // Lets pending promises settle before counting, so a duplicate request sent slightly late is
    // counted too.
    await act(async () => undefined);
    expect([
      sent('get', '/getRationCardDetails/RC1002003004'),
      sent('get', '/getStateData/05'),
      sent('post', '/getNotification'),
      sent('post', '/getFPS'),
    ]).toEqual([1, 1, 1, 1]);
    expect(screen.getByTestId('dashboard.badge')).toHaveTextContent('3');
    expect(screen.getByTestId('dashboard.totalMembers')).toHaveTextContent('Total Members: 5');
    expect(screen.getByTestId('dashboard.pendingMobileCount')).toHaveTextContent('2');
  });

  it('takes the card load the road started ahead: one card request, once, and not for the next opening', async () => {
    prepareRationCard();
    const first = showDashboard();
    expect(await screen.findByTestId('flipCard.number')).toHaveTextContent('RC1002003004');
    // the parts below the card follow it a frame later
    await screen.findByTestId('dashboard.tile.familyDetails');
    expect(sent('get', '/getRationCardDetails/RC1002003004')).toBe(1);
    // The first dashboard has used up the prepared controller, so the next opening creates its own
    // and the total goes from 1 to 2.
    first.unmount();
    showDashboard();
    await screen.findByTestId('flipCard.number');
    await screen.findByTestId('dashboard.tile.familyDetails');
    expect(sent('get', '/getRationCardDetails/RC1002003004')).toBe(2);
  });

  it('drops a card load started ahead that no dashboard takes in time', async () => {
    jest.useFakeTimers();
    try {
      prepareRationCard();
      // One millisecond short of the limit (9,999 of 10,000) the load must still be there and
      // open.
      jest.advanceTimersByTime(PREPARED_CARD_KEEP_MS - 1);
      const kept = takePreparedRationCard();
      expect(kept?.isClosed).toBe(false);
      // Taking the controller cancels its drop timer and passes ownership to the taker, so the
      // test has to close it.
      kept?.close();
      prepareRationCard();
      jest.advanceTimersByTime(PREPARED_CARD_KEEP_MS);
      expect(takePreparedRationCard()).toBeUndefined();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the following
      // tests.
      jest.useRealTimers();
    }
  });

  it('loads the card again when the pending list closes with true, and not otherwise', async () => {
    // The answers are used up in order: the first visit closes without a result, the second with
    // true.
    push.mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    showDashboard();
    await screen.findByTestId('dashboard.pendingMobile');
    for (let visit = 0; visit < 2; visit += 1) {
      fireEvent.press(screen.getByTestId('dashboard.pendingMobile'));
      fireEvent.press(screen.getByTestId('pendingMobileDialog.ok'));
      await act(async () => undefined);
      await screen.findByTestId('flipCard.number');
    }
    expect(push.mock.calls).toEqual([['/pendingMobileNumber'], ['/pendingMobileNumber']]);
    // One request from opening the page plus one from the second visit; a reload after the first
    // visit would make it 3.
    expect(sent('get', '/getRationCardDetails/RC1002003004')).toBe(2);
  });

  it('shows a card that failed as its text, without the mobile row, the count still pending', async () => {
    // Registered for the same path as in `beforeEach`, so this reply takes the place of the good
    // card.
    bed.api
      .onGet('/getRationCardDetails/RC1002003004')
      .reply(200, { success: false, message: 'Card not found' });
    showDashboard();
    expect(await screen.findByTestId('dashboard.cardError')).toHaveTextContent('Card not found');
    // The parts below the card are drawn later, so the two absence checks mean something only once
    // a tile is there.
    await screen.findByTestId('dashboard.tile.familyDetails');
    expect(screen.queryByTestId('dashboard.pendingMobile')).toBeNull();
    expect(screen.queryByTestId('dashboard.totalMembers')).toBeNull();
  });

  it('opens each tile route, and the note of the family tile opens nothing', async () => {
    showDashboard();
    await screen.findByTestId('flipCard.number');
    await screen.findByTestId('dashboard.tile.familyDetails');
    fireEvent.press(screen.getByTestId('dashboard.familyNote'));
    expect(screen.getByTestId('dashboard.familyNoteText')).toBeTruthy();
    // Checked before any tile is pressed, since the spy collects calls over the whole test.
    expect(push).not.toHaveBeenCalled();
    for (const id of [
      'familyDetails',
      'rationEntitlement',
      'trackMyRation',
      'myGrievances',
      'saleReceipt',
      'benefitReceived',
      'surrender',
      'transfer',
    ])
      fireEvent.press(screen.getByTestId(`dashboard.tile.${id}`));
    fireEvent.press(screen.getByTestId('dashboard.viewAll'));
    fireEvent.press(screen.getByTestId('dashboard.bell'));
    // Only the first argument of each call is compared, in the order of the presses above.
    expect(push.mock.calls.map(([path]) => path)).toEqual([
      '/familyDetails',
      '/rationEntitlement',
      '/tractMyRation',
      '/myGrievances',
      '/saleReceipt',
      '/benefitReceived',
      '/surenderRation',
      '/transferRation',
      '/fpsShop',
      '/notificationScreen',
    ]);
  });
});
