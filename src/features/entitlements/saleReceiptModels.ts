import { z } from '@/core/http/zod';

/** One commodity line of a receipt. */
export const SaleRecieptSlipResponseSchema = z.object({
  commodityName: z.string(),
  commodityPrice: z.string(),
  commodityQty: z.string(),
  commodityTotal: z.string().nullish(),
  subsidyOwnedBy: z.string().nullish(),
});
export type SaleRecieptSlipResponse = z.infer<typeof SaleRecieptSlipResponseSchema>;

/** One sale at a Fair Price Shop; amounts, quantities and dates are texts exactly as the server sends them. */
export const SaleReceiptDatumSchema = z.object({
  purchasedDate: z.string(),
  isAlreadyRated: z.boolean(),
  purchasedTime: z.string(),
  fpsName: z.string(),
  fpsId: z.string(),
  schemeName: z.string(),
  transactionId: z.string(),
  txnSubsidy: z.string(),
  liftingMember: z.string(),
  commodityNames: z.string(),
  txnTotal: z.string(),
  allotmentNo: z.string(),
  biometricAuth: z.string(),
  allocationMonth: z.string(),
  saleRecieptSlipResponse: z.array(SaleRecieptSlipResponseSchema).readonly(),
  transactionDate: z.string(),
  totalOfSubsidy: z.string(),
  grandTotal: z.string(),
});
export type SaleReceiptDatum = z.infer<typeof SaleReceiptDatumSchema>;

/** One month group: its caption and its receipts. */
export const SaleReceiptMonthSchema = z.object({
  date: z.string(),
  monthData: z.array(SaleReceiptDatumSchema).readonly(),
});
export type SaleReceiptMonth = z.infer<typeof SaleReceiptMonthSchema>;

/** The reply of POST "/getSaleReceipt/{card}". */
export const SaleReceiptModelSchema = z.object({
  success: z.boolean(),
  message: z.string(),
  data: z.array(SaleReceiptMonthSchema).readonly(),
});
export type SaleReceiptModel = z.infer<typeof SaleReceiptModelSchema>;

/**
 * The two lines of a receipt's date box: the day, then month and year ("07/11/2026" → "07", "11/2026").
 * A date that is not three parts shows whole on one line.
 */
export function dateBoxLines(purchasedDate: string): readonly string[] {
  const [day, month, year, ...more] = purchasedDate.split('/');
  if (day === undefined || month === undefined || year === undefined || more.length > 0)
    return [purchasedDate];
  return [day, `${month}/${year}`];
}

/** The record "/saleReceiptDetails" carries (under another name here: inside the block, the name is core's own alias). */
type RoutedRecord = SaleReceiptDatum;
declare module '@/core/navigation/routes' {
  interface RouteRecords {
    SaleReceiptDatum: RoutedRecord;
  }
}
