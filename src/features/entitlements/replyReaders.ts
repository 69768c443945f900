import type { z } from '@/core/http/zod';

import { DefaultFailure, fail, type Result } from '@/core/failure/Failure';
import { safeApiCall, type JsonMap, type ReplyLike } from '@/core/failure/apiResponse';
import { readReply } from '@/core/http/readReply';
import type { SessionStore } from '@/core/session/SessionStore';
import { storedText } from '@/core/session/sessionValues';

import { BenifitsReceivedModelSchema, type BenifitsReceivedModel } from './benefitsModels';
import { RationEntitlementModelSchema, type RationEntitlementModel } from './entitlementModels';
import { SaleReceiptModelSchema, type SaleReceiptModel } from './saleReceiptModels';
import { TrackMyRationModelSchema, type TrackMyRationModel } from './trackRationModels';

/** A reply that does not fit its model is the shared error mapping's "Something went wrong". */
function readOrDefault<T>(schema: z.ZodType<T, z.ZodTypeDef, unknown>, body: JsonMap): Result<T> {
  const read = readReply(schema, body);
  return read.ok ? read : fail(new DefaultFailure());
}

export const readRationEntitlement = (body: JsonMap): Result<RationEntitlementModel> =>
  readOrDefault(RationEntitlementModelSchema, body);

export const readSaleReceipts = (body: JsonMap): Result<SaleReceiptModel> =>
  readOrDefault(SaleReceiptModelSchema, body);

export const readBenefitsReceived = (body: JsonMap): Result<BenifitsReceivedModel> =>
  readOrDefault(BenifitsReceivedModelSchema, body);

/** The tracking reply is read by its data source, so a misfit is "JSON serialization error". */
export const readTrackMyRation = (body: JsonMap): Result<TrackMyRationModel> =>
  readReply(TrackMyRationModelSchema, body);

/** Sends one request and reads its reply: the model, or the failure of the call or of the reading. */
export async function fetchAndRead<T>(
  request: () => Promise<ReplyLike>,
  read: (body: JsonMap) => Result<T>,
): Promise<Result<T>> {
  const reply = await safeApiCall(request);
  return reply.ok ? read(reply.value) : reply;
}

/** The stored ration card number as one path segment. */
export function cardSegment(store: SessionStore): string {
  return encodeURIComponent(storedText(store, 'rationCardNumber'));
}
