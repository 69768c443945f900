/*
 * Checks the number fields' input rules as a user would meet them, key by key, and then the order
 * in which the "Get OTP" checks report their messages. The expected messages are keys, not
 * translated texts.
 */
import { applyInputRules } from '@/core/ui/inputRules/InputRule';

import { aadhaarFieldRules, checkEkycEntry, checkSeedingEntry, rationCardFieldRules } from './ekycChecks';

/** Types `keys` one at a time at the end of the field, as a keyboard would. */
function typeInto(rules: Parameters<typeof applyInputRules>[0], keys: string): string {
  // Each result is the starting text of the next key, so a dash the mask inserts is already there
  // when the following digit arrives.
  let text = '';
  for (const key of keys) {
    // The caret is put behind the new key, as it is when typing at the end.
    const next = text + key;
    text = applyInputRules(
      rules,
      { text },
      { text: next, selection: { start: next.length, end: next.length } },
    ).text;
  }
  return text;
}

describe('the number fields', () => {
  test.each([
    ['twelve digits', '234567890123', '2345-6789-0123'],
    ['a thirteenth digit', '2345678901234', '2345-6789-0123'],
    ['letters and signs among them', '23a4-5!67 8', '2345-678'],
  ])('the Aadhaar field takes %s: typed %j, it shows %j', (_case, keys, shown) => {
    // In the mixed case the seven digits 2 to 8 survive, and the dash shown comes from the mask's
    // grouping.
    expect(typeInto(aadhaarFieldRules, keys)).toBe(shown);
  });

  test.each([
    ['twelve digits', '100200300400', '100200300400'],
    ['a thirteenth digit', '1002003004005', '100200300400'],
    ['letters, dashes and blanks', 'RC-1002 0030', '10020030'],
  ])('the ration card field takes %s: typed %j, it shows %j (digits, no grouping)', (_case, keys, shown) => {
    // The letters, the dash and the blank of "RC-1002 0030" are dropped, which leaves eight
    // digits.
    expect(typeInto(rationCardFieldRules, keys)).toBe(shown);
  });
});

describe('Get OTP checks, in order', () => {
  test.each([
    ['empty', '', 'pleaseEnterAadhaarNumber'],
    ['eleven digits (13 characters)', '2345-6789-012', 'pleaseEnterValidAadhaarNumber'],
    ['twelve digits', '2345-6789-0123', undefined],
  ])('eKYC with an Aadhaar number %s', (_case, aadhaar, message) => {
    // Eleven digits and two dashes make 13 characters, one short of the complete 14.
    expect(checkEkycEntry(aadhaar)).toEqual(message ? { ok: false, message } : { ok: true });
  });

  test.each([
    ['both empty', '', '', 'pleaseEnterAadhaarNumber'],
    ['a short Aadhaar number and no card', '2345-6789-012', '', 'pleaseEnterValidAadhaarNumber'],
    ['a full Aadhaar number and no card', '2345-6789-0123', '', 'pleaseEnterRationCardNumber'],
    ['a card of eleven digits', '2345-6789-0123', '10020030040', 'pleaseEnterValidRationCardNumber'],
    ['both complete', '2345-6789-0123', '100200300400', undefined],
  ])('seeding with %s', (_case, aadhaar, card, message) => {
    // The second row has two problems and expects the Aadhaar message, which fixes the order of
    // the checks.
    expect(checkSeedingEntry(aadhaar, card)).toEqual(message ? { ok: false, message } : { ok: true });
  });
});
