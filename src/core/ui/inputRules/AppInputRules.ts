import { allowFilter, type InputRule } from './InputRule';

/**
 * The app-wide input patterns: case-sensitive, single-line, without the Unicode flag. Used as tests with
 * `passesRule` and, through `AppInputFilters`, as allow-filters. `emailPattern` and `alphanumeric` are
 * anchored (the whole text must match); the others pass a text that holds one matching character.
 */
export const AppInputRules = Object.freeze({
  digitsOnly: new RegExp(String.raw`[0-9]`),
  emailPattern: new RegExp(
    String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
  ),
  // Latin letters, white space and U+0900 to U+0F7F (Devanagari through Tibetan, no gap). The ranges
  // take combining vowel signs on purpose: they belong to the names typed in those scripts.
  nameLetters: new RegExp(
    // eslint-disable-next-line no-misleading-character-class
    String.raw`[a-zA-Z\u0900-\u097F\u0A00-\u0A7F\u0980-\u09FF\u0A80-\u0AFF\u0B00-\u0B7F\u0B80-\u0BFF\u0C00-\u0C7F\u0C80-\u0CFF\u0D00-\u0D7F\u0D80-\u0DFF\u0E00-\u0E7F\u0E80-\u0EFF\u0F00-\u0F7F\s]`,
  ),
  alphanumeric: new RegExp(String.raw`^[a-zA-Z0-9]+$`),
  lettersAndSpaces: new RegExp(String.raw`[a-zA-Z\s]`),
  plainText: new RegExp(String.raw`[a-zA-Z0-9\s,\.]`),
});

export type AppInputRuleName = keyof typeof AppInputRules;

/**
 * The allow-filters built on those patterns. `alphanumeric` filters by its character class, so one other
 * character is dropped by itself rather than emptying the whole field.
 */
export const AppInputFilters: Readonly<
  Record<'digitsOnly' | 'nameLetters' | 'alphanumeric' | 'lettersAndSpaces' | 'plainText', InputRule>
> = Object.freeze({
  digitsOnly: allowFilter(AppInputRules.digitsOnly),
  nameLetters: allowFilter(AppInputRules.nameLetters),
  alphanumeric: allowFilter(new RegExp(String.raw`[a-zA-Z0-9]`)),
  lettersAndSpaces: allowFilter(AppInputRules.lettersAndSpaces),
  plainText: allowFilter(AppInputRules.plainText),
});
