import { z } from '@/core/http/zod';

/** A JSON number taken as a whole number: a fraction is dropped, toward zero (3.7 → 3, -2.5 → -2). */
const wholeNumber = z.number().transform((n) => Math.trunc(n));

/** The beneficiary's own shop. */
export const MyFpsSchema = z.object({
  fpsName: z.string(),
  fpsId: z.string(),
  /** opening and closing times as one text, shown unchanged */
  time: z.string(),
  latitude: z.number(),
  longitude: z.number(),
  rating: wholeNumber,
});

/** One shop near the phone (the server spells `fpsid` and `fpsname` in lower case here). */
export const AllSchema = z.object({
  fpsid: z.string(),
  fpsname: z.string(),
  time: z.string(),
  /** the distance as the server words it; the only distance shown */
  distance: z.string(),
  /** the distance in kilometres: the sort key, never shown */
  km: z.number(),
  longitude: z.number(),
  latitude: z.number(),
  address: z.string(),
  rating: wholeNumber,
});

export const FpsShopDataSchema = z.object({
  myFps: MyFpsSchema,
  all: z.array(AllSchema),
});

/** The whole reply of POST "/getFPS"; every key is required and none may be null. */
export const FpsShopModelSchema = z.object({
  success: z.boolean(),
  message: z.string(),
  data: FpsShopDataSchema,
});

export type MyFps = Readonly<z.infer<typeof MyFpsSchema>>;
export type All = Readonly<z.infer<typeof AllSchema>>;
export type FpsShopData = { readonly myFps: MyFps; readonly all: readonly All[] };
export type FpsShopModel = {
  readonly success: boolean;
  readonly message: string;
  readonly data: FpsShopData;
};

/** The near-by shops nearest first. Equal distances keep no particular order. */
export function sortedByKm(all: readonly All[]): All[] {
  return [...all].sort((a, b) => a.km - b.km);
}

/** The near-by shops best rated first. Equal ratings keep no particular order. */
export function sortedByRating(all: readonly All[]): All[] {
  return [...all].sort((a, b) => b.rating - a.rating);
}

/** A copy of the model with another near-by list; the own shop, `success` and `message` stay. */
export function withNearby(model: FpsShopModel, all: readonly All[]): FpsShopModel {
  return { ...model, data: { ...model.data, all } };
}
