import { z } from '@/core/http/zod';

const wholeNumber = z
  .number()
  .transform((n) => Math.trunc(n))
  .nullish();
/** A key the server sends only empty: any value in it makes the reply unreadable. */
const alwaysEmpty = z.null().optional();

/** One reason for deleting a member, from the master list 10. Every key may be absent. */
export const DeleteReasonItemSchema = z.object({
  typedetailid: wholeNumber,
  typemasterid: wholeNumber,
  typedetailname: z.string().nullish(),
  logicalcode: alwaysEmpty,
  description: alwaysEmpty,
  dependenttypedetailid: alwaysEmpty,
  isinactive: z.boolean().nullish(),
  createdat: alwaysEmpty,
  updatedat: alwaysEmpty,
});
export type DeleteReasonItem = Readonly<z.infer<typeof DeleteReasonItemSchema>>;

/** The reply of the deletion reasons; without `data` there are no reasons to offer. */
export const DeleteReasonModelSchema = z.object({
  success: z.boolean().nullish(),
  message: z.string().nullish(),
  data: z.array(DeleteReasonItemSchema).nullish(),
});
export type DeleteReasonModel = Readonly<Omit<z.infer<typeof DeleteReasonModelSchema>, 'data'>> & {
  readonly data?: readonly DeleteReasonItem[] | null;
};

/** The name of the reason the user types in place of a listed one. */
export const OTHER_REASON = 'Other';

/** What the reason dialog holds: the chosen entry (if any) and the text typed for "Other". */
export type ReasonChoice = {
  readonly reasonId?: number | null;
  readonly reasonName?: string | null;
  readonly typedReason: string;
};

export const isOtherReason = (name: string | null | undefined): boolean => name === OTHER_REASON;

/**
 * Confirm of the reason dialog: a reason must be chosen (one with an id), and "Other" needs some text that is
 * not only blanks; both refusals read "Please select a reason". Otherwise the request's reason is the typed
 * text for "Other", else the chosen name.
 */
export function checkDeleteReason(
  choice: ReasonChoice,
): { ok: false } | { ok: true; reason: string; reasonId: number } {
  const { reasonId, reasonName, typedReason } = choice;
  if (reasonId === undefined || reasonId === null) return { ok: false };
  if (isOtherReason(reasonName)) {
    return typedReason.trim() === '' ? { ok: false } : { ok: true, reason: typedReason, reasonId };
  }
  return { ok: true, reason: reasonName ?? '', reasonId };
}
