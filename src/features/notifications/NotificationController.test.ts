/*
 * Runs the notification controller against a mocked HTTP adapter and checks the states it ends in,
 * then checks the text the badge takes from each state. Store and adapter are rebuilt before each
 * test, so stored values and replies do not carry over. The controller cases register a reply for
 * "/getNotification", await the started event and then look at the state; the badge cases need no
 * request and build their states directly.
 */
import type MockAdapter from 'axios-mock-adapter';
import fc from 'fast-check';

import type { SessionStore } from '@/core/session/SessionStore';
import { signInTestBed } from '@test/support/signInTestBed';

import { notificationBadgeText } from './notificationBadgeText';
import { NotificationController, NotificationEvent, NotificationState } from './NotificationController';
import { type NotificationModel, NotificationModelSchema } from './notificationModels';

// Jest hoists this call above the imports, so the modules under test already load the silent
// logger.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let store: SessionStore;
let api: MockAdapter;
beforeEach(() => {
  ({ store, api } = signInTestBed());
});

/**
 * `requestlogid` is null here, so a record sent without that key can be compared with this same
 * object once it is read.
 */
const notice = {
  notificationId: 71,
  userId: 'B1002003004',
  notification: 'Your ration for December is ready at your Fair Price Shop.',
  isread: 0,
  ispushed: 1,
  createdat: '2025-12-02 10:15:00',
  updatedat: null,
  updatedby: null,
  requestlogid: null,
};
/**
 * The count is given apart from the records: `page(3)` reports 3 while carrying one notice, so a
 * count taken from the array length would fail.
 */
const page = (count: number, data: unknown[] = [notice], extra: Record<string, unknown> = {}) => ({
  success: true,
  message: 'Notifications found',
  data: { count, offset: 0, data, ...extra },
});

async function started(): Promise<NotificationController> {
  const controller = new NotificationController(store);
  await controller.add(NotificationEvent.started());
  return controller;
}

describe('NotificationController', () => {
  it('asks for the first page of the stored user and carries it', async () => {
    await store.writeValue('appUserId', 'B1002003004');
    api.onPost('/getNotification').reply(200, page(3));
    const controller = new NotificationController(store);
    const seen: NotificationState[] = [];
    // Subscribing before the event is added is what lets the list catch 'loading'; the initial
    // state is not expected in it.
    controller.subscribe((s) => seen.push(s));
    await controller.add(NotificationEvent.started());
    // The body is compared as serialised text, so the order of its keys counts too.
    expect(api.history.post[0]?.data).toBe(JSON.stringify({ appuserId: 'B1002003004', offset: 0 }));
    expect(seen.map((s) => s.type)).toEqual(['loading', 'success']);
    expect(controller.state.type === 'success' && controller.state.notificationData.data.count).toBe(3);
  });

  it('reads numbers cut to whole ones and a missing request id as null', async () => {
    const { requestlogid: _dropped, ...withoutRequest } = notice;
    // 4.9 must be read as 4 and 71.6 as 71: cut, not rounded.
    api.onPost('/getNotification').reply(200, page(4.9, [{ ...withoutRequest, notificationId: 71.6 }]));
    const controller = await started();
    const data = controller.state.type === 'success' ? controller.state.notificationData.data : null;
    expect(data?.count).toBe(4);
    expect(data?.data[0]).toEqual({ ...notice, notificationId: 71, requestlogid: null });
  });

  // The refusal shows the server's own message; the last two rows arrive with status 200 and fail
  // only because the body does not fit the schema.
  test.each([
    ['a refusal', 200, { success: false, message: 'No user found' }, 'No user found'],
    ['a server error', 500, {}, 'Internal Server Error'],
    [
      'a reply without a count',
      200,
      { success: true, message: 'ok', data: { offset: 0, data: [] } },
      'Something went wrong',
    ],
    [
      'a notification without its text',
      200,
      page(1, [{ ...notice, notification: undefined }]),
      'Something went wrong',
    ],
  ])('ends %s in the error state', async (_name, status, body, message) => {
    api.onPost('/getNotification').reply(status, body);
    expect((await started()).state).toEqual(NotificationState.error(message));
  });

  it('reads any JSON body without throwing: a model or "Something went wrong"', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (data) => {
        // `beforeEach` runs once for the whole property, not once per generated value, so the
        // previous run's handler has to be dropped here.
        api.reset();
        api.onPost('/getNotification').reply(200, { success: true, message: 'ok', data });
        const { state } = await started();
        // The schema decides which outcome is expected, so a generated value that happens to fit
        // must end in success.
        const parses = NotificationModelSchema.safeParse({ success: true, message: 'ok', data }).success;
        return parses
          ? state.type === 'success'
          : state.type === 'error' && state.errMsg === 'Something went wrong';
      }),
      { numRuns: 150 },
    );
  });
});

describe('notificationBadgeText', () => {
  const loaded = (count: number) =>
    NotificationState.success({
      success: true,
      message: '',
      data: { count, offset: 0, data: [] },
    } as NotificationModel);
  // Only 0 hides a loaded count; a negative one is shown as it is, -2 giving '-2'.
  test.each([
    ['before the count is asked for', null, NotificationState.initial()],
    ['while loading', null, NotificationState.loading()],
    ['after a failure', null, NotificationState.error('No Internet Connection')],
    ['with a count of 0', null, loaded(0)],
    ['with a count of 5', '5', loaded(5)],
    ['with a negative count', '-2', loaded(-2)],
  ])('%s shows %p', (_name, text, state) => {
    expect(notificationBadgeText(state)).toBe(text);
  });
});
