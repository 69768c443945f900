import { z } from '@/core/http/zod';
import type { SessionStore } from '@/core/session/SessionStore';
import { storedTextOrEmpty } from '@/core/session/sessionValues';

import { type SessionRequest, SessionRequestController } from './SessionRequestController';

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

type Loaded = Extract<NotificationAlertState, { type: 'success' }>;

/**
 * How many department notifications are new for the user and the state, with the latest ones: one
 * request per controller. The department home makes one, starts it and, with a count above 0, shows the
 * subject of the first.
 */
export class NotificationAlertController extends SessionRequestController<NotificationAlertModel, Loaded> {
  protected request(): SessionRequest<NotificationAlertModel> {
    const body = {
      userId: storedTextOrEmpty(this.sessionStore, 'appUserId'),
      statecode: storedTextOrEmpty(this.sessionStore, 'stateCode'),
    };
    return { path: '/getLatestGovNotifications', body, schema: NotificationAlertModelSchema };
  }

  protected loaded(data: NotificationAlertModel): Loaded {
    return { type: 'success', data };
  }
}

export function createNotificationAlertController(sessionStore: SessionStore): NotificationAlertController {
  return new NotificationAlertController(sessionStore);
}
