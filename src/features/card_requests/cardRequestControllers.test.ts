/*
 * Runs the request history, the existing-request check and the caution countdown against stubbed
 * server replies and a fake clock. The network tests build a signed-in bed first, register replies
 * on its api, then drive a controller or its pager and compare both what was sent and what state
 * resulted. The offsets in the sent bodies matter as much as the records shown, since they prove
 * that no surplus request went out. The countdown tests need no bed and move time by hand.
 */
import { AxiosError } from 'axios';

import { envelope, recordStates, signInTestBed } from '@test/support/signInTestBed';

import { CheckRequestController, createSurrenderCheckRequestController } from './CheckRequestController';
import { HistoryController } from './HistoryController';
import type { HistoryLog } from './historyModels';
import { countdownLine, SubmitCountdown } from './SubmitCountdown';

// The factory's object replaces the whole module, so an import of any other name from the logger
// would be undefined under this test.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/**
 * Ids continue from the offset: records(15, 3) gives REQ15 to REQ17. Pages joined in the right
 * order therefore equal one records(0, total) call, and a repeated or skipped page would show.
 */
const records = (from: number, count: number): HistoryLog[] =>
  Array.from({ length: count }, (_, i) => ({ requestId: `REQ${from + i}`, requestTypeId: 6 }));

/** A stand-in history of `total` records that serves any offset and page length. */
function serveHistory(api: ReturnType<typeof signInTestBed>['api'], total: number, pageLength = 15) {
  // The reply is computed for each request, so one registration serves a whole scroll. With 18
  // records and pages of 15, offset 0 gets 15 records, offset 15 gets 3, and an offset at or past
  // the total gets an empty list.
  api.onPost('/getHistoryLogs').reply((config) => {
    const { offset } = JSON.parse(config.data as string) as { offset: number };
    return [200, envelope(records(offset, Math.max(0, Math.min(pageLength, total - offset))))];
  });
}

/**
 * The pager is the controller's own, so closing the history also closes the pager a test holds.
 */
function historyBed() {
  const bed = signInTestBed();
  bed.preset({ rationCardNumber: 'RC1002003004' });
  const history = new HistoryController(bed.store);
  return { ...bed, history, pager: history.pager };
}

/**
 * Each call is awaited before the next, because overlapping calls would share one request. Tests
 * pass more rounds than there are pages, to show that calls after the end send nothing.
 */
async function scrollToEnd(pager: HistoryController['pager'], times: number) {
  for (let i = 0; i < times; i++) await pager.fetchNextPage();
}

describe('history paging', () => {
  // Thirty is an exact multiple of the page length, so the second page is full and the end shows
  // only with the empty reply at offset 30. The fourth and fifth rounds must send nothing.
  it('pages by offset 0, 15, 30 through 30 records and ends without a loader', async () => {
    const { api, pager, posted } = historyBed();
    serveHistory(api, 30);
    await scrollToEnd(pager, 5);
    expect(posted()).toEqual([{ offset: 0 }, { offset: 15 }, { offset: 30 }]);
    expect(pager.pages.value).toEqual(
      expect.objectContaining({ nextKey: null, loading: false, failed: false }),
    );
    expect(pager.pages.value.items.map((r) => r.requestId)).toEqual(records(0, 30).map((r) => r.requestId));
  });

  // Columns are the case, the total, the server's page length and the bodies expected. A page of
  // 20 moves the key from 0 to 20, not to 15, while a page of 7 ends the list without another
  // request.
  test.each([
    ['a longer page', 20, 20, [{ offset: 0 }, { offset: 20 }]],
    ['a short page', 7, 15, [{ offset: 0 }]],
    ['no records', 0, 15, [{ offset: 0 }]],
  ])(
    '%s: the next key is the old one plus what came, a short page is the last',
    async (_n, total, page, sent) => {
      const { api, pager, posted } = historyBed();
      serveHistory(api, total, page);
      await scrollToEnd(pager, 4);
      expect(posted()).toEqual(sent);
      expect(pager.pages.value.items).toHaveLength(total);
      expect(pager.pages.value.nextKey).toBeNull();
    },
  );

  it('sends one page request at a time', async () => {
    const { api, pager, posted } = historyBed();
    serveHistory(api, 30);
    // Both calls start before a reply can arrive, so the second meets the first still running.
    await Promise.all([pager.fetchNextPage(), pager.fetchNextPage()]);
    expect(posted()).toEqual([{ offset: 0 }]);
  });

  test.each([
    ['a refusal', { success: false, message: 'Try later' }],
    ['a reply without data', { success: true, message: 'Done' }],
    ['a reply that does not fit', { success: true, data: [{ requestId: 12 }] }],
  ])('%s keeps the cards and asks for the same page on retry', async (_name, body) => {
    const { api, pager, posted } = historyBed();
    api
      .onPost('/getHistoryLogs')
      .replyOnce(200, envelope(records(0, 15)))
      .onPost('/getHistoryLogs')
      .replyOnce(200, body);
    // The first round loads 15 records, the second fails, and the third must send nothing: after a
    // failure only a retry asks again. The final list of offsets, 0, 15, 15, proves it.
    await scrollToEnd(pager, 3);
    expect(pager.pages.value).toEqual(expect.objectContaining({ failed: true, nextKey: 15, loading: false }));
    expect(pager.pages.value.items).toHaveLength(15);
    // Both one-time replies are used up by now, so the retry is answered from here: offset 15 of
    // 18 records brings the last 3.
    serveHistory(api, 18);
    await pager.retry();
    expect(posted()).toEqual([{ offset: 0 }, { offset: 15 }, { offset: 15 }]);
    expect(pager.pages.value.items).toHaveLength(18);
  });

  it('ignores a page that arrives after the screen went', async () => {
    const { api, history, pager } = historyBed();
    serveHistory(api, 30);
    // Left unawaited on purpose, so that the close below falls between the request and its reply.
    const pending = pager.fetchNextPage();
    history.close();
    await pending;
    expect(pager.pages.value.items).toEqual([]);
  });
});

describe('HistoryController', () => {
  // A refusal arrives with status 200, so the body's success flag decides the outcome, not the
  // status alone. On success the state carries the whole envelope, not just its records.
  test.each([
    ['records', [200, envelope(records(0, 3))], { type: 'success', historyData: envelope(records(0, 3)) }],
    [
      'a refusal with its message',
      [200, { success: false, message: 'No history' }],
      { type: 'error', errMsg: 'No history' },
    ],
    [
      'a refusal without message',
      [200, { success: false }],
      { type: 'error', errMsg: 'Something went wrong' },
    ],
    [
      'a body that does not fit',
      [200, { success: true, data: [{ requestTypeId: 'six' }] }],
      { type: 'error', errMsg: 'Something went wrong' },
    ],
    ['a server error', [500, {}], { type: 'error', errMsg: 'Internal Server Error' }],
  ] as const)('started with %s', async (_name, [status, body], last) => {
    const { api, box, history, posted } = historyBed();
    api.onPost('/getHistoryLogs').reply(status, body);
    const { states } = recordStates(history, box);
    await history.add({ type: 'started' });
    expect(posted()).toEqual([{ offset: 0 }]);
    // The exact list also rules out extra states: one loading, then one outcome.
    expect(states()).toEqual([{ type: 'loading' }, last]);
  });

  it('reads the stored card number for the details view without asking the server', () => {
    const { api, history } = historyBed();
    expect(history.rationCardNumber()).toBe('RC1002003004');
    expect(api.history.post).toHaveLength(0);
  });
});

describe('the existing-request lock', () => {
  const pending = { requestId: 'SUR/2026/000812', requestTypeId: 6, status: 'Pending' };

  // The reply is registered before the controller exists. The lock list holds changes only, so the
  // initial "checking" is not in it.
  function check(reply: (api: ReturnType<typeof signInTestBed>['api']) => void) {
    const bed = signInTestBed();
    reply(bed.api);
    const controller = new CheckRequestController(6);
    const locks: string[] = [];
    controller.formLock.subscribe((l) => locks.push(l));
    return { ...bed, controller, locks };
  }

  type Api = ReturnType<typeof signInTestBed>['api'];
  const url = '/checkExistingRequest/6';
  // The flag is false in every failed case because no earlier reply had reported a pending
  // request; the test with several re-checks below covers the other case.
  test.each<[string, string, boolean, (api: Api) => unknown]>([
    ['no pending request', 'open', false, (api) => api.onGet(url).reply(200, envelope([]))],
    ['a pending request', 'pending', true, (api) => api.onGet(url).reply(200, envelope([pending, pending]))],
    ['a refusal', 'failed', false, (api) => api.onGet(url).reply(200, { success: false, message: 'Busy' })],
    [
      'a body without data',
      'failed',
      false,
      (api) => api.onGet(url).reply(200, { success: true, message: 'x' }),
    ],
    [
      'no connection',
      'failed',
      false,
      (api) => api.onGet(url).reply(() => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))),
    ],
    ['a time-out', 'failed', false, (api) => api.onGet(url).timeout()],
  ])('%s: the form is %s', async (_name, lock, flag, reply) => {
    const { controller } = check(reply);
    // The lock is "checking" before anything was asked, so a form is never open ahead of the first
    // answer.
    expect(controller.formLock.value).toBe('checking');
    await controller.recheck();
    expect(controller.formLock.value).toBe(lock);
    expect(controller.hasExistingRequest.value).toBe(flag);
  });

  it('shows the error text: the server\'s message, else "Something went wrong"', async () => {
    const { controller, api } = check((a) =>
      a.onGet('/checkExistingRequest/6').replyOnce(200, { success: false, message: 'Busy' }),
    );
    await controller.recheck();
    expect(controller.state).toEqual({ type: 'error', errMsg: 'Busy' });
    // The data is text instead of a list, so the reply counts as unreadable and its own message
    // "x" is not shown.
    api.onGet('/checkExistingRequest/6').replyOnce(200, { success: true, message: 'x', data: 'none' });
    await controller.recheck();
    expect(controller.state).toEqual({ type: 'error', errMsg: 'Something went wrong' });
  });

  // Lock and flag part ways here: after the 500 the lock is "failed" while the flag is still true
  // from the first reply. Only the next good reply, an empty list, clears the flag.
  it("locks while a re-check runs; a failure keeps the last good reply's pending flag but stays locked", async () => {
    const { controller, api, locks } = check((a) =>
      a.onGet('/checkExistingRequest/6').replyOnce(200, envelope([pending])),
    );
    await controller.recheck();
    api.onGet('/checkExistingRequest/6').replyOnce(500, {});
    await controller.recheck();
    expect(controller.hasExistingRequest.value).toBe(true);
    api.onGet('/checkExistingRequest/6').replyOnce(200, envelope([]));
    await controller.recheck();
    expect(locks).toEqual(['pending', 'checking', 'failed', 'checking', 'open']);
    expect(controller.hasExistingRequest.value).toBe(false);
  });

  it("the surrender screen's controller asks for type 6 once, at creation", async () => {
    const bed = signInTestBed();
    bed.api.onGet('/checkExistingRequest/6').reply(200, envelope([]));
    const controller = createSurrenderCheckRequestController();
    void controller.recheck(); // a second ask while the first runs sends nothing
    // Creation returns no promise to wait for, so this yields one turn of the event loop, letting
    // the stubbed reply's promise callbacks run first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(controller.state.type).toBe('success');
    expect(bed.api.history.get.map((r) => r.url)).toEqual(['/checkExistingRequest/6']);
    controller.close();
  });
});

describe('the caution countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('enables "Yes" after ten one-second ticks, then stops its timer', () => {
    const c = new SubmitCountdown();
    c.startSubmitCountdown();
    const lines: string[] = [countdownLine(c.countdown.value)];
    for (let t = 1; t <= 10; t++) {
      // Checked before each tick, so the tenth pass still finds "Yes" disabled with one second
      // left.
      expect(c.isYesEnabled.value).toBe(false);
      jest.advanceTimersByTime(1000);
      lines.push(countdownLine(c.countdown.value));
    }
    expect(lines).toEqual(
      [10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((s) => `00 : ${String(s).padStart(2, '0')}`),
    );
    expect(c.isYesEnabled.value).toBe(true);
    expect(c.isRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts from 10 on every Submit with only one timer, and "No" disables and cancels', () => {
    const c = new SubmitCountdown();
    c.startSubmitCountdown();
    jest.advanceTimersByTime(4000);
    c.startSubmitCountdown();
    expect(c.countdown.value).toBe(10);
    // A restart that left the old interval running would count two seconds down for each one that
    // passes.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(10_000);
    expect(c.isYesEnabled.value).toBe(true);
    c.startSubmitCountdown();
    expect(c.isYesEnabled.value).toBe(false);
    c.stopSubmitCountdown();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(20_000);
    // Stopping does not reset the count. It reads 10 because the last start set it and no tick
    // followed, and it stays there since no timer is left.
    expect(c.countdown.value).toBe(10);
  });

  it('closing mid-count cancels the timer; closing unused is harmless', () => {
    const running = new SubmitCountdown();
    running.startSubmitCountdown();
    jest.advanceTimersByTime(3000);
    running.close();
    expect(jest.getTimerCount()).toBe(0);
    // Starting after the close must not bring a timer back; the disposed check returns before the
    // interval is set.
    running.startSubmitCountdown();
    expect(jest.getTimerCount()).toBe(0);
    expect(() => new SubmitCountdown().close()).not.toThrow();
  });
});
