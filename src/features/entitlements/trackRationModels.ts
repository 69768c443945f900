import { z } from '@/core/http/zod';

// Every field of the tracking reply may be absent or null; a value of another type fails the whole reply.
const text = z.string().nullish();

/** One commodity of the month's tracking (the server's keys start upper-case). */
export const ReceivedDetailSchema = z
  .object({
    AllocationOrderNumber: text,
    CommCode: text,
    CommName: text,
    ExtraAllocQty: text,
    Unit: text,
    OpeningBalance: text,
    AllocQty: text,
    TotalTCqty: text,
    PercentageReceived: text,
    RatePerUnit: text,
    TotalAmt: text,
    Remarks: text,
  })
  .transform((d) => ({
    allocationOrderNumber: d.AllocationOrderNumber ?? null,
    commCode: d.CommCode ?? null,
    commName: d.CommName ?? null,
    extraAllocQty: d.ExtraAllocQty ?? null,
    unit: d.Unit ?? null,
    openingBalance: d.OpeningBalance ?? null,
    allocQty: d.AllocQty ?? null,
    totalTCqty: d.TotalTCqty ?? null,
    percentageReceived: d.PercentageReceived ?? null,
    ratePerUnit: d.RatePerUnit ?? null,
    totalAmt: d.TotalAmt ?? null,
    remarks: d.Remarks ?? null,
  }));
export type ReceivedDetail = z.infer<typeof ReceivedDetailSchema>;

export const TrackMyRationDataSchema = z.object({
  rcNo: text,
  headOfFamily: text,
  allocMonth: text,
  allocYear: text,
  schemeName: text,
  receivedDetails: z.array(ReceivedDetailSchema).readonly().nullish(),
});
export type TrackMyRationData = z.infer<typeof TrackMyRationDataSchema>;

/** The reply of POST "/getRationTrackDetails". */
export const TrackMyRationModelSchema = z.object({
  success: z.boolean().nullish(),
  message: text,
  data: TrackMyRationDataSchema.nullish(),
});
export type TrackMyRationModel = z.infer<typeof TrackMyRationModelSchema>;

/** One step of the timeline; "" stands for a value the server did not give. */
export type RationTrackItem = {
  readonly remarks: string;
  readonly allocQty: string;
  readonly unit: string;
  readonly totalTCqty: string;
  readonly commName: string;
};

/** What the track-my-ration screen draws: never null, "" for anything missing. */
export type RationTrackDetails = {
  readonly message: string;
  readonly headOfFamily: string;
  readonly rcNo: string;
  readonly allocMonth: string;
  readonly allocYear: string;
  readonly schemeName: string;
  readonly items: readonly RationTrackItem[];
};

/** The reply made view-ready. */
export function toRationTrackDetails(model: TrackMyRationModel): RationTrackDetails {
  const data = model.data;
  return {
    message: model.message ?? '',
    headOfFamily: data?.headOfFamily ?? '',
    rcNo: data?.rcNo ?? '',
    allocMonth: data?.allocMonth ?? '',
    allocYear: data?.allocYear ?? '',
    schemeName: data?.schemeName ?? '',
    items: (data?.receivedDetails ?? []).map((d) => ({
      remarks: d.remarks ?? '',
      allocQty: d.allocQty ?? '',
      unit: d.unit ?? '',
      totalTCqty: d.totalTCqty ?? '',
      commName: d.commName ?? '',
    })),
  };
}
