import { type LocalNotification, showLocalNotification } from '@/core/platform/localNotifications';
import type { PushMessage } from '@/core/platform/push';

const ID_SPAN = 0x80000000;
let nextId = Math.floor(Math.random() * ID_SPAN);

/** A 31-bit id that differs from message to message, so a new notification never replaces an earlier one. */
export function nextNotificationId(): number {
  const id = nextId;
  nextId = (nextId + 1) % ID_SPAN;
  return id;
}

type Show = (notification: LocalNotification) => Promise<void>;

/** Shows one push message as a local notification on the app's channel. */
export class LocalNotificationService {
  constructor(private readonly show: Show = showLocalNotification) {}

  /**
   * A message without a notification part shows nothing. A missing title or body shows as the empty text
   * (never as "null" or "undefined").
   */
  async showPushNotification(
    _data: PushMessage['data'],
    notification?: PushMessage['notification'],
  ): Promise<void> {
    const id = nextNotificationId();
    if (!notification) return;
    await this.show({ id, title: notification.title ?? '', body: notification.body ?? '' });
  }
}
