import { messageText } from '@/core/http/readReply';
import { z } from '@/core/http/zod';

/** A profile text of a reply: absent or null is the empty text; a number is taken in its text form. */
const profileText = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((v) => (v === null || v === undefined ? '' : String(v)));

/** The reply of "/generateAppToken": the token must be there; every other value may be missing. */
export const AppTokenReplySchema = z.object({
  message: messageText,
  data: z.object({
    token: z.string().min(1),
    language: profileText,
    colorCode: profileText,
    role: profileText,
    statecode: profileText,
    name: profileText,
    refreshToken: profileText,
    distcode: profileText,
  }),
});
export type AppTokenData = z.infer<typeof AppTokenReplySchema>['data'];

/** A value the reply may carry; absent or null means not carried. */
const carriedText = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((v) => (v === null || v === undefined ? undefined : String(v)));

/** The reply of "/setBasicInformation": the mobile number and name are required texts. */
export const BasicInfoReplySchema = z.object({
  message: messageText,
  data: z.object({
    mobileNo: z.string(),
    name: z.string(),
    statecode: carriedText,
    districtCode: carriedText,
  }),
});
export type BasicInfoData = z.infer<typeof BasicInfoReplySchema>['data'];

/** The whole number a text names ("3", " 3 "), or none: a colour code that is not one leaves the theme as it is. */
export function wholeNumberOf(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}
