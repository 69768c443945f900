/** A day of the calendar, free of any time of day or time zone. */
export type CalendarDate = { readonly year: number; readonly month: number; readonly day: number };

/** The earliest day the form's calendar offers. */
export const FIRST_FORM_DAY: CalendarDate = { year: 1900, month: 1, day: 1 };

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** "dd/MM/yyyy", as the form shows a date. */
export function shownDate(date: CalendarDate): string {
  return `${two(date.day)}/${two(date.month)}/${four(date.year)}`;
}

/** "yyyy-MM-dd", as the requests send a date. */
export function sentDate(date: CalendarDate): string {
  return `${four(date.year)}-${two(date.month)}-${two(date.day)}`;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The calendar day that a local clock reading falls on. */
export function calendarDateOf(now: Date): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Orders two days: negative when `a` comes first. */
export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The calendar day an ISO date or date-time text names, read as written ("1985-07-01T00:00:00.000Z" is
 * 1 July 1985 in every time zone); undefined for any other text or an impossible day.
 */
export function calendarDateOfText(text: unknown): CalendarDate | undefined {
  if (typeof text !== 'string') return undefined;
  const match = ISO_DATE.exec(text.trim());
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

/**
 * Whole years from the birth day to `today`: a year counts once its birthday is reached (someone born on
 * 29 February has it on 1 March in other years). Never below 0.
 */
export function ageInYears(birth: CalendarDate, today: CalendarDate): number {
  let years = today.year - birth.year;
  const reached = today.month > birth.month || (today.month === birth.month && today.day >= birth.day);
  if (!reached) years -= 1;
  return Math.max(0, years);
}

/** The years after the birth year up to this year, in order: what the since-year choices offer. */
export function yearsSinceBirth(birth: CalendarDate, today: CalendarDate): number[] {
  const years: number[] = [];
  for (let y = birth.year + 1; y <= today.year; y++) years.push(y);
  return years;
}
