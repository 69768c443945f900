import { registerPushEntryPoints, setPushService, startPushMessaging } from './push';

const messaging = jest.requireMock('@react-native-firebase/messaging') as Record<
  'requestPermission' | 'setBackgroundMessageHandler' | 'getToken',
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
    setPushService((instance) => void steps.push(instance));
    await startPushMessaging();
    expect(steps).toEqual(['permission', { app: '[DEFAULT]' }]);
  });
});
