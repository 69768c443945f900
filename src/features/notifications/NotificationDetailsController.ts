import { Controller } from '@/core/controller/Controller';
import { safeApiCall } from '@/core/failure/apiResponse';
import { DefaultFailure } from '@/core/failure/Failure';
import { mainHttpClient } from '@/core/http/ApiClient';
import { type HistoryLog, readHistoryReply } from '@/features/card_requests/public';

export type NotificationDetailsEvent = {
  type: 'getNotificationDetailData';
  /** the notification's `requestlogid`, exactly as the server sent it */
  reqId: unknown;
};

export const NotificationDetailsEvent = {
  getNotificationDetailData: (reqId: unknown): NotificationDetailsEvent => ({
    type: 'getNotificationDetailData',
    reqId,
  }),
};

export type NotificationDetailsState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success'; data: HistoryLog }
  | { type: 'error'; errMsg: string };

/**
 * The request a notification is about: POST "/getHistoryLogs" with offset 0 and the notification's request
 * log id, and the first record of the reply, read as the request history reads it. A reply without a
 * record, with a record that does not read, or with one that names no request is "Something went wrong":
 * the details screen never opens empty.
 */
export class NotificationDetailsController extends Controller<
  NotificationDetailsEvent,
  NotificationDetailsState
> {
  constructor() {
    super({ type: 'initial' });
  }

  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(event: NotificationDetailsEvent): Promise<void> {
    this.emit({ type: 'loading' });
    const body = { offset: 0, requestLogId: event.reqId };
    const reply = await safeApiCall(() => mainHttpClient().post('/getHistoryLogs', body));
    const read = reply.ok ? await readHistoryReply(reply.value) : reply;
    if (!read.ok) {
      this.emit({ type: 'error', errMsg: read.failure.message });
      return;
    }
    const first = read.value.data?.[0];
    this.emit(
      first && (first.requestId ?? '') !== ''
        ? { type: 'success', data: first }
        : { type: 'error', errMsg: new DefaultFailure().message },
    );
  }
}
