import { z } from '@/core/http/zod';

/** One member whose mobile number can be updated. */
export const UpdateMobileDatumSchema = z.object({
  memberId: z.string(),
  name: z.string(),
  gender: z.string(),
  age: z.number().transform((n) => Math.trunc(n)),
  isAlreadySubmitted: z.boolean(),
});
export type UpdateMobileDatum = z.infer<typeof UpdateMobileDatumSchema>;

export const UpdateMobileModelSchema = z.object({
  success: z.boolean(),
  message: z.string(),
  data: z.array(UpdateMobileDatumSchema),
});
export type UpdateMobileModel = z.infer<typeof UpdateMobileModelSchema>;

/** The record "/updateMobileNumber" carries (under another name here: inside the block, the name is core's own alias). */
type RoutedRecord = UpdateMobileDatum;
declare module '@/core/navigation/routes' {
  interface RouteRecords {
    UpdateMobileDatum: RoutedRecord;
  }
}
