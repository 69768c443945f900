import { type CalendarDate, calendarDateOfText } from './memberDates';

/** What the form reads of the member being edited (the family details' record, passed to the route). */
export type EditedMember = {
  readonly memberId: string;
  readonly memberName: string;
  readonly mobileNo: string;
  readonly dob: CalendarDate | undefined;
  readonly fathername: string;
  readonly mothername: string;
  readonly spousename: string;
  readonly income: string;
  readonly memberNameInLocalLang: string;
  /** a gender code, matched against the gender list's codes */
  readonly gender: string;
  /** a relation name, matched against the relation list's names */
  readonly relationship: string;
};

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The member of the route's argument; none when the form adds a member. */
export function editedMemberOf(
  record: Readonly<Record<string, unknown>> | undefined,
): EditedMember | undefined {
  if (record === undefined || record === null || typeof record !== 'object') return undefined;
  return {
    memberId: text(record.memberId),
    memberName: text(record.memberName),
    mobileNo: text(record.mobileNo),
    dob: calendarDateOfText(record.dob),
    fathername: text(record.fathername),
    mothername: text(record.mothername),
    spousename: text(record.spousename),
    income: text(record.income),
    memberNameInLocalLang: text(record.memberNameInLocalLang),
    gender: text(record.gender),
    relationship: text(record.relationship),
  };
}
