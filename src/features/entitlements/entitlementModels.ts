import { z } from '@/core/http/zod';

/** One commodity of the month's entitlement; quantities are texts as the server formats them. */
export const CommoditySchema = z.object({
  commodityName: z.string(),
  allocation: z.string(),
  received: z.string(),
});
export type Commodity = z.infer<typeof CommoditySchema>;

/** The card's header values and the month's commodities. */
export const RationEntitlementDataSchema = z.object({
  homeState: z.string(),
  homeDistrict: z.string(),
  scheme: z.string(),
  rationCardNo: z.string(),
  fpsName: z.string(),
  fpsId: z.string(),
  allocateMonth: z.string(),
  allocateYear: z.string(),
  commodities: z.array(CommoditySchema).readonly(),
});
export type RationEntitlementData = z.infer<typeof RationEntitlementDataSchema>;

/** The reply of GET "/getRationEntitlements": every field required. */
export const RationEntitlementModelSchema = z.object({
  success: z.boolean(),
  message: z.string(),
  data: RationEntitlementDataSchema,
});
export type RationEntitlementModel = z.infer<typeof RationEntitlementModelSchema>;
