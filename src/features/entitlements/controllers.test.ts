/*
 * Drives the feature's five controllers against a stubbed HTTP client and checks the requests they
 * send, the states they end in and the text helpers used beside them. Each controller test builds
 * its own bed, which gives an `api` stub and a session `store`, stages a reply and awaits `add`
 * before it reads `c.state` or `api.history`. The reply has to be staged before `add`, because the
 * request goes out inside it. The `failures` table is spread into four suites, so the same bad
 * replies must lead to the same messages there; the PDF download has its own cases.
 */
import { AxiosError } from 'axios';

import { loadLocale, messagesOf, supportedLocales } from '@/l10n/messages';
import { nth } from '@test/support/nth';

import { amountText, benefitTotals, transactionsRange } from './benefitsModels';
import { BenifitsReceivedController } from './BenifitsReceivedController';
import { DownloadSalericiptController } from './DownloadSalericiptController';
import { GetRationTrackDetails } from './GetRationTrackDetails';
import { RationEntitlementController } from './RationEntitlementController';
import { SaleReceiptController } from './SaleReceiptController';
import {
  entitlementReply,
  entitlementTestBed,
  envelope,
  receipt,
  recordStates,
  saleReceiptReply,
  trackReply,
} from './testKit';
import { TrackMyRationController } from './TrackMyRationController';
import { TrackRationDataSource } from './TrackRationDataSource';
import { trackSentence } from './trackSentence';

/**
 * Derived from the test bed, so the stage functions below follow whatever stub the test kit
 * returns.
 */
type Api = ReturnType<typeof entitlementTestBed>['api'];
/**
 * A plain string serves the fixed paths; the suites whose path ends in the card number pass a
 * pattern.
 */
type Url = string | RegExp;

// Jest hoists this call above the imports, so the modules under test load the stub logger and the
// errors staged on purpose are not logged.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/**
 * Each row is a test title, a stage function and the expected message. Both refusals arrive with
 * status 200 and `success: false`, so they are found by reading the body, not by the HTTP status:
 * the server's message is passed on when there is one, and the default text stands in otherwise.
 * `as const` keeps the rows as tuples, which lets `test.each` type its three arguments.
 */
const failures = [
  [
    'a refusal with its message',
    (api: Api, url: Url) =>
      api.onAny(url).reply(200, { success: false, message: 'No allocation found for this card' }),
    'No allocation found for this card',
  ],
  [
    'a refusal without message',
    (api: Api, url: Url) => api.onAny(url).reply(200, { success: false }),
    'Something went wrong',
  ],
  ['a server error', (api: Api, url: Url) => api.onAny(url).reply(500, {}), 'Internal Server Error'],
  [
    'no connection',
    (api: Api, url: Url) =>
      api.onAny(url).reply(() => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))),
    'Connection Error',
  ],
  ['a time-out', (api: Api, url: Url) => api.onAny(url).timeout(), 'Receive time out'],
] as const;

describe('RationEntitlementController', () => {
  it('asks with the card and the user as query parameters of the GET, and no body', async () => {
    const { api, store, box } = entitlementTestBed();
    api.onGet('/getRationEntitlements').reply(200, entitlementReply());
    const c = new RationEntitlementController(store);
    const states = recordStates(c, box).states;
    await c.add({ type: 'started' });
    const request = nth(api.history.get, 0);
    // Pairs are compared because `toEqual` ignores the key order of an object but not the order of
    // an array.
    expect(Object.entries(request.params)).toEqual([
      ['rationCardId', 'RC1002003004'],
      ['userId', 'B1002003004'],
    ]);
    expect(request.data).toBeUndefined();
    expect(states().map((s) => s.type)).toEqual(['loading', 'success']);
    expect(c.state).toEqual({
      type: 'success',
      rationEntitlementData: expect.objectContaining({
        data: expect.objectContaining({ fpsId: 'FPS0512034' }),
      }),
    });
  });

  it('sends the text "null" for a value the session lacks, as the server expects', async () => {
    // The bed gets only a card number here, so the user value is absent and goes out as the four
    // letters `null`. The tracking request differs: its absent codes are sent as a JSON null.
    const { api, store } = entitlementTestBed({ rationCardNumber: 'RC1' });
    api.onGet('/getRationEntitlements').reply(200, entitlementReply());
    await new RationEntitlementController(store).add({ type: 'started' });
    expect(nth(api.history.get, 0).params).toEqual({ rationCardId: 'RC1', userId: 'null' });
  });

  // The added row sends `allocateYear` as the number 2026 where the model requires a text. Nothing
  // is converted, so this one field makes the whole reply fail with the default message.
  test.each([
    ...failures,
    [
      'a reply that does not fit',
      (api: Api, url: Url) => api.onAny(url).reply(200, entitlementReply({ allocateYear: 2026 })),
      'Something went wrong',
    ] as const,
  ])('shows %s as its message', async (_name, stage, message) => {
    const { api, store } = entitlementTestBed();
    stage(api, '/getRationEntitlements');
    const c = new RationEntitlementController(store);
    await c.add({ type: 'started' });
    expect(c.state).toEqual({ type: 'error', errMsg: message });
  });
});

describe('track my ration', () => {
  // Builds the chain by hand, controller over use case over data source, so the data source and
  // its network check are not looked up in the service locator. `online` is what that check
  // answers, and the data source asks it before it posts.
  const build = (values?: Record<string, string>, online = true) => {
    const bed = entitlementTestBed(values, online);
    const controller = new TrackMyRationController(
      new GetRationTrackDetails(new TrackRationDataSource({ isConnected: async () => online }, bed.store)),
    );
    return { ...bed, controller };
  };

  it('sends the stored values in their order, a missing one as null', async () => {
    const { api, controller } = build({
      stateCode: '05',
      districtCode: '0512',
      txnId: 'T77',
      rationCardNumber: 'RC1002003004',
    });
    api.onPost('/getRationTrackDetails').reply(200, trackReply());
    await controller.add({ type: 'load' });
    // The raw JSON text is compared, which fixes the key order as well. `imeiNo` was never stored;
    // the data source turns it into null because JSON leaves out a key whose value is undefined.
    expect(nth(api.history.post, 0).data).toBe(
      '{"state":"05","district":"0512","txnId":"T77","imeiNo":null,"rationCardNo":"RC1002003004"}',
    );
    // The reply's received details come out as `items`, and the envelope's message travels inside
    // the data, where it is still at hand when there are no steps to show.
    expect(controller.state).toEqual({
      type: 'success',
      data: {
        message: 'Done',
        headOfFamily: 'Asha Verenkar',
        rcNo: 'RC1002003004',
        allocMonth: 'December',
        allocYear: '2026',
        schemeName: 'PHH',
        items: [{ commName: 'Rice', remarks: 'FPS', allocQty: '10', unit: 'KG', totalTCqty: '6' }],
      },
    });
  });

  it('sends nothing when offline', async () => {
    const { api, controller } = build(undefined, false);
    await controller.add({ type: 'load' });
    // The offline failure is returned before the client is asked for, so the history holds no
    // attempt at all.
    expect(api.history.post).toHaveLength(0);
    expect(controller.state).toEqual({ type: 'error', msg: 'No Internet Connection' });
  });

  test.each([
    ['data null', envelope(null, 'Ration not yet lifted for this month')],
    ['no received details', trackReply({ receivedDetails: [] }, 'Ration not yet lifted for this month')],
  ])('with %s gives empty header values, no steps and the reply message', async (_name, reply) => {
    const { api, controller } = build();
    api.onPost('/getRationTrackDetails').reply(200, reply);
    await controller.add({ type: 'load' });
    // On an error state this is undefined, so the expectations below fail instead of passing by
    // chance.
    const data = controller.state.type === 'success' ? controller.state.data : undefined;
    expect(data?.items).toEqual([]);
    expect(data?.message).toBe('Ration not yet lifted for this month');
    // The header is checked for the null-data reply only; the other one replaces just
    // `receivedDetails` and still carries its header values.
    if (reply.data === null)
      expect([data?.headOfFamily, data?.rcNo, data?.allocMonth, data?.allocYear]).toEqual(['', '', '', '']);
  });

  // A misfit has another text here than in the other suites, because the tracking reply is read
  // with `readReply` and not with `readReplyOrDefault`. The number 10 for `AllocQty` is enough to
  // cause it.
  test.each([
    ...failures,
    [
      'a wrong type',
      (api: Api, url: Url) => api.onAny(url).reply(200, trackReply({ receivedDetails: [{ AllocQty: 10 }] })),
      'JSON serialization error',
    ] as const,
  ])('shows %s as its message', async (_name, stage, message) => {
    const { api, controller } = build();
    stage(api, '/getRationTrackDetails');
    await controller.add({ type: 'load' });
    expect(controller.state).toEqual({ type: 'error', msg: message });
  });
});

describe('the track-my-ration sentence', () => {
  // `messagesOf()` takes no locale and so depends on the one loaded last; English is put back for
  // the suites that follow.
  afterAll(() => loadLocale('en'));
  const item = { commName: 'Rice', remarks: 'FPS', allocQty: '10', unit: 'KG', totalTCqty: '6' };
  const english =
    'Rice is being issue to FPS, Allocated quantity is 10 KG and total received quantity is 6 KG.';
  const hindi = 'Rice को FPS को जारी किया जा रहा है, आवंटित मात्रा 10 KG है और कुल प्राप्त मात्रा 6 KG है।';

  // The rows come from `supportedLocales`, so a newly supported language is covered at once. It
  // must read as the English sentence until it is given its own expected text here, as Hindi is.
  test.each(supportedLocales.map((code) => [code, code === 'hi' ? hindi : english]))(
    'in %s reads %j',
    async (code, sentence) => {
      await loadLocale(code);
      expect(trackSentence(item, messagesOf())).toBe(sentence);
    },
  );

  // The blanks around the unit belong to the sentence and not to the unit: with an empty unit `10
  // KG and` becomes `10  and` with two blanks, and `6 KG.` becomes `6 .` with one.
  it('keeps two blanks where an empty unit stands', () => {
    expect(trackSentence({ ...item, unit: '' })).toBe(
      'Rice is being issue to FPS, Allocated quantity is 10  and total received quantity is 6 .',
    );
  });
});

describe('SaleReceiptController', () => {
  // Copies the three current values into a plain object, so a snapshot kept in `seen` does not
  // change with later steps.
  const pager = (c: SaleReceiptController) => ({
    index: c.monthIndex.value,
    next: c.hasNextMonth.value,
    previous: c.hasPreviousMonth.value,
  });

  // Loads a controller with the given number of month groups, one receipt in each. The load is
  // awaited, so the pager already reflects the reply when the test gets the controller.
  async function loaded(groups: number, card = 'RC1002003004') {
    const bed = entitlementTestBed({ rationCardNumber: card });
    const reply = saleReceiptReply(Array.from({ length: groups }, () => [receipt()]));
    bed.api.onPost(/\/getSaleReceipt\/.*/).reply(200, reply);
    const c = new SaleReceiptController(bed.store);
    await c.add({ type: 'started' });
    return { ...bed, c };
  }

  // The card number holds a blank and a slash on purpose: they become `%20` and `%2F`, which keeps
  // the number a single path segment. The second `add` shows that a reload sends the same request
  // again.
  it('posts from and to as null under the card number, on every load', async () => {
    const { api, c } = await loaded(1, 'RC 10/02');
    await c.add({ type: 'started' });
    expect(api.history.post.map((r) => [r.url, r.data])).toEqual([
      ['/getSaleReceipt/RC%2010%2F02', '{"from":null,"to":null}'],
      ['/getSaleReceipt/RC%2010%2F02', '{"from":null,"to":null}'],
    ]);
  });

  // With no group or one group both directions are closed; with two only `next` is open. The step
  // past the end is therefore tried below two groups only, since with two it would be a real move
  // to index 1.
  test.each([
    [0, { index: 0, next: false, previous: false }],
    [1, { index: 0, next: false, previous: false }],
    [2, { index: 0, next: true, previous: false }],
  ])('after loading %i groups the pager is %j, and does nothing past either end', async (groups, start) => {
    const { c } = await loaded(groups);
    expect(pager(c)).toEqual(start);
    c.previous();
    expect(pager(c)).toEqual(start);
    if (groups < 2) {
      c.next();
      expect(pager(c)).toEqual(start);
    }
  });

  it('steps through three groups and back', async () => {
    const { c } = await loaded(3);
    const seen = [pager(c)];
    // Three groups have the indices 0 to 2, so the third step in each direction meets an end and
    // changes nothing. That is why index 2, and at the close index 0, stands twice in a row in the
    // expected list.
    for (const step of ['next', 'next', 'next', 'previous', 'previous', 'previous'] as const) {
      c[step]();
      seen.push(pager(c));
    }
    expect(seen).toEqual([
      { index: 0, next: true, previous: false },
      { index: 1, next: true, previous: true },
      { index: 2, next: false, previous: true },
      { index: 2, next: false, previous: true },
      { index: 1, next: true, previous: true },
      { index: 0, next: true, previous: false },
      { index: 0, next: true, previous: false },
    ]);
  });

  it('stays on the last group after a reload, and moves inside when a reload brings fewer groups', async () => {
    const { api, c, box } = await loaded(3);
    c.next();
    c.next();
    // Recording starts after the two steps, so the list holds the states of the reload alone.
    const states = recordStates(c, box).states;
    await c.add({ type: 'started' });
    expect(states().map((s) => s.type)).toEqual(['loading', 'success']);
    expect(pager(c)).toEqual({ index: 2, next: false, previous: true });

    // Drops the staged three-group reply, so that the next load can only get the shorter one.
    api.reset();
    api.onPost(/\/getSaleReceipt\/.*/).reply(200, saleReceiptReply([[receipt()], [receipt()]]));
    await c.add({ type: 'started' });
    // The pager stood at index 2, but two groups end at index 1, so it moves to the new last group
    // and not back to the first.
    expect(pager(c)).toEqual({ index: 1, next: false, previous: true });
    api.reset();
    api.onPost(/\/getSaleReceipt\/.*/).reply(200, saleReceiptReply([]));
    await c.add({ type: 'started' });
    // An empty list has no last group; the index must be 0 here, not the -1 that count minus one
    // would give.
    expect(pager(c)).toEqual({ index: 0, next: false, previous: false });
    expect(c.monthCount.value).toBe(0);
  });

  // In the added row the list holds a single receipt whose `grandTotal` is undefined; the whole
  // load ends in an error, not in a success with that receipt left out.
  test.each([
    ...failures,
    [
      'a receipt without grand total',
      (api: Api, url: Url) =>
        api.onAny(url).reply(200, saleReceiptReply([[{ ...receipt(), grandTotal: undefined }]])),
      'Something went wrong',
    ] as const,
  ])('shows %s as its message', async (_name, stage, message) => {
    const { api, store } = entitlementTestBed();
    stage(api, /\/getSaleReceipt\/.*/);
    const c = new SaleReceiptController(store);
    await c.add({ type: 'started' });
    expect(c.state).toEqual({ type: 'error', errMsg: message });
  });
});

describe('DownloadSalericiptController', () => {
  // Opens with `%PDF-`, the signature of a PDF file, in contrast to the HTML body used further
  // down.
  const pdf = new TextEncoder().encode('%PDF-1.4\n% a receipt\n%%EOF\n');

  function build() {
    const bed = entitlementTestBed();
    const saved: Uint8Array[] = [];
    const opened: string[] = [];
    let name = 0;
    // Stands in for the device's file access. `save` numbers its paths from 1, so a test can tell
    // from the path how many saves have succeeded, and both functions are mocks so that a single
    // call can be made to reject.
    const files = {
      save: jest.fn(async (bytes: Uint8Array) => {
        saved.push(bytes);
        return `file:///receipts/Salereceipt${++name}.pdf`;
      }),
      open: jest.fn(async (path: string) => {
        opened.push(path);
        return 'done';
      }),
    };
    const c = new DownloadSalericiptController(files);
    return { ...bed, c, files, saved, opened };
  }

  it('stores a PDF, reports its path and then opens it', async () => {
    const { api, c, saved, opened, box } = build();
    // The id `TXN/12 7` must arrive encoded as one path segment; with a bare slash this staged
    // path would not match.
    api.onGet('/downloadSaleReciept/TXN%2F12%207').reply(200, pdf.buffer);
    const states = recordStates(c, box).states;
    await c.add({ type: 'downloadSCPdf', pdfId: 'TXN/12 7' });
    expect(states()).toEqual([
      { type: 'loading' },
      { type: 'success', filePath: 'file:///receipts/Salereceipt1.pdf' },
    ]);
    expect(Array.from(nth(saved, 0))).toEqual(Array.from(pdf));
    expect(opened).toEqual(['file:///receipts/Salereceipt1.pdf']);
    // Without this response type axios would decode the body as text, and the saved bytes could
    // differ from those sent.
    expect(nth(api.history.get, 0).responseType).toBe('arraybuffer');
  });

  // Both replies have status 200, so only a look at the body can refuse them. It has to happen
  // before `save`, or a useless file would stay on the device.
  test.each([
    ['an empty reply', new ArrayBuffer(0), 'Unable to open PDF'],
    [
      'a reply that is no PDF',
      new TextEncoder().encode('<html>Service unavailable</html>').buffer,
      'Unable to open PDF',
    ],
  ])('keeps no file for %s', async (_name, body, message) => {
    const { api, c, files } = build();
    api.onGet(/\/downloadSaleReciept\/.*/).reply(200, body);
    await c.add({ type: 'downloadSCPdf', pdfId: 'T1' });
    expect(c.state).toEqual({ type: 'error', msg: message });
    expect(files.save).not.toHaveBeenCalled();
  });

  // The message comes from the status or the kind of error and not from the body: the 404 carries
  // the text `nothing` and still reads `Not Found`.
  test.each([
    ['not found', (api: Api) => api.onGet(/.*/).reply(404, 'nothing'), 'Not Found'],
    ['a time-out', (api: Api) => api.onGet(/.*/).timeout(), 'Receive time out'],
  ])('reports %s with the failure table message', async (_name, stage, message) => {
    const { api, c } = build();
    stage(api);
    await c.add({ type: 'downloadSCPdf', pdfId: 'T1' });
    expect(c.state).toEqual({ type: 'error', msg: message });
  });

  it('stays successful when the viewer cannot be opened', async () => {
    const { api, c, files } = build();
    api.onGet(/.*/).reply(200, pdf.buffer);
    // The file is already stored when opening fails, so the state must keep its path and not turn
    // into an error.
    files.open.mockRejectedValueOnce(new Error('no viewer module'));
    await c.add({ type: 'downloadSCPdf', pdfId: 'T1' });
    expect(c.state).toEqual({ type: 'success', filePath: 'file:///receipts/Salereceipt1.pdf' });
  });

  it('reports a failed write as "Something went wrong"', async () => {
    const { api, c, files, opened } = build();
    api.onGet(/.*/).reply(200, pdf.buffer);
    files.save.mockRejectedValueOnce(new Error('no external storage'));
    await c.add({ type: 'downloadSCPdf', pdfId: 'T1' });
    expect(c.state).toEqual({ type: 'error', msg: 'Something went wrong' });
    // `open` needs the path that `save` returns, so a rejected save must end the download before
    // the viewer is tried.
    expect(opened).toEqual([]);
  });

  it('sends one request for a second tap while the first download runs, and downloads again afterwards', async () => {
    const { api, c } = build();
    api.onGet(/.*/).reply(200, pdf.buffer);
    // Both events are added before either is awaited, so the second meets a running download. It
    // is dropped, not queued: one request remains in the history after both promises have settled.
    await Promise.all([
      c.add({ type: 'downloadSCPdf', pdfId: 'T1' }),
      c.add({ type: 'downloadSCPdf', pdfId: 'T1' }),
    ]);
    expect(api.history.get).toHaveLength(1);
    await c.add({ type: 'downloadSCPdf', pdfId: 'T1' });
    expect(api.history.get).toHaveLength(2);
    // The number 2 in the path shows that the two simultaneous taps saved one file between them
    // and the later tap saved the second.
    expect(c.state).toEqual({ type: 'success', filePath: 'file:///receipts/Salereceipt2.pdf' });
  });
});

describe('benefits received', () => {
  it('asks under the card number and reads the rows', async () => {
    const { api, store } = entitlementTestBed();
    const rows = [{ transactions: 'Apr 2026', ammount: 100, subsity: 50, total: 150 }];
    api.onGet('/getBenefitsReceivedFromGov/RC1002003004').reply(200, envelope(rows));
    const c = new BenifitsReceivedController(store);
    await c.add({ type: 'started' });
    // The state holds the whole reply, envelope included, and not just its rows.
    expect(c.state).toEqual({
      type: 'success',
      benifitsReceived: { success: true, message: 'Done', data: rows },
    });
  });

  test.each([
    ...failures,
    [
      'an amount as text',
      (api: Api, url: Url) => api.onAny(url).reply(200, envelope([{ ammount: '10' }])),
      'Something went wrong',
    ] as const,
  ])('shows %s as its message', async (_name, stage, message) => {
    const { api, store } = entitlementTestBed();
    stage(api, /\/getBenefitsReceivedFromGov\/.*/);
    const c = new BenifitsReceivedController(store);
    await c.add({ type: 'started' });
    expect(c.state).toEqual({ type: 'error', errMsg: message });
  });

  // A whole number gets `.0` appended, while a text that already has a point or an exponent stays
  // as it is, hence `1e+21`. The sum of 0.1 and 0.2 keeps its long tail because this function does
  // not round; `benefitTotals` does that for the sums.
  test.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [0.1 + 0.2, '0.30000000000000004'],
    [null, '—'],
    [undefined, '—'],
  ])('shows %p as %j', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  // The sum of 0.1 and 0.2 is 0.30000000000000004, which `toFixed(2)` writes as `0.30` and which
  // reads back as 0.3. Absent amounts count as 0, so 100, nothing and 250.5 give 350.5, and a
  // column without amounts shows `0.0`, not the dash of a single absent amount.
  test.each([
    ['10.25 and 20.5', [10.25, 20.5], '30.75'],
    ['0.1 and 0.2', [0.1, 0.2], '0.3'],
    ['100 and 200', [100, 200], '300.0'],
    ['an absent amount among others', [100, undefined, 250.5], '350.5'],
    ['only absent amounts', [undefined, null], '0.0'],
    ['no rows', [], '0.0'],
  ])('sums %s, %j, to %s', (_name, amounts, text) => {
    // The same amount goes into all three columns, so one expected text checks the three sums.
    const rows = amounts.map((ammount) => ({ transactions: 'x', ammount, subsity: ammount, total: ammount }));
    const totals = benefitTotals(rows);
    expect([totals.ammount, totals.subsity, totals.total].map(amountText)).toEqual([text, text, text]);
  });

  // A single row is both first and last, so its text stands on both sides. Of three rows the
  // middle one plays no part, and null and absent texts both become empty, which leaves the bare
  // dash.
  test.each([
    ['one row', [{ transactions: 'Apr 2026' }], 'Apr 2026-Apr 2026'],
    [
      'three rows',
      [{ transactions: 'Apr 2026' }, { transactions: 'May 2026' }, { transactions: 'Jun 2026' }],
      'Apr 2026-Jun 2026',
    ],
    ['absent texts', [{ transactions: null }, {}], '-'],
  ])('the range of %s, %j, reads %j', (_name, rows, text) => {
    expect(transactionsRange(rows)).toBe(text);
  });
});
