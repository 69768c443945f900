import { safeApiCall } from '@/core/failure/apiResponse';
import { DefaultFailure, fail, type Result } from '@/core/failure/Failure';
import { mainHttpClient } from '@/core/http/ApiClient';
import { readReply } from '@/core/http/readReply';
import type { SessionStore } from '@/core/session/SessionStore';
import { storedText } from '@/core/session/sessionValues';

import { NotificationModelSchema, type NotificationModel } from './notificationModels';

/** The notifications of one page (offset 0 is the first), or the failure; an unreadable reply is the default failure. */
export async function fetchNotificationPage(
  store: SessionStore,
  offset: number,
): Promise<Result<NotificationModel>> {
  const body = { appuserId: storedText(store, 'appUserId'), offset };
  const reply = await safeApiCall(() => mainHttpClient().post('/getNotification', body));
  if (!reply.ok) return reply;
  const read = readReply(NotificationModelSchema, reply.value);
  return read.ok ? read : fail(new DefaultFailure());
}
