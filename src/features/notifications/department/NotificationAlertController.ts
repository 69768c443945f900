import { z } from '@/core/http/zod';

import { Controller } from '@/core/controller/Controller';
import { safeApiCall } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import { readReplyOrDefault } from '@/core/http/readReply';
import type { SessionStore } from '@/core/session/SessionStore';
import { storedTextOrEmpty } from '@/core/session/sessionValues';

/** One of the latest government notifications; `name` (the sender) is held as received. */
export const TableGovNotificationResponseSchema = z.object({
  message: z.string(),
  attchments: z.array(z.unknown()),
  createdAt: z.string(),
  subject: z.string(),
  name: z.unknown().transform((v) => (v === undefined ? null : v)),
  statenames: z.string(),
});

export const LatestNotificationDataSchema = z.object({
  count: z.number().transform((n) => Math.trunc(n)),
  tableGovNotificationResponse: z.array(TableGovNotificationResponseSchema),
});

/** The reply of POST "/getLatestGovNotifications"; read strictly. */
export const NotificationAlertModelSchema = z.object({
  success: z.boolean(),
  message: z.string(),
  data: LatestNotificationDataSchema,
});

export type TableGovNotificationResponse = Readonly<z.infer<typeof TableGovNotificationResponseSchema>>;
export type NotificationAlertModel = {
  readonly success: boolean;
  readonly message: string;
  readonly data: {
    readonly count: number;
    readonly tableGovNotificationResponse: readonly TableGovNotificationResponse[];
  };
};

export type NotificationAlertEvent = { type: 'started' };
export const NotificationAlertEvent = { started: (): NotificationAlertEvent => ({ type: 'started' }) };

export type NotificationAlertState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success'; data: NotificationAlertModel }
  | { type: 'error'; errMsg: string };

/**
 * How many department notifications are new for the user and the state, with the latest ones: one
 * request per controller. The department home makes one, starts it and, with a count above 0, shows the
 * subject of the first.
 */
export class NotificationAlertController extends Controller<NotificationAlertEvent, NotificationAlertState> {
  constructor(private readonly sessionStore: SessionStore) {
    super({ type: 'initial' });
  }

  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(): Promise<void> {
    this.emit({ type: 'loading' });
    const body = {
      userId: storedTextOrEmpty(this.sessionStore, 'appUserId'),
      statecode: storedTextOrEmpty(this.sessionStore, 'stateCode'),
    };
    const reply = await safeApiCall(() => mainHttpClient().post('/getLatestGovNotifications', body));
    const read = reply.ok ? readReplyOrDefault(NotificationAlertModelSchema, reply.value) : reply;
    this.emit(
      read.ok ? { type: 'success', data: read.value } : { type: 'error', errMsg: read.failure.message },
    );
  }
}

export function createNotificationAlertController(sessionStore: SessionStore): NotificationAlertController {
  return new NotificationAlertController(sessionStore);
}
