import { firebaseMessagingBackgroundHandler, registerPushEntryPoints, startPushMessaging } from './push';

const messaging = jest.requireMock('@react-native-firebase/messaging') as Record<string, jest.Mock>;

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

  it('registers the background entry point, which leaves notification messages to the system', async () => {
    registerPushEntryPoints();
    const handler = messaging.setBackgroundMessageHandler.mock.calls[0][1] as (m: unknown) => Promise<void>;
    await expect(handler({ notification: { title: 'T', body: 'B' } })).resolves.toBeUndefined();
    await expect(firebaseMessagingBackgroundHandler({ data: { a: 1 } })).resolves.toBeUndefined();
  });
});
