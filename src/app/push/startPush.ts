import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { setPushService, startPushMessaging } from '@/core/platform/push';
import { PushNotificationService } from '@/features/notifications/public';

/**
 * The push step of start-up: Firebase, the permissions and the one push service of the app, whose
 * listeners stay for the life of the process. The caller ignores any failure.
 */
export async function startPush(): Promise<void> {
  setPushService((messaging) =>
    new PushNotificationService(messaging, {
      sessionStore: () => ServiceLocator.get(SessionStoreService),
    }).initPushMessaging(),
  );
  await startPushMessaging();
}
