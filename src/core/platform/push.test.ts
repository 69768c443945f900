/*
 * Checks push start-up, the run-time notification permission, local notifications and the reading
 * of raw messages against mocked Firebase and Expo modules. The code between them is real:
 * startPushMessaging runs through requestNotificationPermission, so one call leaves traces in both
 * mocks. The mocks and the plugged-in push service are shared by all the tests here, so a changed
 * answer is either used once or put back in a finally block, and call counts are cleared before
 * they are compared.
 */
import { Platform } from 'react-native';

import {
  FIRST_ANDROID_ASKING_FOR_NOTIFICATIONS,
  NOTIFICATION_CHANNEL_ID,
  requestNotificationPermission,
  showLocalNotification,
} from './localNotifications';
import {
  firebaseMessagingBackgroundHandler,
  registerPushEntryPoints,
  setPushService,
  startPushMessaging,
} from './push';
import { readPushMessage } from './pushMessage';

const messaging = jest.requireMock('@react-native-firebase/messaging') as Record<
  'requestPermission' | 'setBackgroundMessageHandler' | 'getToken',
  jest.Mock
>;
const notifications = jest.requireMock('expo-notifications') as Record<
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'setNotificationChannelAsync'
  | 'scheduleNotificationAsync'
  | 'setNotificationHandler',
  jest.Mock
>;
const firebaseApp = jest.requireMock('@react-native-firebase/app') as { getApp: jest.Mock };

describe('push messaging', () => {
  it('asks for alert, badge and sound only', async () => {
    await startPushMessaging();
    expect(messaging.requestPermission).toHaveBeenCalledWith(expect.anything(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  });

  // The error comes from getApp while the handler's arguments are still being worked out, inside
  // the try of registerPushEntryPoints, so the second call registers nothing and returns normally.
  it("registers the background entry point on the default app's messaging; a phone without push still starts", () => {
    registerPushEntryPoints();
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledWith(
      { app: '[DEFAULT]' },
      expect.any(Function),
    );

    firebaseApp.getApp.mockImplementationOnce(() => {
      throw new Error('No Firebase App has been created');
    });
    expect(() => registerPushEntryPoints()).not.toThrow();
  });

  it('starts the push service on the messaging instance once the permission request has answered', async () => {
    const steps: unknown[] = [];
    messaging.requestPermission.mockImplementationOnce(async () => {
      steps.push('permission');
      return 1;
    });
    // The service stays plugged in after this test, so a later startPushMessaging runs it again,
    // adding to this test's own array. The `void` drops the number that push returns.
    setPushService(async (instance) => void steps.push(await instance.currentToken()));
    await startPushMessaging();
    // The token can only come second if the service starts after the permission promise has
    // resolved.
    expect(steps).toEqual(['permission', 'fcm-token-1']);
    expect(messaging.getToken).toHaveBeenLastCalledWith({ app: '[DEFAULT]' });
  });
});

describe('the notification permission', () => {
  // Clears recorded calls but keeps the mocks' implementations, so the counts below start at zero.
  beforeEach(() => jest.clearAllMocks());

  // Version 32 answers true before the held permission is looked at, though that says not granted.
  // On 33, a refusal that can't be asked about again returns the held false without a question.
  test.each([
    // Android version, what the system holds, whether the app asks, the answer
    [32, { granted: false, canAskAgain: true }, false, true],
    [33, { granted: false, canAskAgain: true }, true, true],
    [34, { granted: false, canAskAgain: true }, true, true],
    [33, { granted: true, canAskAgain: true }, false, true],
    [33, { granted: false, canAskAgain: false }, false, false],
  ])('on Android %i with %j the app asks: %p', async (version, held, asks, answer) => {
    notifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined', ...held });
    try {
      // The argument replaces only the version; Platform.OS must still read as android, or each
      // row would give false.
      expect(await requestNotificationPermission(version)).toBe(answer);
    } finally {
      notifications.getPermissionsAsync.mockResolvedValue({ status: 'granted', granted: true });
    }
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it("is asked for once the channel exists, and start-up asks on the phone's own version", async () => {
    const order: string[] = [];
    notifications.setNotificationChannelAsync.mockImplementationOnce(async () => void order.push('channel'));
    notifications.getPermissionsAsync.mockImplementationOnce(async () => {
      order.push('check');
      return { granted: false, canAskAgain: true };
    });
    const version = Platform.Version;
    // The version is a default parameter, read at each call, so redefining the property before
    // start-up is enough. It has to stay configurable for the finally block to put the old value
    // back.
    Object.defineProperty(Platform, 'Version', {
      value: FIRST_ANDROID_ASKING_FOR_NOTIFICATIONS,
      configurable: true,
    });
    try {
      await startPushMessaging();
    } finally {
      Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    }
    expect(order).toEqual(['channel', 'check']);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      NOTIFICATION_CHANNEL_ID,
      expect.objectContaining({ name: 'fcm_default_channel', importance: 5, showBadge: true }),
    );
  });
});

describe('a local notification', () => {
  it('shows at once on the channel, with its texts, and sound', async () => {
    await showLocalNotification({ id: 7, title: 'Ration ready', body: 'Collect it by Friday' });
    // The numeric id 7 must arrive as the string '7', since the identifier is built with String().
    expect(notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      identifier: '7',
      content: expect.objectContaining({ title: 'Ration ready', body: 'Collect it by Friday', sound: true }),
      trigger: { channelId: 'fcm_default_channel' },
    });
  });
});

describe('a message as the platform hands it over', () => {
  // The getter throws on access, after the data field has been read; the outer catch then gives up
  // the whole message and returns empty data.
  const hostile = {
    get notification(): unknown {
      throw new Error('no access');
    },
  };
  // An array is no record, so `data: []` becomes an empty map. A title of 3 is dropped by itself
  // and the body beside it survives.
  test.each([
    ['nothing', undefined, { data: {} }],
    ['a text', 'hello', { data: {} }],
    ['a data-only message', { data: { kind: 'ration' } }, { data: { kind: 'ration' } }],
    ['a notification part that is no object', { notification: 5, data: [] }, { data: {} }],
    [
      'a title of the wrong type',
      { notification: { title: 3, body: 'Body' } },
      { data: {}, notification: { body: 'Body' } },
    ],
    ['a message whose fields throw', hostile, { data: {} }],
  ])('%s is read without throwing', (_name, message, read) => {
    expect(readPushMessage(message)).toEqual(read);
  });

  it('never ends the background entry point with an error, and shows nothing itself', async () => {
    // An earlier test has scheduled a notification, which would otherwise count against the check
    // at the end.
    notifications.scheduleNotificationAsync.mockClear();
    for (const message of [undefined, null, 'x', { notification: { title: 'T' } }, { data: 1 }, hostile])
      await expect(firebaseMessagingBackgroundHandler(message)).resolves.toBeUndefined();
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
