import type { Result } from '@/core/failure/Failure';
import type { SessionStore } from '@/core/session/SessionStore';
import { storedText } from '@/core/session/sessionValues';

import { type NotificationModel, NotificationModelSchema } from './notificationModels';
import { postAndRead } from './postAndRead';

/** The notifications of one page (offset 0 is the first), or the failure; an unreadable reply is the default failure. */
export function fetchNotificationPage(
  store: SessionStore,
  offset: number,
): Promise<Result<NotificationModel>> {
  const body = { appuserId: storedText(store, 'appUserId'), offset };
  return postAndRead('/getNotification', body, NotificationModelSchema);
}
