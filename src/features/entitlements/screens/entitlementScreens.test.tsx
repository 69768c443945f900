/*
 * Renders the five entitlement screens against canned HTTP replies and checks what the user would
 * see. Every test gets a fresh signed-in bed and an empty set of app controllers; one that needs
 * an app-wide controller installs it before rendering. Replies must also be registered before
 * `render`, because the screens start loading when they mount. Most layout checks read all text
 * under a test id as one joined string, so the expected values show cells run together in drawing
 * order.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appRouter } from '@/core/navigation/appRouter';
import { OverlayHost } from '@/core/ui/dialogs/OverlayHost';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { DownloadSalericiptController } from '@/features/entitlements/DownloadSalericiptController';
import {
  entitlementReply,
  entitlementTestBed,
  envelope,
  receipt,
  saleReceiptReply,
  trackReply,
} from '@/features/entitlements/testKit';
import { installTestAppControllers } from '@test/support/appControllers';
import { nth } from '@test/support/nth';
import { render } from '@test/support/render';
import { settleFakeClock } from '@test/support/settle';

import { BenefitsReceivedScreen } from './BenefitsReceivedScreen';
import { RationEntitlementScreen } from './RationEntitlementScreen';
import { SaleReceiptDetailsScreen } from './SaleReceiptDetailsScreen';
import { SaleReceiptScreen } from './SaleReceiptScreen';
import { TrackMyRationScreen } from './TrackMyRationScreen';

// Jest moves this call above the imports, so the screens already get the silent logger when their
// modules load.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/** A stand-in of the home feature's ration card controller: a state and its listeners. */
function rationCardSource(state: { type: string; rationCard?: { count: number } }) {
  const listeners = new Set<() => void>();
  return {
    state,
    // The comma expression adds the listener first and then returns the function that removes it.
    subscribe: (l: () => void) => (listeners.add(l), () => listeners.delete(l)),
    close: () => listeners.clear(),
    set(next: typeof state) {
      // The state is replaced before the listeners run, because they read it again when called; in
      // the other order they would still see the old one. It has to be a new object, as the
      // subscribing hook compares snapshots by identity.
      this.state = next;
      listeners.forEach((l) => l());
    },
  };
}

/**
 * Rebuilt for each test, so the request history that some tests count starts empty.
 */
let bed: ReturnType<typeof entitlementTestBed>;
beforeEach(() => {
  bed = entitlementTestBed();
  installTestAppControllers({});
  overlays.reset();
});
// Clearing overlays can redraw a host that is still mounted, hence the `act`.
afterEach(() => act(() => overlays.reset()));

/**
 * Joins every string below the node, depth first and without separators: "Rice" and "December
 * 2026" come out as "RiceDecember 2026". A missing test id throws, so an empty result means the
 * element is there but has no text.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const texts: string[] = [];
  // Strings are collected, arrays and nodes are descended into, and anything else, such as null,
  // is skipped.
  const walk = (n: unknown): void => {
    if (typeof n === 'string') texts.push(n);
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object' && 'children' in n) walk((n as { children: unknown }).children);
  };
  walk(node.children);
  return texts.join('');
};

describe('the ration entitlement screen', () => {
  it('shows the header, the heading row and an empty data row for an empty list, and the count once known', async () => {
    bed.api.onGet('/getRationEntitlements').reply(200, entitlementReply({ commodities: [] }));
    // Starts in `loading`, so the member count must be empty at first although the entitlement
    // itself is already shown.
    const card = rationCardSource({ type: 'loading' });
    installTestAppControllers({ RationCardController: () => card });
    render(<RationEntitlementScreen />);
    await screen.findByTestId('rationEntitlement.table');
    expect(textOf('rationEntitlement.fpsId')).toBe('FPS0512034');
    expect(screen.getByText('Commodity')).toBeTruthy();
    expect(textOf('rationEntitlement.commodities')).toBe('');
    expect(textOf('rationEntitlement.note')).toBe(
      '* Note : Coarse Grain Commodities : Barley, Bajra, Maize, Jawar, Ragi and Kodo',
    );
    expect(textOf('rationEntitlement.memberCount')).toBe('');
    // Only the ration card source changes here; the count must follow through the subscription,
    // without a new render call.
    act(() => card.set({ type: 'success', rationCard: { count: 5 } }));
    expect(textOf('rationEntitlement.memberCount')).toBe('5');
  });

  it('stacks each commodity in all three cells, in reply order', async () => {
    bed.api.onGet('/getRationEntitlements').reply(200, entitlementReply());
    render(<RationEntitlementScreen />);
    await screen.findByTestId('rationEntitlement.table');
    expect(textOf('rationEntitlement.commodities')).toBe(
      'RiceDecember 2026WheatDecember 2026SugarDecember 2026',
    );
    expect(textOf('rationEntitlement.allocations')).toBe('15.000 Kg 10.000 Kg 1.000 Kg ');
    expect(textOf('rationEntitlement.received')).toBe('10.000 Kg 0.000 Kg 1.000 Kg ');
    // No ration card controller is installed in this test, so the count falls back to the empty
    // text.
    expect(textOf('rationEntitlement.memberCount')).toBe('');
  });

  it("shows a refusal's message in place of the content", async () => {
    bed.api
      .onGet('/getRationEntitlements')
      .reply(200, { success: false, message: 'No allocation for this month' });
    render(<RationEntitlementScreen />);
    expect(await screen.findByText('No allocation for this month')).toBeTruthy();
    // The refusal comes with HTTP status 200, so it is the `success: false` in the body that must
    // keep the content away.
    expect(screen.queryByTestId('rationEntitlement.header')).toBeNull();
  });
});

describe('the track-my-ration screen', () => {
  it('shows four empty tiles and the message when the reply has no data', async () => {
    bed.api.onPost('/getRationTrackDetails').reply(200, envelope(null, 'Ration not yet allocated'));
    render(<TrackMyRationScreen />);
    expect(await screen.findByText('Ration not yet allocated')).toBeTruthy();
    const tiles = ['headOfFamily', 'rcNo', 'allocMonth', 'schemeName'].map((k) =>
      textOf(`trackRation.tile.${k}`),
    );
    // The month tile shows ", " because its template joins an empty month and an empty year.
    expect(tiles).toEqual(['Head of Family:', 'Ration Card No.:', 'Allocation Month:, ', 'Scheme Name:']);
    expect(screen.queryByTestId('trackRation.step.0')).toBeNull();
  });

  it('draws one step per commodity with its sentence', async () => {
    bed.api.onPost('/getRationTrackDetails').reply(200, trackReply());
    render(<TrackMyRationScreen />);
    expect(await screen.findByTestId('trackRation.step.0')).toHaveTextContent(
      'Rice is being issue to FPS, Allocated quantity is 10 KG and total received quantity is 6 KG.',
    );
    expect(screen.queryByTestId('trackRation.step.1')).toBeNull();
  });
});

describe('the sale receipts screen', () => {
  // The second group has its own transaction id, so its rate button can be found, and it is
  // already rated, so the query must carry 'true'.
  const twoGroups = () =>
    saleReceiptReply([[receipt()], [receipt({ transactionId: 'T2', isAlreadyRated: true })]]);

  it('shows only "No Record Found" for an empty list', async () => {
    bed.api.onPost(/\/getSaleReceipt\//).reply(200, saleReceiptReply([]));
    render(<SaleReceiptScreen />);
    expect(await screen.findByText('No Record Found')).toBeTruthy();
    expect(screen.queryByTestId('saleReceipt.pager')).toBeNull();
  });

  // Only `true` may cause a second request. A `false` and a page closed without a result both
  // leave the count at the first load.
  test.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])(
    'a rating screen closing with %s: %i request(s) in all, still on the second month',
    async (result, loads) => {
      bed.api.onPost(/\/getSaleReceipt\//).reply(200, twoGroups());
      // Resolves at once with the chosen result, standing for a review page that has already
      // closed.
      const push = jest.spyOn(appRouter, 'push').mockResolvedValue(result);
      render(<SaleReceiptScreen />);
      fireEvent.press(await screen.findByTestId('saleReceipt.next'));
      expect(textOf('saleReceipt.month')).toBe('Month 2');
      // The async `act` lets the resolved push and the code waiting for it run before the checks.
      await act(async () => fireEvent.press(screen.getByTestId('saleReceipt.rate.T2')));
      expect(push).toHaveBeenCalledWith('/review', {
        query: { fpsId: 'FPS0512034', txnId: 'T2', isAlreadyRated: 'true' },
      });
      // A reload can replace the list for a moment, so the month is awaited again before it is
      // read.
      await screen.findByTestId('saleReceipt.month');
      expect(bed.api.history.post).toHaveLength(loads);
      expect(textOf('saleReceipt.month')).toBe('Month 2');
      // The second of two groups is the last one, so the next control is disabled and draws no
      // caption.
      expect(textOf('saleReceipt.next')).toBe('');
      push.mockRestore();
    },
  );

  it('draws a date that is not three parts on one line', async () => {
    bed.api
      .onPost(/\/getSaleReceipt\//)
      .reply(200, saleReceiptReply([[receipt({ purchasedDate: '2026-12-07' })]]));
    render(<SaleReceiptScreen />);
    expect(await screen.findByTestId(`saleReceipt.date.${receipt().transactionId}`)).toHaveTextContent(
      '2026-12-07',
    );
  });
});

describe('the sale receipt details screen', () => {
  // Passes the receipt as `extra`, the same way the list opens this screen. The overlay host is
  // mounted beside it so that the loader and the toast can be found in the tree.
  const detailsOf = (change: Record<string, unknown> = {}) => (
    <>
      <SaleReceiptDetailsScreen path="/saleReceiptDetails" args={{ extra: receipt(change) }} />
      <OverlayHost />
    </>
  );

  it('shows empty cells for a line without total or subsidy, and nothing between the tables without lines', () => {
    installTestAppControllers({ DownloadSalericiptController: () => new DownloadSalericiptController() });
    // Leaves out `commodityTotal` and `subsidyOwnedBy`, the two fields whose cells must stay
    // empty.
    const line = { commodityName: 'Wheat', commodityPrice: '0.00', commodityQty: '10.000' };
    const { rerender } = render(detailsOf({ saleRecieptSlipResponse: [line] }));
    const card = within(screen.getByTestId('saleReceiptDetails.line.0'));
    expect(card.getByText('Total (₹)')).toBeTruthy();
    expect(card.getAllByText('').length).toBeGreaterThanOrEqual(2);
    rerender(detailsOf({ saleRecieptSlipResponse: [] }));
    expect(screen.queryByTestId('saleReceiptDetails.line.0')).toBeNull();
    expect(screen.getByTestId('saleReceiptDetails.totals')).toBeTruthy();
  });

  it('shows the loader while a download runs and the failure as a toast, which a later visit does not repeat', async () => {
    installTestAppControllers({ DownloadSalericiptController: () => new DownloadSalericiptController() });
    // Replaced by the real resolver once the request arrives. Until the test calls it the download
    // stays pending, which gives time to see the loader.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    bed.api.onGet(/\/downloadSaleReciept\//).reply(() => new Promise((resolve) => (answer = resolve)));
    const first = render(detailsOf());
    await act(async () => fireEvent.press(screen.getByTestId('saleReceiptDetails.download')));
    expect(screen.getByTestId('loader.view')).toBeTruthy();
    // Must come after the press has been flushed, since before that `answer` is still the
    // placeholder that does nothing.
    await act(async () => answer([404, 'missing']));
    expect(nth(bed.api.history.get, 0).url).toBe(`/downloadSaleReciept/${receipt().transactionId}`);
    expect(screen.getByTestId('toast.error')).toHaveTextContent('Not Found');
    expect(screen.queryByTestId('loader.view')).toBeNull();
    // The overlays are cleared between the visits while the controllers stay installed, so a toast
    // found afterwards could only have been raised by the second visit.
    first.unmount();
    act(() => overlays.reset());
    render(detailsOf());
    expect(screen.queryByTestId('toast.error')).toBeNull();
  });
});

describe('the benefits screen', () => {
  it('shows one row with a grand total whose range repeats its transactions', async () => {
    bed.api
      .onGet(/\/getBenefitsReceivedFromGov\//)
      .reply(200, envelope([{ transactions: 'Apr 2026', ammount: 100, subsity: 12.5, total: 112.5 }]));
    render(<BenefitsReceivedScreen />);
    await screen.findByTestId('benefits.table');
    // The cells are "Apr 2026", "100.0", "12.5" and "112.5": amounts are drawn with one decimal.
    expect(textOf('benefits.row.0')).toBe('Apr 2026100.012.5112.5');
    // The range runs from the first row's transactions to the last row's, which are the same row
    // here.
    expect(textOf('benefits.grandTotal')).toBe('Apr 2026-Apr 2026Grand Total (₹)100.012.5112.5');
  });

  it('draws a long history from its first rows, with the grand total of every row at once', async () => {
    // The list draws the rows past the first ones on its own clock.
    jest.useFakeTimers();
    try {
      const rows = Array.from({ length: 400 }, (_, i) => ({
        transactions: `T${i}`,
        ammount: 1.5,
        subsity: 0.1,
        total: 1.6,
      }));
      bed.api.onGet(/\/getBenefitsReceivedFromGov\//).reply(200, envelope(rows));
      render(<BenefitsReceivedScreen />);
      await settleFakeClock(100);
      // The pattern is anchored at both ends, so only whole rows match and not the grand total or
      // a longer test id.
      const drawn = screen.queryAllByTestId(/^benefits\.row\.\d+$/).map((row) => row.props.testID);
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn.length).toBeLessThan(rows.length);
      // The drawn rows must be an unbroken run from row 0, not just any part of the list.
      expect(drawn).toEqual(rows.slice(0, drawn.length).map((_row, i) => `benefits.row.${i}`));
      // Covers all 400 rows although fewer are drawn: 400 × 1.5 = 600, 400 × 0.1 = 40 and 400 ×
      // 1.6 = 640.
      expect(textOf('benefits.grandTotal')).toBe('T0-T399Grand Total (₹)600.040.0640.0');
    } finally {
      // In `finally`, so a failed check does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  // An empty list and null data give the same fixed message, while a refusal shows the text from
  // its own reply.
  test.each([
    ['no rows', envelope([]), 'Data not found'],
    ['no data', envelope(null), 'Data not found'],
    [
      'a refusal',
      { success: false, message: 'Card not seeded with Aadhaar' },
      'Card not seeded with Aadhaar',
    ],
  ])('shows %s as a centred message', async (_name, reply, text) => {
    bed.api.onGet(/\/getBenefitsReceivedFromGov\//).reply(200, reply);
    render(<BenefitsReceivedScreen />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('benefits.table')).toBeNull();
  });
});
