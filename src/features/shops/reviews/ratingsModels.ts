import type { JsonMap } from '@/core/failure/apiResponse';
import type { Result } from '@/core/failure/Failure';
import { readReplyOrDefault } from '@/core/http/readReply';
import { z } from '@/core/http/zod';

/** A count of the summary: a JSON number, a text holding one, or nothing (0). */
const count = z
  .unknown()
  .optional()
  .transform((v) => {
    const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
    return typeof n === 'number' && Number.isFinite(n) ? n : 0;
  });

/** A review's score: its text form read as a decimal number (4, "4" and "4.0" are four stars). */
const score = z.union([z.number(), z.string()]).transform((v) => {
  const n = Number.parseFloat(String(v));
  return Number.isFinite(n) ? n : 0;
});

const text = z
  .unknown()
  .optional()
  .transform((v) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)));

const ReviewSchema = z.object({
  score,
  name: text,
  /** absent, null and "" all show no text */
  message: text,
  /** the stored document names of the review's photos */
  attachments: z
    .array(z.object({ attachment: z.string() }))
    .nullish()
    .transform((list) => (list ?? []).map((a) => a.attachment)),
  date: text,
  time: text,
});

/** The reply of POST "/getRatings", as far as the reviews screen reads it. */
export const RatingsReplySchema = z.object({
  data: z.object({
    reviews: z.array(ReviewSchema),
    totalReviews: count,
    fiveStar: count,
    fourStar: count,
    threeStar: count,
    twoStar: count,
    oneStar: count,
    /** shown unchanged, followed by "%" */
    recommended: z.union([z.number(), z.string()]).nullish(),
  }),
});

export type Review = Readonly<z.infer<typeof ReviewSchema>>;
export type Ratings = Readonly<z.infer<typeof RatingsReplySchema>['data']>;

/** Reads a "/getRatings" body; one that does not fit is "Something went wrong". */
export function readRatings(body: JsonMap): Result<Ratings> {
  const read = readReplyOrDefault(RatingsReplySchema, body);
  return read.ok ? { ok: true, value: read.value.data } : read;
}

/** One bar of the summary: its label, the number of reviews with that score and how full it is drawn. */
export type SummaryBar = { readonly stars: 5 | 4 | 3 | 2 | 1; readonly count: number; readonly fill: number };

/**
 * The five bars from five stars down: each filled to its count over the total. A shop with no reviews (or
 * a total that is not above 0) draws every bar empty; a count above the total draws it full.
 */
export function summaryBars(ratings: Ratings): SummaryBar[] {
  const counts = [
    [5, ratings.fiveStar],
    [4, ratings.fourStar],
    [3, ratings.threeStar],
    [2, ratings.twoStar],
    [1, ratings.oneStar],
  ] as const;
  const total = ratings.totalReviews;
  return counts.map(([stars, n]) => ({
    stars,
    count: n,
    fill: total > 0 ? Math.min(1, Math.max(0, n / total)) : 0,
  }));
}

/** The share of users who recommend the shop, as sent, followed by "%". */
export function recommendedText(ratings: Ratings): string {
  const value = ratings.recommended;
  return `${value === null || value === undefined ? 0 : value}%`;
}
