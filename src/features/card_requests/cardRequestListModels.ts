import type { JsonMap } from '@/core/failure/apiResponse';
import type { Result } from '@/core/failure/Failure';
import { readReply, readReplyOrDefault } from '@/core/http/readReply';
import { z } from '@/core/http/zod';

/** A whole number sent as a JSON number; absent or null gives none. */
const wholeNumber = z
  .number()
  .int()
  .nullish()
  .transform((v) => v ?? undefined);
const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

/** One entry of a generic master list: the id the request sends, the name the list shows. */
const TypeDetailSchema = z.object({ typedetailid: wholeNumber, typedetailname: optionalText });

/** The reply of a generic master list; without `data` there is nothing to offer. */
const typeDetailModel = z.object({
  success: z
    .boolean()
    .nullish()
    .transform((v) => v ?? undefined),
  message: optionalText,
  data: z
    .array(TypeDetailSchema)
    .readonly()
    .nullish()
    .transform((v) => v ?? undefined),
});

/** One reason for surrendering the ration card (master list 5). */
export type SurrenderReasonData = z.infer<typeof TypeDetailSchema>;
export type SurrenderReasonModel = z.infer<typeof typeDetailModel>;
/** One kind of ration card transfer (master list 6). */
export type TransferTypeData = z.infer<typeof TypeDetailSchema>;
export type TransferTypeModel = z.infer<typeof typeDetailModel>;

/** The surrender reasons; a reply that does not fit is "JSON serialization error". */
export function readSurrenderReasonModel(body: JsonMap): Result<SurrenderReasonModel> {
  return readReply(typeDetailModel, body);
}

/** The transfer types; a reply that does not fit is "JSON serialization error". */
export function readTransferTypeModel(body: JsonMap): Result<TransferTypeModel> {
  return readReply(typeDetailModel, body);
}

const DistrictDataSchema = z.object({ districtcode: optionalText, districtnameen: optionalText });
/** One district of the user's state: its code (what requests send) and its English name (what is shown). */
export type DistrictData = z.infer<typeof DistrictDataSchema> & {
  /** The department filter's checkbox, held in memory only. */
  selected?: boolean;
};

const DistrictModelSchema = z.object({
  success: z
    .boolean()
    .nullish()
    .transform((v) => v ?? undefined),
  message: optionalText,
  data: z
    .array(DistrictDataSchema)
    .readonly()
    .nullish()
    .transform((v) => v ?? undefined),
});
/** The districts of the user's state, in the server's order; `data` may be absent. */
export type DistrictModel = Omit<z.infer<typeof DistrictModelSchema>, 'data'> & {
  readonly data?: readonly DistrictData[];
};

/** The district list; it is read inside the shared error mapping, so a misfit is "Something went wrong". */
export function readDistrictModel(body: JsonMap): Result<DistrictModel> {
  return readReplyOrDefault(DistrictModelSchema, body);
}
