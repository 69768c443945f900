import type { JsonMap } from '@/core/failure/apiResponse';
import type { Result } from '@/core/failure/Failure';
import { readReply } from '@/core/http/readReply';
import { z } from '@/core/http/zod';

// The reader of master list 7. It loads with the first reply of the root's category list, apart from the
// grievance screens, so that neither the app's start nor the screens carry what the other needs.

const freezeList = <T>(items: T[]): readonly T[] => Object.freeze(items);
/** A JSON number cut to a whole number. */
const wholeNumber = z.number().transform((n) => Math.trunc(n));

/** One grievance category (master list 7). */
export type GrievanceCategoryData = { readonly typedetailid?: number; readonly typedetailname?: string };

export type GrievanceCategoryModel = {
  readonly success?: boolean;
  readonly message?: string;
  readonly data?: readonly GrievanceCategoryData[];
};

// The category list is lenient: every key may be absent, and a null reads as absent.
const absentWhenNull = <T extends z.ZodTypeAny>(schema: T) =>
  schema.nullish().transform((v) => v ?? undefined);

/** The record without its absent fields, frozen. */
function withoutAbsent<T extends object>(record: T): T {
  return Object.freeze(Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined))) as T;
}

const GrievanceCategoryDataSchema = z
  .object({ typedetailid: absentWhenNull(wholeNumber), typedetailname: absentWhenNull(z.string()) })
  .transform((category): GrievanceCategoryData => withoutAbsent(category));

const GrievanceCategoryModelSchema = z
  .object({
    success: absentWhenNull(z.boolean()),
    message: absentWhenNull(z.string()),
    data: absentWhenNull(z.array(GrievanceCategoryDataSchema).transform(freezeList)),
  })
  .transform((model): GrievanceCategoryModel => withoutAbsent(model));

/** Reads master list 7; a body that does not fit is "JSON serialization error". */
export const readGrievanceCategoryModel = (body: JsonMap): Result<GrievanceCategoryModel> =>
  readReply(GrievanceCategoryModelSchema, body);
