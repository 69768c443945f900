import { z } from '@/core/http/zod';

/** One attached document: its stored name on the server (spelled as the server spells it). */
export const AttchmentSchema = z.object({ attachment: z.string() });

/** One department notification, which is also one communication. Every key is required. */
export const DepartmentNotificationDatumSchema = z.object({
  message: z.string(),
  attchments: z.array(AttchmentSchema),
  /** shown exactly as sent */
  createdAt: z.string(),
  subject: z.string(),
  /** the sender, shown as "Created By" */
  name: z.string(),
});

/** The reply of POST "/getGovNotification"; every key is required. */
export const DepartmentNotificationModelSchema = z.object({
  success: z.boolean(),
  message: z.string(),
  data: z.array(DepartmentNotificationDatumSchema),
});

export type Attchment = Readonly<z.infer<typeof AttchmentSchema>>;
export type DepartmentNotificationDatum = {
  readonly message: string;
  readonly attchments: readonly Attchment[];
  readonly createdAt: string;
  readonly subject: string;
  readonly name: string;
};
export type DepartmentNotificationModel = {
  readonly success: boolean;
  readonly message: string;
  readonly data: readonly DepartmentNotificationDatum[];
};

/** Written back to JSON, an attachment is the object with its one key. */
export function attchmentToJson(attachment: Attchment): { attachment: string } {
  return { attachment: attachment.attachment };
}

/** The record "/viewCommunication" and "/departmentNotificationDetails" carry (under another name here: inside the block, the name is core's own alias). */
type RoutedRecord = DepartmentNotificationDatum;
declare module '@/core/navigation/routes' {
  interface RouteRecords {
    DepartmentNotificationDatum: RoutedRecord;
  }
}
