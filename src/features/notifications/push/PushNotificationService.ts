import { safeApiCall } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import { errorLog } from '@/core/log/logger';
import type { PushMessaging } from '@/core/platform/push';
import { requestLanguage } from '@/core/session/requestLanguage';
import type { SessionStore } from '@/core/session/SessionStore';

import { LocalNotificationService } from './LocalNotificationService';

/**
 * Sends a refreshed push token to the server when a user is signed in, as the device registration after
 * sign-in does: otherwise pushes would be lost until the next sign-in. Signed out, nothing is sent (the
 * next sign-in registers the device with the token of that moment). A failure is only logged.
 */
export async function registerRefreshedToken(store: SessionStore, token: string): Promise<void> {
  const userId = store.readString('appUserId') ?? '';
  if ((store.readString('token') ?? '') === '' || userId === '' || token === '') return;
  const body = {
    userId,
    usertype: store.readBool('isBeneficiaryUser') === true ? 1 : 2,
    language: requestLanguage(store),
    deviceId: token,
    deviceType: 'android',
  };
  const reply = await safeApiCall(() => mainHttpClient().post('/setBasicInformation', body));
  if (!reply.ok) errorLog(`The refreshed push token was not registered: ${reply.failure.message}`);
}

export type PushNotificationDeps = {
  readonly sessionStore: () => SessionStore;
  readonly localNotifications?: () => LocalNotificationService;
};

/** Made once at start-up; its listeners stay for the life of the app. */
export class PushNotificationService {
  /** the token as fetched at start-up */
  token: string | undefined;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly deps: PushNotificationDeps,
  ) {}

  async initPushMessaging(): Promise<void> {
    const { messaging, deps } = this;
    const local = deps.localNotifications ?? (() => new LocalNotificationService());
    messaging.onForegroundMessage((message) => {
      local()
        .showPushNotification(message.data, message.notification)
        .catch((error: unknown) => errorLog('A push message could not be shown', error));
    });
    // A tap on a notification only brings the app forward, at the screen it shows on its own: the app
    // never moves by itself (a tap may come while the mPIN or the sign-in is on top, or mid-form).
    messaging.onNotificationOpenedApp(() => undefined);
    messaging.registerBackgroundHandler();
    await messaging.initialNotification();
    this.token = await messaging.currentToken();
    messaging.onTokenRefresh((token) => {
      this.token = token;
      void registerRefreshedToken(deps.sessionStore(), token);
    });
  }
}
