/*
 * Checks the input rules as plain functions on text and selection, with no field rendered. `value`
 * builds a field value and `edit` runs a chain of rules on one change, with the chains put
 * together in the same order as in the shared fields. Tables pin down single edits, and fast-check
 * properties cover random text. The mask tests feed each result back in as the previous value,
 * since the mask keeps no state of its own.
 */
import fc from 'fast-check';

import { aadhaarMask, maskAadhaarDigits } from './aadhaarMask';
import { AppInputFilters, AppInputRules } from './AppInputRules';
import { ForbiddenCharactersFilter, forbiddenCharactersFilter } from './ForbiddenCharactersFilter';
import {
  allowFilter,
  applyInputRules,
  type InputRule,
  lengthLimit,
  passesRule,
  type TextValue,
} from './InputRule';

/**
 * The caret defaults to the end of the text, where it stands after typing or pasting.
 */
const value = (text: string, caret = text.length): TextValue => ({
  text,
  selection: { start: caret, end: caret },
});
/**
 * `before` matters even though only the text is returned: it is what a refused edit gives back.
 */
const edit = (rules: InputRule[], before: string, after: string) =>
  applyInputRules(rules, value(before), value(after)).text;

// The rule chains of the shared fields: the caller's rules, then (for long texts) the 200 limit, then the filter.
const singleLine = (...own: InputRule[]) => [...own, forbiddenCharactersFilter];
/**
 * The limit runs before the filter, so a forbidden character past the cut does no harm: 200
 * letters followed by ";" become the 200 letters and are accepted.
 */
const counted = (...own: InputRule[]) => [...own, lengthLimit(200), forbiddenCharactersFilter];

describe('ForbiddenCharactersFilter', () => {
  test('holds the 20 characters in their order', () => {
    expect(ForbiddenCharactersFilter.characters.join('')).toBe('`~!$%^&={}[]|\\/;"\'<>');
  });

  test.each([
    ['typing "#"', 'House ', 'House #', 'House #'],
    ['typing "@"', 'a', 'a@', 'a@'],
    ['typing "<"', 'a', 'a<', 'a'],
    ['pasting a text with ";"', 'Road', 'Road 5; lane 2', 'Road'],
    ['pasting a text with a backslash', '', 'C:\\x', ''],
    ['typing each allowed punctuation', '', '#@*()-_+:,.?', '#@*()-_+:,.?'],
  ])('%s', (_case, before, after, expected) => {
    // These texts are all far below 200 characters, so both chains must agree.
    expect(edit(singleLine(), before, after)).toBe(expected);
    expect(edit(counted(), before, after)).toBe(expected);
  });

  test('a refused edit keeps the previous selection too', () => {
    const previous: TextValue = { text: 'abc', selection: { start: 1, end: 2 } };
    // `toBe` asks for the very same object, which proves that the selection 1 to 2 came back along
    // with the text.
    expect(forbiddenCharactersFilter.format(previous, value('a|bc'))).toBe(previous);
  });

  test('property: never throws and never lets a forbidden character through', () => {
    const forbidden = fc.constantFrom(...ForbiddenCharactersFilter.characters);
    // The third generator mixes forbidden characters with pieces of up to three characters, so
    // that refusals come up often.
    const anyText = fc.oneof(
      fc.string(),
      fc.string({ unit: 'grapheme' }),
      fc.array(fc.oneof(forbidden, fc.string({ maxLength: 3 }))).map((a) => a.join('')),
    );
    // The text before the edit is kept free of forbidden characters, because a refused edit
    // returns it unchanged and would otherwise fail the check.
    fc.assert(
      fc.property(
        fc.string().filter((s) => !ForbiddenCharactersFilter.containsForbidden(s)),
        anyText,
        (before, after) => {
          const result = applyInputRules(counted(), value(before), value(after)).text;
          expect(ForbiddenCharactersFilter.containsForbidden(result)).toBe(false);
        },
      ),
    );
  });
});

describe('remaining count and the 200 limit', () => {
  const remaining = (text: string) => `${200 - text.length} / 200`;

  test('195 characters leave 5', () => {
    expect(remaining('x'.repeat(195))).toBe('5 / 200');
  });

  test('a 206-character paste is cut to 200', () => {
    // 34 × 6 + 2 = 206 characters. The repeating letters would show a cut made at the wrong end.
    const pasted = 'abcdef'.repeat(34) + 'ab';
    expect(pasted).toHaveLength(206);
    const result = edit(counted(), '', pasted);
    expect(result).toBe(pasted.slice(0, 200));
    expect(remaining(result)).toBe('0 / 200');
  });

  test('a surrogate pair across the limit is dropped whole', () => {
    // The emoji takes two UTF-16 units, 201 in all. A cut at 200 would leave its first half, so
    // the limit steps back to 199.
    const text = 'a'.repeat(199) + '😀';
    expect(edit(counted(), '', text)).toBe('a'.repeat(199));
  });
});

describe('AppInputRules as tests', () => {
  test.each([
    ['plain address', 'asha.devi@mail.example.in', true],
    ['domain as four dotted numbers in brackets', 'user@[10.20.30.40]', true],
    ['quoted local part', '"a b"@mail.example', true],
    ['domain without a dot', 'user@localhost', false],
    ['space in the local part', 'asha devi@mail.example', false],
    ['no @', 'mail.example', false],
    ['one-letter top-level domain', 'a@b.c', false],
  ])('emailPattern: %s', (_case, text, expected) => {
    expect(passesRule(AppInputRules.emailPattern, text)).toBe(expected);
  });

  test.each([
    ['digitsOnly', 'abc1', true],
    ['digitsOnly', 'abc', false],
    ['alphanumeric', 'AB12cd', true],
    ['alphanumeric', 'AB-12', false],
    ['alphanumeric', '', false],
    ['nameLetters', '12 3', true],
    ['nameLetters', 'राम', true],
    ['nameLetters', '\u0F7F', true],
    ['nameLetters', '\u0F80', false],
    ['nameLetters', 'علی', false],
    ['lettersAndSpaces', '98765 43210', true],
    ['lettersAndSpaces', '9876543210', false],
  ] as const)('%s on "%s" → %s', (rule, text, expected) => {
    // Unanchored patterns pass on a single match: "12 3" counts as `nameLetters` through its space
    // alone. U+0F7F is the last character of that range and U+0F80 the first beyond it. The `as
    // const` on the table keeps the rule names literal, so they can index `AppInputRules`.
    expect(passesRule(AppInputRules[rule], text)).toBe(expected);
  });
});

describe('AppInputFilters as allow-filters', () => {
  test.each([
    ['digitsOnly', '98a76-5', '98765'],
    ['nameLetters', 'Asha2 देवी!', 'Asha देवी'],
    ['nameLetters', 'علی Ram', ' Ram'],
    ['alphanumeric', 'AB-12 34', 'AB1234'],
    ['lettersAndSpaces', 'Ward 7, Pune', 'Ward  Pune'],
    ['plainText', 'Moved to Pune, 2024. (new)', 'Moved to Pune, 2024. new'],
  ] as const)('%s keeps only what matches: "%s" → "%s"', (rule, typed, expected) => {
    // The allow-filter runs first, so the "!" in "Asha2 देवी!" is gone before the
    // forbidden-characters filter could refuse the edit. Removed characters leave no filler and
    // spaces are not merged, hence the two spaces in "Ward  Pune".
    expect(edit(singleLine(AppInputFilters[rule]), '', typed)).toBe(expected);
  });

  test('the caret stays among the kept characters', () => {
    const result = AppInputFilters.digitsOnly.format(value(''), {
      text: '1a2b3',
      selection: { start: 3, end: 3 },
    });
    // The caret stood after "1a2". Filtering that part alone gives "12", so the new caret is 2.
    expect(result).toEqual({ text: '123', selection: { start: 2, end: 2 } });
  });

  test('property: the allow-filters never throw and keep only matching characters', () => {
    // Each pattern is anchored and also accepts an empty text, since a filter may remove
    // everything. The name range is written as one span because its blocks follow each other
    // without a gap.
    const patterns: Array<[InputRule, RegExp]> = [
      [AppInputFilters.digitsOnly, /^[0-9]*$/],
      [AppInputFilters.alphanumeric, /^[a-zA-Z0-9]*$/],
      [AppInputFilters.lettersAndSpaces, /^[a-zA-Z\s]*$/],
      [AppInputFilters.plainText, /^[a-zA-Z0-9\s,.]*$/],
      // eslint-disable-next-line no-misleading-character-class
      [AppInputFilters.nameLetters, /^[a-zA-Z\u0900-\u0F7F\s]*$/],
    ];
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (typed) => {
        for (const [rule, only] of patterns) {
          const result = edit(singleLine(rule), '', typed);
          expect(result).toMatch(only);
          expect(ForbiddenCharactersFilter.containsForbidden(result)).toBe(false);
        }
      }),
    );
  });

  test('an empty-matching pattern does not loop', () => {
    // On "axbx" the pattern matches nothing at 0, 2 and 4. The filter moves on by one each time,
    // picks up the "x" at 1 and at 3, and ends once it is past the text.
    expect(allowFilter(/x*/).format(value(''), value('axbx')).text).toBe('xx');
  });
});

describe('aadhaarMask', () => {
  // Types one character at a time, with each masked result as the next starting point, so an eager
  // dash is already there when the next digit arrives.
  const type = (chars: string) => {
    let current: TextValue = value('');
    for (const ch of chars) current = aadhaarMask.format(current, value(current.text + ch));
    return current;
  };

  test.each([
    ['1234', '1234-'],
    ['12345678', '1234-5678-'],
    ['123456789012', '1234-5678-9012'],
    ['1234567890123', '1234-5678-9012'],
    ['12a3', '123'],
  ])('typing %s reads %s', (typed, shown) => {
    // The 4th and 8th digits bring a dash with them, the 12th does not, and a 13th is dropped.
    expect(type(typed).text).toBe(shown);
  });

  test('a pasted number with spaces is masked and unmasked', () => {
    const result = aadhaarMask.format(value(''), value('1234 5678 9012'));
    expect(result.text).toBe('1234-5678-9012');
    expect(aadhaarMask.unmask(result.text)).toBe('123456789012');
    expect(aadhaarMask.isComplete(result.text)).toBe(true);
  });

  test('backspace over an eager dash removes the digit before it', () => {
    const shown = type('1234');
    // `shown` is "1234-". The new text is shorter but has the same digits, which marks a deleted
    // dash, so the 4 goes too.
    const afterBackspace = aadhaarMask.format(shown, value('1234'));
    expect(afterBackspace.text).toBe('123');
    // Here the digits did change, from 12345 to 1234, so this is an ordinary deletion and the
    // eager dash stays.
    expect(aadhaarMask.format(value('1234-5'), value('1234-')).text).toBe('1234-');
  });

  test('property: any edit gives a well-formed prefix of the mask', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (before, after) => {
        const text = aadhaarMask.format(value(before), value(after)).text;
        // Masking the result's own digits again must give the same text, so no stray character or
        // misplaced dash can remain.
        expect(text).toBe(maskAadhaarDigits(aadhaarMask.unmask(text)));
        // 12 digits and 2 dashes make 14.
        expect(text.length).toBeLessThanOrEqual(14);
      }),
    );
  });
});
