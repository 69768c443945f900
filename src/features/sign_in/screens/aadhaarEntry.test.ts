/*
 * Pins how an edit of the shown text becomes the next masked number, both with the digits hidden
 * and in clear. Hidden cases pass an X text as `next`, so earlier digits can only come from
 * `current`; clear cases take the digits from `next`.
 */
import { editAadhaarEntry, obscureAadhaar } from './aadhaarEntry';

/** Types `keys` one at a time at the end of the entry, as the field would show them. */
function typeHidden(start: string, keys: string): string {
  let text = start;
  // Each result becomes the next `current`, so the X text also carries the dashes added so far.
  for (const key of keys) text = editAadhaarEntry(text, obscureAadhaar(text) + key, true);
  return text;
}

describe('the hidden Aadhaar entry', () => {
  it('keeps the digits typed behind the X display, dashes inserted as they go', () => {
    const text = typeHidden('', '234567890123');
    expect(text).toBe('2345-6789-0123');
    expect(obscureAadhaar(text)).toBe('XXXX-XXXX-XXXX');
  });

  // In the first row 13 leading characters match, so `current.slice(0, 13)` gives `2345-6789-012`.
  it.each([
    ['backspace of the last digit', '2345-6789-0123', 'XXXX-XXXX-XXX', '2345-6789-012'],
    ['backspace over an eager dash takes the digit before it', '2345-', 'XXXX', '234'],
    ['a 13th digit is refused', '2345-6789-0123', 'XXXX-XXXX-XXXX9', '2345-6789-0123'],
    ['a paste at the end is masked', '2345', 'XXXX67890123', '2345-6789-0123'],
    ['replacing everything keeps only what was typed', '2345-6789-0123', '9', '9'],
    ['clearing the entry', '2345-6789-0123', '', ''],
    ['letters and signs are dropped', '2345', 'XXXXa-7', '2345-7'],
  ])('%s', (_name, current, next, expected) => {
    expect(editAadhaarEntry(current, next, true)).toBe(expected);
  });
});

describe('the Aadhaar entry in clear', () => {
  // In the dash row four characters match at each end and nothing was typed, so the mask gets
  // `23456789` with the caret at 4.
  it.each([
    ['an edit in the middle takes the text as typed', '2345-6789-0123', '2345-6189-0123', '2345-6189-0123'],
    ['deleting the middle dash deletes the digit before it', '2345-6789', '23456789', '2346-789'],
    ['a digit typed in the middle pushes the rest on', '2345-6789', '23451-6789', '2345-1678-9'],
  ])('%s', (_name, current, next, expected) => {
    expect(editAadhaarEntry(current, next, false)).toBe(expected);
  });
});
