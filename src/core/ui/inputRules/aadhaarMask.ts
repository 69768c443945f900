import type { InputRule, TextValue } from './InputRule';

export const AADHAAR_MASK = '####-####-####';
const GROUP = 4;
const DIGITS = 12;

function isDigit(ch: string): boolean {
  return ch >= '0' && ch <= '9';
}

function digitsOf(text: string): string {
  let digits = '';
  for (const ch of text) if (isDigit(ch)) digits += ch;
  return digits;
}

/** "####-####-####" with eager separators: the dash follows as soon as the 4th (8th) digit is in. */
export function maskAadhaarDigits(digits: string): string {
  let out = '';
  const kept = digits.slice(0, DIGITS);
  for (let i = 0; i < kept.length; i += 1) {
    out += kept[i];
    const count = i + 1;
    if (count % GROUP === 0 && count < DIGITS) out += '-';
  }
  return out;
}

/** Where the caret sits in the masked text after `digitsBefore` digits (past an eager dash). */
function caretAfterDigits(masked: string, digitsBefore: number): number {
  if (digitsBefore <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < masked.length; i += 1) {
    if (isDigit(masked.charAt(i))) seen += 1;
    if (seen === digitsBefore) {
      return masked[i + 1] === '-' ? i + 2 : i + 1;
    }
  }
  return masked.length;
}

/**
 * The Aadhaar number mask: keeps digits only, at most 12, dashes after the 4th and 8th. Deleting a dash
 * deletes the digit before it, so backspace is never stuck on an eager dash. It holds no state: one
 * instance serves every Aadhaar field and no field's text leaks into another.
 */
export const aadhaarMask: InputRule & {
  readonly mask: string;
  /** The digits of a masked text ("1234-5678-9012" → "123456789012"). */
  unmask(text: string): string;
  /** Whether a masked text holds all 12 digits. */
  isComplete(text: string): boolean;
} = {
  mask: AADHAAR_MASK,
  unmask: (text) => digitsOf(text).slice(0, DIGITS),
  isComplete: (text) => digitsOf(text).length >= DIGITS,
  format(previous: TextValue, next: TextValue): TextValue {
    const caret = next.selection ? next.selection.end : next.text.length;
    let digits = digitsOf(next.text);
    let digitsBefore = digitsOf(next.text.slice(0, caret)).length;
    const previousDigits = digitsOf(previous.text);
    const deletedOnlyDash = next.text.length < previous.text.length && digits === previousDigits;
    if (deletedOnlyDash && digitsBefore > 0) {
      digits = digits.slice(0, digitsBefore - 1) + digits.slice(digitsBefore);
      digitsBefore -= 1;
    }
    digits = digits.slice(0, DIGITS);
    digitsBefore = Math.min(digitsBefore, digits.length);
    const text = maskAadhaarDigits(digits);
    const at = caretAfterDigits(text, digitsBefore);
    return { text, selection: { start: at, end: at } };
  },
};
