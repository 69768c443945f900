import { Controller } from '@/core/controller/Controller';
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

export type NotificationEvent = { type: 'started' };

export const NotificationEvent = {
  started: (): NotificationEvent => ({ type: 'started' }),
};

export type NotificationState =
  | { type: 'initial' }
  | { type: 'loading' }
  /** the first page, whose `data.count` the dashboard's badge shows */
  | { type: 'success'; notificationData: NotificationModel }
  | { type: 'error'; errMsg: string };

export const NotificationState = {
  initial: (): NotificationState => ({ type: 'initial' }),
  loading: (): NotificationState => ({ type: 'loading' }),
  success: (notificationData: NotificationModel): NotificationState => ({
    type: 'success',
    notificationData,
  }),
  error: (errMsg: string): NotificationState => ({ type: 'error', errMsg }),
};

/**
 * The first page of the account's notifications. The dashboard creates one and starts it once for the
 * bell's badge; each further event goes through loading again.
 */
export class NotificationController extends Controller<NotificationEvent, NotificationState> {
  constructor(private readonly sessionStore: SessionStore) {
    super(NotificationState.initial());
  }

  protected async onEvent(_event: NotificationEvent): Promise<void> {
    this.emit(NotificationState.loading());
    const page = await fetchNotificationPage(this.sessionStore, 0);
    this.emit(
      page.ok ? NotificationState.success(page.value) : NotificationState.error(page.failure.message),
    );
  }
}
