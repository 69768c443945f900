/*
 * Exercises the paged notification list, the marking of notifications as read and the details of
 * one request notification. A small page server answers by the offset in the request, so the
 * offsets posted and the items gathered show how the pager moves from one key to the next. Loading
 * fills the screen's state and seeds the pager with the same first page; later pages come through
 * `fetchNextPage`. The remaining cases check posted bodies, states and the counter of accepted
 * marks.
 */
import fc from 'fast-check';

import { envelope, signInTestBed } from '@test/support/signInTestBed';

import { NotificationController, NotificationEvent } from './NotificationController';
import { NotificationDetailsController, NotificationDetailsEvent } from './NotificationDetailsController';
import { notificationUserType, UpdateNotificationController } from './UpdateNotificationController';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/**
 * Fits the schema of one notification. The number appears in both id and text, which tells the
 * items apart.
 */
const notice = (n: number) => ({
  notificationId: n,
  userId: 'B1002003004',
  notification: `Notice ${n}`,
  isread: 0,
  ispushed: 1,
  createdat: '2025-12-02 10:15:00',
  updatedat: null,
  updatedby: null,
  requestlogid: null,
});

/** A stand-in of "/getNotification" over `total` notifications, 15 a page by offset. */
function serveNotifications(bed: ReturnType<typeof signInTestBed>, total: number) {
  const all = Array.from({ length: total }, (_, i) => notice(i + 1));
  bed.api.onPost('/getNotification').reply((config) => {
    // The request body arrives as JSON text. An offset at or past the end slices to an empty page,
    // as offset 15 of 15 does.
    const { offset } = JSON.parse(config.data as string) as { offset: number };
    // The 15 must equal the pager's page size; with a smaller slice a full page would look short
    // and end the list early.
    return [200, envelope({ count: total, offset, data: all.slice(offset, offset + 15) })];
  });
}

const offsetsAsked = (bed: ReturnType<typeof signInTestBed>) =>
  bed.posted().map((b) => (b as { offset: number }).offset);

describe('the notification list', () => {
  // A list ends at the first page with fewer than 15 items. With 15 in total the first page is
  // full, so offset 15 is asked and returns nothing; with 31 the pages hold 15, 15 and 1.
  test.each([
    // total, the offsets asked (the first page once, for the state and the list), the items at the end
    [0, [0], 0],
    [7, [0], 7],
    [15, [0, 15], 15],
    [31, [0, 15, 30], 31],
  ])('over %i notifications asks for %j and ends with %i items', async (total, offsets, items) => {
    const bed = signInTestBed();
    serveNotifications(bed, total);
    const controller = new NotificationController(bed.store);
    await controller.add(NotificationEvent.load());
    // Four calls are more than any row needs. Once `nextKey` is null the surplus calls return
    // without a request, so the expected offsets stay exact.
    for (let i = 0; i < 4; i++) await controller.pager.fetchNextPage();
    expect(offsetsAsked(bed)).toEqual(offsets);
    expect(controller.pager.pages.value.items).toHaveLength(items);
    expect(controller.pager.pages.value).toMatchObject({ nextKey: null, loading: false });
  });

  // The start for the badge needs only the count, so the fetched page is not handed to the pager.
  it('the badge start asks for the first page only and leaves the list idle', async () => {
    const bed = signInTestBed();
    serveNotifications(bed, 20);
    const controller = new NotificationController(bed.store);
    await controller.add(NotificationEvent.started());
    expect(controller.pager.pages.value.items).toEqual([]);
    expect(offsetsAsked(bed)).toEqual([0]);
  });

  it('a failed later page appends nothing, shows nothing, and is asked for again at the next end', async () => {
    const bed = signInTestBed();
    const all = Array.from({ length: 20 }, (_, i) => notice(i + 1));
    // Replies are used up in order: the first page for `load`, a 500, a page whose `isread` is a
    // text and so fails the schema, then the good page for every later request.
    bed.api
      .onPost('/getNotification')
      .replyOnce(200, envelope({ count: 20, offset: 0, data: all.slice(0, 15) }))
      .onPost('/getNotification')
      .replyOnce(500, {})
      .onPost('/getNotification')
      .replyOnce(200, envelope({ count: 20, offset: 15, data: [{ ...all[15], isread: 'no' }] }))
      .onPost('/getNotification')
      .reply(200, envelope({ count: 20, offset: 15, data: all.slice(15) }));
    const controller = new NotificationController(bed.store);
    await controller.add(NotificationEvent.load());
    await controller.pager.fetchNextPage();
    await controller.pager.fetchNextPage();
    // The state still belongs to the first page; a failure in the pager does not reach it.
    expect(controller.state.type).toBe('success');
    expect(controller.pager.pages.value.items).toHaveLength(15);
    await controller.pager.fetchNextPage();
    // Both failures leave `nextKey` at 15, so the same offset is asked three times. The last
    // answer adds 5 items to the 15.
    expect(offsetsAsked(bed)).toEqual([0, 15, 15, 15]);
    expect(controller.pager.pages.value.items).toHaveLength(20);
  });

  it('a closed controller releases its list: a late page changes nothing', async () => {
    const bed = signInTestBed();
    serveNotifications(bed, 20);
    const controller = new NotificationController(bed.store);
    await controller.add(NotificationEvent.load());
    // Left unawaited so that the controller closes while the page is on its way. When the reply
    // arrives, the pager sees it is closed and returns before it writes to its disposed notifier.
    const late = controller.pager.fetchNextPage();
    controller.close();
    await late;
    expect(controller.pager.pages.value.items).toHaveLength(15);
  });
});

describe('marking the notifications read', () => {
  // Only a stored true gives 1; false and a missing flag both give 2.
  test.each([
    [true, 1],
    [false, 2],
    [undefined, 2],
  ])('a stored beneficiary flag %p sends userType %i', async (flag, userType) => {
    const bed = signInTestBed();
    // The spread leaves the key out when the flag is undefined, which tests a value never stored
    // and not one stored as undefined.
    bed.preset({ appUserId: 'B1002003004', ...(flag === undefined ? {} : { isBeneficiaryUser: flag }) });
    expect(notificationUserType(flag)).toBe(userType);
    bed.api.onPost('/updateNotification').reply(200, envelope(null, 'Updated'));
    const controller = new UpdateNotificationController(bed.store);
    await controller.markNotificationsRead();
    expect(bed.posted()).toEqual([{ appuserId: 'B1002003004', userType }]);
    expect(controller.state).toEqual({ type: 'updateFlag', val: true });
  });

  it('counts each accepted mark, so that the badge asks again; a refused one is silent', async () => {
    const bed = signInTestBed();
    bed.api
      .onPost('/updateNotification')
      .replyOnce(200, envelope(null))
      .onPost('/updateNotification')
      .replyOnce(200, { success: false, message: 'No user' })
      .onPost('/updateNotification')
      .replyOnce(200, envelope(null));
    const controller = new UpdateNotificationController(bed.store);
    const seen: number[] = [];
    // The subscriber hears changes only: it gets no call for the starting value and none for the
    // refused mark, hence [1, 2] after three attempts.
    controller.marks.subscribe((n) => seen.push(n));
    await controller.markNotificationsRead();
    await controller.markNotificationsRead();
    expect(controller.marks.value).toBe(1);
    await controller.markNotificationsRead();
    expect(seen).toEqual([1, 2]);
  });
});

describe("a request notification's details", () => {
  const record = (requestId: string) => ({
    requestId,
    memberRequest: 'Ration Card Surrender',
    status: 'Pending',
  });

  async function detailsFor(reqId: unknown, reply: [number, unknown]) {
    const bed = signInTestBed();
    bed.api.onPost('/getHistoryLogs').reply(...reply);
    const controller = new NotificationDetailsController();
    const types: string[] = [];
    // Subscribed before the event is added, otherwise the loading state would be missed.
    controller.subscribe((s) => types.push(s.type));
    await controller.add(NotificationDetailsEvent.getNotificationDetailData(reqId));
    return { bed, controller, types };
  }

  it('asks for the log id as the server sent it, at offset 0, and carries the first record', async () => {
    const { bed, controller, types } = await detailsFor(42, [
      200,
      envelope([record('SUR/2026/000800'), record('TRF/2026/000813')]),
    ]);
    // The id keeps its type: 42 is posted as a number here, and the text id further down as a
    // text.
    expect(bed.posted()).toEqual([{ offset: 0, requestLogId: 42 }]);
    expect(types).toEqual(['loading', 'success']);
    // Two records are returned, and the state carries the first.
    expect(controller.state).toMatchObject({ type: 'success', data: { requestId: 'SUR/2026/000800' } });
    const text = await detailsFor('SUR/2026/000800', [200, envelope([record('SUR/2026/000800')])]);
    expect(text.bed.posted()).toEqual([{ offset: 0, requestLogId: 'SUR/2026/000800' }]);
  });

  // An empty list is an error here, unlike in the notification list, because there is no first
  // record to show. Only the refusal brings its own message.
  test.each([
    ['an empty list', [200, envelope([])], 'Something went wrong'],
    ['no list', [200, { success: true, message: 'ok' }], 'Something went wrong'],
    ['a refusal', [200, { success: false, message: 'Request not found' }], 'Request not found'],
    ['records that are no objects', [200, envelope(['SUR/2026/000800'])], 'Something went wrong'],
  ] as const)('%s ends in the error state', async (_name, reply, message) => {
    // `as const` makes the row's reply a readonly tuple, so it is cast back to the type the helper
    // takes.
    const { controller } = await detailsFor(42, reply as [number, unknown]);
    expect(controller.state).toEqual({ type: 'error', errMsg: message });
  });

  it('reads any JSON body without throwing: a record or an error', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (data) => {
        const { controller } = await detailsFor(1, [200, { success: true, message: 'ok', data }]);
        // Passing means the run never throws and never stays in the loading state; the error's
        // text is not checked.
        return controller.state.type === 'success' || controller.state.type === 'error';
      }),
      { numRuns: 100 },
    );
  });
});
