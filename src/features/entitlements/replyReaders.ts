import type { z } from 'zod/v3';

import { DefaultFailure, fail, type Result } from '@/core/failure/Failure';
import type { JsonMap } from '@/core/failure/apiResponse';
import { readReply } from '@/core/http/readReply';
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
