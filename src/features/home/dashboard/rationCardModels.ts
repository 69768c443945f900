import type { JsonMap } from '@/core/failure/apiResponse';
import { DefaultFailure, fail, ok, type Result } from '@/core/failure/Failure';
import { z } from '@/core/http/zod';

/** A JSON number held as a whole number: a fraction is cut toward zero (41.9 → 41, 3.0 → 3). */
const wholeNumber = z.number().transform((n) => Math.trunc(n));

/** One member row of the card. Every key is required and none may be null. */
export const MemberSchema = z.object({
  aadhaarNo: z.string(),
  memberName: z.string(),
  relationship: z.string(),
  age: wholeNumber,
  gender: z.string(),
});
export type Member = z.infer<typeof MemberSchema>;

/** The card itself: its header texts and its members, keys in the reply's order. */
export const RationCardDataSchema = z.object({
  headOfFamily: z.string(),
  fpsName: z.string(),
  state: z.string(),
  district: z.string(),
  schemeName: z.string(),
  address: z.string(),
  homeFps: z.string(),
  fpsCode: z.string(),
  phoneNumber: z.string(),
  rationCardNo: z.string(),
  issueDate: z.string(),
  members: z.array(MemberSchema).transform((members): readonly Member[] => Object.freeze(members)),
});
export type RationCardData = z.infer<typeof RationCardDataSchema>;

/** The whole reply of the ration card request. */
export const RationCardModelSchema = z.object({
  success: z.boolean(),
  message: z.string(),
  count: wholeNumber,
  mobileUpdationPending: wholeNumber,
  data: RationCardDataSchema,
});
export type RationCardModel = z.infer<typeof RationCardModelSchema>;

/**
 * Reads the ration card reply. A reply that lacks a key, carries null or a value of another kind is the
 * default failure ("Something went wrong"), as every other unreadable card reply.
 */
export function readRationCard(body: JsonMap): Result<RationCardModel> {
  const parsed = RationCardModelSchema.safeParse(body);
  return parsed.success ? ok(parsed.data) : fail(new DefaultFailure());
}

/** The JSON of a card, under the reply's keys in the reply's order. */
export function rationCardToJson(model: RationCardModel): JsonMap {
  const { data } = model;
  return {
    success: model.success,
    message: model.message,
    count: model.count,
    mobileUpdationPending: model.mobileUpdationPending,
    data: {
      headOfFamily: data.headOfFamily,
      fpsName: data.fpsName,
      state: data.state,
      district: data.district,
      schemeName: data.schemeName,
      address: data.address,
      homeFps: data.homeFps,
      fpsCode: data.fpsCode,
      phoneNumber: data.phoneNumber,
      rationCardNo: data.rationCardNo,
      issueDate: data.issueDate,
      members: data.members.map((m) => ({
        aadhaarNo: m.aadhaarNo,
        memberName: m.memberName,
        relationship: m.relationship,
        age: m.age,
        gender: m.gender,
      })),
    },
  };
}

/** The rows of the members table: `count` of them in list order, never more than the list holds. */
export function memberRows(model: RationCardModel): readonly Member[] {
  return model.data.members.slice(0, Math.max(0, model.count));
}

/** The address line of the card's front: the address without surrounding blanks, the district, the state. */
export function addressLine(data: RationCardData): string {
  return `${data.address.trim()}, ${data.district}, ${data.state}`;
}

/** The Fair Price Shop line of the card's front (the trailing blank is part of it). */
export function fpsLine(data: RationCardData): string {
  return `${data.fpsName} | ${data.fpsCode} `;
}
