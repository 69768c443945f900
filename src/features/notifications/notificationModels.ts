import { z } from '@/core/http/zod';

/** A JSON number cut to a whole number, toward zero. */
const cutToWhole = z.number().transform((n) => Math.trunc(n));
/** A value the app does not read, kept as sent; absent reads as null. */
const anyOrNull = z.unknown().transform((v) => (v === undefined ? null : v));

/** One notification of the account. */
export const NotificationDatumSchema = z.object({
  notificationId: cutToWhole,
  userId: z.string(),
  notification: z.string(),
  isread: z.number().int(),
  ispushed: z.number().int(),
  /** shown as sent, never reformatted */
  createdat: z.string(),
  updatedat: anyOrNull,
  updatedby: anyOrNull,
  /** the submitted request the notification is about; null when it concerns none */
  requestlogid: anyOrNull,
});

/** One page of notifications and the count the dashboard's badge shows. */
export const NotificationListDataSchema = z.object({
  count: cutToWhole,
  offset: cutToWhole,
  data: z.array(NotificationDatumSchema),
});

/** The reply of POST "/getNotification"; every key is required. */
export const NotificationModelSchema = z.object({
  success: z.boolean(),
  message: z.string(),
  data: NotificationListDataSchema,
});

export type NotificationDatum = Readonly<z.infer<typeof NotificationDatumSchema>>;
export type NotificationListData = {
  readonly count: number;
  readonly offset: number;
  readonly data: readonly NotificationDatum[];
};
export type NotificationModel = {
  readonly success: boolean;
  readonly message: string;
  readonly data: NotificationListData;
};
