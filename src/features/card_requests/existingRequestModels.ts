/*
 * Reads the pending requests found for one request type and turns an item into the history record
 * that the details view opens. Each raw item first has its `otherreason` key renamed, and only
 * then meets the item schema, which drops unknown keys. `recentRequestLog` restores the
 * `otherreason` spelling, because history records use it.
 */
import { z } from '@/core/http/zod';

import type { HistoryLog } from './historyModels';
import { RequestType } from './historyModels';

/**
 * Null and absent both give undefined; a value of another JSON type refuses the whole reply.
 */
const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

/** One pending request of the asked type. */
export const ExistingRequestSchema = z.object({
  rationCardTransferType: optionalText,
  reasonForSurrender: optionalText,
  otherReason: optionalText,
  districtFrom: optionalText,
  districtTo: optionalText,
  requestId: z
    .string()
    .nullish()
    .transform((v) => v ?? ''),
  requestTypeId: z
    .number()
    .transform(Math.trunc)
    .nullish()
    .transform((v) => v ?? undefined),
  submissionDate: optionalText,
  submissionTime: optionalText,
  status: optionalText,
});
export type ExistingRequest = z.infer<typeof ExistingRequestSchema>;

/** The reply of GET "/checkExistingRequest/{type}": the server sends "otherreason" for `otherReason`. */
export const CheckExistingReqModelSchema = z.object({
  success: z.boolean(),
  message: z.string(),
  data: z
    .array(
      z
        .object({ otherreason: z.unknown() })
        .passthrough()
        .transform(({ otherreason, ...rest }) => ({ ...rest, otherReason: otherreason }))
        .pipe(ExistingRequestSchema),
    )
    .readonly(),
});
export type CheckExistingReqModel = z.infer<typeof CheckExistingReqModelSchema>;

export type CheckedRequestType = typeof RequestType.surrender | typeof RequestType.transfer;

/** The record a recent-request card opens in the details view: its own fields only, all others absent. */
export function recentRequestLog(item: ExistingRequest, type: CheckedRequestType): HistoryLog {
  // `requestTypeId` comes from the item, not from `type`, so it may be absent or differ from the
  // chosen shape.
  const common = {
    requestId: item.requestId,
    requestTypeId: item.requestTypeId,
    status: item.status,
    submissionDate: item.submissionDate,
    submissionTime: item.submissionTime,
  };
  // Anything but surrender is built as a transfer, so a third member of `CheckedRequestType` would
  // need its own branch.
  return type === RequestType.surrender
    ? {
        ...common,
        memberRequest: 'Ration Card Surrender',
        reasonForSurrender: item.reasonForSurrender,
        otherreason: item.otherReason,
      }
    : {
        ...common,
        memberRequest: 'Ration Card Transfer',
        rationCardTransferType: item.rationCardTransferType,
        districtFrom: item.districtFrom,
        districtTo: item.districtTo,
      };
}
