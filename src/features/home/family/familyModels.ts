import type { JsonMap } from '@/core/failure/apiResponse';
import { fail, Failure, ok, type Result } from '@/core/failure/Failure';
import { z } from '@/core/http/zod';

/** A text the reply may leave out or send as null: "" in its place. */
const textOrEmpty = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

/** A JSON number held as a whole number: a fraction is cut toward zero (41.9 → 41, 3.0 → 3). */
const wholeNumber = z.number().transform((n) => Math.trunc(n));

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The calendar date of an ISO-8601 date or date-time text, as written in it; undefined for any other text. */
export function isoCalendarDate(text: string): { year: number; month: number; day: number } | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return undefined;
  if (h !== undefined && (Number(h) > 23 || Number(mi) > 59 || (s !== undefined && Number(s) > 59))) {
    return undefined;
  }
  return { year, month, day };
}

/** An ISO-8601 date ("1985-07-01") or date-time ("1985-07-01T00:00:00.000"), kept as sent. */
const isoDateText = z
  .string()
  .refine((text) => isoCalendarDate(text) !== undefined, { message: 'is not an ISO-8601 date' });

/**
 * One member of the ration card, as the family details reply gives it, with its keys in the reply's order
 * (so the record is also the JSON it writes back). Identifiers come in clear text and are shown masked.
 */
export const FamilyMemberDataSchema = z.object({
  rationcardId: z.string(),
  memberId: z.string(),
  mobileNo: z.string(),
  aadhaarNo: textOrEmpty,
  memberName: textOrEmpty,
  relationship: z.string(),
  relationshipCode: wholeNumber,
  gender: z.string(),
  dob: isoDateText,
  fathername: textOrEmpty,
  age: wholeNumber,
  occupation: z.string(),
  income: textOrEmpty,
  eidno: textOrEmpty,
  isAadharVerified: z.boolean(),
  cardtype: textOrEmpty,
  hofType: textOrEmpty,
  mothername: textOrEmpty,
  spousename: textOrEmpty,
  memberNameInLocalLang: textOrEmpty,
});
export type FamilyMemberData = Readonly<z.infer<typeof FamilyMemberDataSchema>>;

/** The whole reply of the family details request. `totalMember` and `totalKYC` are texts, not numbers. */
export const FamilyDetailsModelSchema = z.object({
  success: z.boolean(),
  message: z.string(),
  totalMember: textOrEmpty,
  totalKYC: textOrEmpty,
  cardType: textOrEmpty,
  data: z.array(FamilyMemberDataSchema),
});
export type FamilyDetailsModel = Readonly<Omit<z.infer<typeof FamilyDetailsModelSchema>, 'data'>> & {
  readonly data: readonly FamilyMemberData[];
};

/** Where in the reply a reading failure sits: "data[2].dob". */
function pathText(path: ReadonlyArray<string | number>): string {
  return path.reduce<string>(
    (text, part) => (typeof part === 'number' ? `${text}[${part}]` : text ? `${text}.${part}` : part),
    '',
  );
}

/**
 * Reads the family details reply. A reply that does not fit fails with its own description, which names the
 * first value that did not fit and why ("Family details could not be read: data[0].mobileNo: Required").
 */
export function readFamilyDetails(body: JsonMap): Result<FamilyDetailsModel> {
  const parsed = FamilyDetailsModelSchema.safeParse(body);
  if (parsed.success) return ok(parsed.data);
  const first = parsed.error.issues[0];
  const where = first ? pathText(first.path) : '';
  const why = first ? first.message : 'unreadable reply';
  return fail(new Failure(-1, `Family details could not be read: ${where ? `${where}: ` : ''}${why}`));
}

/**
 * An Aadhaar or EID number as the screens show it: every digit hidden but the last four ("XXXX-XXXX-1234");
 * an absent number stays empty.
 */
export function maskedIdentifier(value: string): string {
  const digits = value.replace(/\D/g, '');
  return digits === '' ? '' : `XXXX-XXXX-${digits.slice(-4)}`;
}

/** The date of birth as day/month/year without leading zeros ("5/8/1990"), the same in every language. */
export function dateOfBirthText(member: Pick<FamilyMemberData, 'dob'>): string {
  const date = isoCalendarDate(member.dob);
  return date ? `${date.day}/${date.month}/${date.year}` : '';
}

/** The member card's name line: "Sunita Devi (Wife) | F/41"; the head of family adds its type ("(Self-HOF)"). */
export function memberNameLine(member: FamilyMemberData, position: number): string {
  const relation = position === 0 ? `${member.relationship}-${member.hofType})` : `${member.relationship})`;
  return `${member.memberName} (${relation} | ${member.gender}/${member.age}`;
}

/** The header's family line: the head of family's type, " +", the member count and "Members". */
export function familyCountLine(model: FamilyDetailsModel, membersText: string): string {
  return `${model.data[0]?.hofType ?? ''} +${model.totalMember} ${membersText}`;
}

/** The record "/familyMember" and "/viewFamilyMemberDetails" carry (under another name here: inside the block, the name is core's own alias). */
type RoutedRecord = FamilyMemberData;
declare module '@/core/navigation/routes' {
  interface RouteRecords {
    FamilyMemberData: RoutedRecord;
  }
}
