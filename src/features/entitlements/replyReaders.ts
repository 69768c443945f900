import type { JsonMap } from '@/core/failure/apiResponse';
import type { Result } from '@/core/failure/Failure';
import { readReply, readReplyOrDefault } from '@/core/http/readReply';
import type { SessionStore } from '@/core/session/SessionStore';
import { storedText } from '@/core/session/sessionValues';

import { type BenifitsReceivedModel, BenifitsReceivedModelSchema } from './benefitsModels';
import { type RationEntitlementModel, RationEntitlementModelSchema } from './entitlementModels';
import { type SaleReceiptModel, SaleReceiptModelSchema } from './saleReceiptModels';
import { type TrackMyRationModel, TrackMyRationModelSchema } from './trackRationModels';

// A reply that does not fit its model is the shared error mapping's "Something went wrong".
export const readRationEntitlement = (body: JsonMap): Result<RationEntitlementModel> =>
  readReplyOrDefault(RationEntitlementModelSchema, body);

export const readSaleReceipts = (body: JsonMap): Result<SaleReceiptModel> =>
  readReplyOrDefault(SaleReceiptModelSchema, body);

export const readBenefitsReceived = (body: JsonMap): Result<BenifitsReceivedModel> =>
  readReplyOrDefault(BenifitsReceivedModelSchema, body);

/** The tracking reply is read by its data source, so a misfit is "JSON serialization error". */
export const readTrackMyRation = (body: JsonMap): Result<TrackMyRationModel> =>
  readReply(TrackMyRationModelSchema, body);

/** The stored ration card number as one path segment. */
export function cardSegment(store: SessionStore): string {
  return encodeURIComponent(storedText(store, 'rationCardNumber'));
}
