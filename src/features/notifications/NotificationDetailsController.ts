import { Controller } from '@/core/controller/Controller';
import { DefaultFailure } from '@/core/failure/Failure';
import type { HistoryLog } from '@/core/navigation/routes';
import { z } from '@/core/http/zod';

import { postAndRead } from './postAndRead';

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
 * The reply of "/getHistoryLogs" as far as this screen needs it: the records are passed on, as they came,
 * to the request details screen, which reads them field by field (so the history's record reader loads with
 * those screens, not with this one).
 */
const HistoryLogsReplySchema = z.object({
  success: z.boolean().nullish(),
  message: z.string().nullish(),
  data: z.array(z.record(z.unknown())).nullish(),
});

/**
 * The request a notification is about: POST "/getHistoryLogs" with offset 0 and the notification's request
 * log id, and the first record of the reply. A reply without a record is "Something went wrong".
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
    const read = await postAndRead('/getHistoryLogs', body, HistoryLogsReplySchema);
    if (!read.ok) {
      this.emit({ type: 'error', errMsg: read.failure.message });
      return;
    }
    const first: HistoryLog | undefined = read.value.data?.[0];
    this.emit(
      first ? { type: 'success', data: first } : { type: 'error', errMsg: new DefaultFailure().message },
    );
  }
}
