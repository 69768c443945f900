import { z } from 'zod';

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

/** The result of a submitted request, shown by the request-submitted dialog. */
export const RequestSubmittedDataSchema = z.object({
  requestDate: z.string(),
  requestId: z.number().int(),
});
