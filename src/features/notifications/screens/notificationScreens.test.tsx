// The root tree installs its own controller finder when it is loaded; load it first, so each test's wins.
import '@/app/root/rootTree';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { appRouter } from '@/core/navigation/appRouter';
import type { SessionStore } from '@/core/session/SessionStore';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { UpdateNotificationController } from '@/features/notifications/UpdateNotificationController';
import { installTestAppControllers } from '@test/support/appControllers';
import { renderStack } from '@test/support/renderStack';
import { registerTestSession } from '@test/support/session';
import { envelope } from '@test/support/signInTestBed';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let store: SessionStore;
let api: MockAdapter;
let appControllers: ReturnType<typeof installTestAppControllers>;

beforeEach(() => {
  resetHttpClients();
  ({ store } = registerTestSession());
  api = new MockAdapter(mainHttpClient());
  overlays.reset();
  // The factory hands over the store that registerTestSession has just created, so values a test
  // writes there before rendering are the ones used for marking as read.
  appControllers = installTestAppControllers({
    UpdateNotificationController: () => new UpdateNotificationController(store),
  });
});

afterEach(() => {
  act(() => {
    overlays.reset();
    appControllers.closeAll();
  });
});

/**
 * The route lies above /help, so the stack has a screen beneath it. Params stay undefined unless
 * an extra is given, which is then wrapped as { extra }.
 */
const renderRoute = (path: string, extra?: unknown) =>
  renderStack([{ name: '/help' }, { name: path, params: extra === undefined ? undefined : { extra } }]);
/**
 * Returns the requests themselves and not their number, so a test can look at the bodies as well
 * as the length.
 */
const posts = (path: string) => api.history.post.filter((r) => r.url === path);

/**
 * By default requestlogid is null, which gives a card that cannot be pressed; passing a number or
 * a text turns the card into a button.
 */
const notice = (n: number, requestlogid: unknown = null) => ({
  notificationId: n,
  userId: 'B1002003004',
  notification: `Notice ${n}`,
  isread: 0,
  ispushed: 1,
  createdat: '2025-12-02 10:15:00',
  updatedat: null,
  updatedby: null,
  requestlogid,
});
/**
 * The envelope puts a data object around the data array, which is the nesting the screen reads as
 * notificationData.data.data. The count equals the rows given, so one page holds everything.
 */
const page = (data: unknown[]) => envelope({ count: data.length, offset: 0, data });

describe('the notification screen', () => {
  test('asks for the first page and marks read once, even under the double effect', async () => {
    await store.writeValue('isBeneficiaryUser', true);
    api.onPost('/getNotification').reply(200, page([notice(1), notice(2)]));
    api.onPost('/updateNotification').reply(200, envelope(null));
    renderRoute('/notificationScreen');
    expect(await screen.findByTestId('notifications.text.1')).toHaveTextContent('Notice 2');
    expect(screen.getByTestId('notifications.date.0')).toHaveTextContent('2025-12-02 10:15:00');
    // Exactly one request for the first page, even if the mount effects run twice.
    expect(posts('/getNotification')).toHaveLength(1);
    // Comparing the full list of bodies also fixes their number at one. The flag written above
    // goes with userType 1, and a user id that is not stored is sent as the text 'null'.
    expect(posts('/updateNotification').map((r) => JSON.parse(r.data as string))).toEqual([
      { appuserId: 'null', userType: 1 },
    ]);
  });

  test.each([
    ['no notifications', [200, page([])], 'No Notification Found'],
    ['a refusal', [200, { success: false, message: 'User not found' }], 'User not found'],
  ] as const)('with %s shows its text in the middle', async (_name, reply, text) => {
    // The cast gives both rows one type, a status and a body, so that the spread fits the
    // parameters of reply.
    api.onPost('/getNotification').reply(...(reply as [number, unknown]));
    renderRoute('/notificationScreen');
    expect(await screen.findByText(text)).toBeTruthy();
    // Both texts take the place of the list; they are not shown above an empty one.
    expect(screen.queryByTestId('notifications.list')).toBeNull();
  });

  test("a request notification opens its request's details; one without a request does nothing", async () => {
    api.onPost('/getNotification').reply(200, page([notice(1), notice(2, 'SUR/2026/000800')]));
    api
      .onPost('/getHistoryLogs')
      .reply(200, envelope([{ requestId: 'SUR/2026/000800', memberRequest: 'Ration Card Surrender' }]));
    renderRoute('/notificationScreen');
    // The card without a request is no button at all.
    expect((await screen.findByTestId('notifications.card.0')).props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('notifications.card.1').props.accessibilityRole).toBe('button');
    // The press sends the requestlogid to the details controller, which posts to /getHistoryLogs;
    // on success the panel closes and the route is pushed.
    fireEvent.press(screen.getByTestId('notifications.card.1'));
    await waitFor(() => expect(appRouter.currentPath()).toBe('/viewHistory'));
    // The id goes out as the text it came in, next to an offset of 0.
    expect(JSON.parse(posts('/getHistoryLogs')[0]?.data as string)).toEqual({
      offset: 0,
      requestLogId: 'SUR/2026/000800',
    });
    // The panel shown during loading has to be gone by now, since the success state closes it
    // before the push.
    expect(screen.queryByTestId('notificationDetails.panel')).toBeNull();
  });

  test.each([
    ['a request type that is no number', [{ requestId: 'SUR/2026/000800', requestTypeId: 'six' }]],
    ['attachments that are no list', [{ requestId: 'SUR/2026/000800', attachments: 'a.pdf' }]],
    ['a record that is no object', ['SUR/2026/000800']],
    ['a record that names no request', [{ memberRequest: 'Ration Card Surrender' }]],
  ])('a history record with %s shows "Something went wrong" and opens nothing', async (_name, data) => {
    api.onPost('/getNotification').reply(200, page([notice(1, 42)]));
    // Each row is answered with status 200, so the error must come from reading the record and not
    // from the transport.
    api.onPost('/getHistoryLogs').reply(200, envelope(data));
    renderRoute('/notificationScreen');
    fireEvent.press(await screen.findByTestId('notifications.card.0'));
    expect(await screen.findByTestId('notificationDetails.error')).toHaveTextContent('Something went wrong');
    // The route is pushed on success alone, so a record that cannot be read leaves the user on the
    // list.
    expect(appRouter.currentPath()).toBe('/notificationScreen');
  });

  test('details that cannot be had show in the panel, which its back button closes', async () => {
    api.onPost('/getNotification').reply(200, page([notice(1, 42)]));
    // An empty history counts as a failure: there is no record to open, so the panel shows the
    // error text.
    api.onPost('/getHistoryLogs').reply(200, envelope([]));
    renderRoute('/notificationScreen');
    fireEvent.press(await screen.findByTestId('notifications.card.0'));
    expect(await screen.findByTestId('notificationDetails.error')).toHaveTextContent('Something went wrong');
    fireEvent.press(screen.getByTestId('notificationDetails.back'));
    await waitFor(() => expect(screen.queryByTestId('notificationDetails.panel')).toBeNull());
    // The panel's back button closes just the overlay and pops no route.
    expect(appRouter.currentPath()).toBe('/notificationScreen');
  });
});
