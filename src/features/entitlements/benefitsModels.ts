import { z } from '@/core/http/zod';

const amount = z.number().nullish();

/** One transaction of the benefits table (the keys `ammount` and `subsity` are the server's). */
export const BenifitsReceivedDatumSchema = z.object({
  transactions: z.string().nullish(),
  ammount: amount,
  subsity: amount,
  total: amount,
});
export type BenifitsReceivedDatum = z.infer<typeof BenifitsReceivedDatumSchema>;

/** The reply of GET "/getBenefitsReceivedFromGov/{card}". */
export const BenifitsReceivedModelSchema = z.object({
  success: z.boolean().nullish(),
  message: z.string().nullish(),
  data: z.array(BenifitsReceivedDatumSchema).readonly().nullish(),
});
export type BenifitsReceivedModel = z.infer<typeof BenifitsReceivedModelSchema>;

/** One row as the server reads it, keys in their order. */
export function benifitsReceivedDatumToJson(datum: BenifitsReceivedDatum): Record<string, unknown> {
  return {
    transactions: datum.transactions ?? null,
    ammount: datum.ammount ?? null,
    subsity: datum.subsity ?? null,
    total: datum.total ?? null,
  };
}

/**
 * A number as the table shows it: its shortest decimal text that reads back to the same value, with at
 * least one digit after the point (100 → "100.0", 12.5 → "12.5"). An absent amount shows as a dash.
 */
export function amountText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '—';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export type BenefitTotals = { readonly ammount: number; readonly subsity: number; readonly total: number };

/** Rounds to two decimals the way the sums are shown: written with two decimals and read back. */
const twoDecimals = (n: number): number => Number(n.toFixed(2));

/** The column sums of the grand-total row, added in row order; an absent amount counts as 0. */
export function benefitTotals(rows: readonly BenifitsReceivedDatum[]): BenefitTotals {
  let ammount = 0;
  let subsity = 0;
  let total = 0;
  for (const row of rows) {
    ammount += row.ammount ?? 0;
    subsity += row.subsity ?? 0;
    total += row.total ?? 0;
  }
  return { ammount: twoDecimals(ammount), subsity: twoDecimals(subsity), total: twoDecimals(total) };
}

/** The small first line of the grand-total row: the first row's transactions, "-", the last row's. */
export function transactionsRange(rows: readonly BenifitsReceivedDatum[]): string {
  const first = rows[0];
  const last = rows[rows.length - 1];
  if (first === undefined || last === undefined) return '';
  return `${first.transactions ?? ''}-${last.transactions ?? ''}`;
}
