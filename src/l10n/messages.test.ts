/*
 * Exercises locale naming, catalogue lookup, loading, change notification and the React hook
 * against the real catalogues. The current locale, listeners and catalogue cache live in module
 * state shared by these tests, so English is loaded again before each one. The cache is not
 * cleared, which means a catalogue may already have been loaded by an earlier test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { nth } from '@test/support/nth';

import {
  canonicalLocaleName,
  currentLocale,
  findLocaleLookup,
  isRightToLeft,
  isSupported,
  languageOptions,
  loadLocale,
  messagesOf,
  resolveLocaleName,
  subscribeLocale,
  supportedLocales,
  useMessages,
} from './messages';

beforeEach(async () => {
  await loadLocale('en');
});

describe('locale names', () => {
  // A script survives only beside a country: "zh-hant-tw" keeps "Hant", while "sr-Latn" comes out
  // as "sr". The deprecated codes "iw", "in" and "ji" are replaced before either result is formed.
  test.each([
    ['hi', 'hi', 'hi'],
    ['hi_IN', 'hi', 'hi_IN'],
    ['hi-IN', 'hi', 'hi_IN'],
    ['HI-in', 'hi', 'hi_IN'],
    ['zh-hant-tw', 'zh', 'zh_Hant_TW'],
    ['sr-Latn', 'sr', 'sr'],
    ['iw', 'he', 'he'],
    ['in_ID', 'id', 'id_ID'],
    ['ji', 'yi', 'yi'],
    ['', '', ''],
  ])('%j: language %j, canonical name %j', (locale, language, canonical) => {
    expect(resolveLocaleName(locale)).toBe(language);
    expect(canonicalLocaleName(locale)).toBe(canonical);
  });

  // The whole first subtag must match a code, so "english" is not taken for "en".
  test.each([
    ['en', true],
    ['EN', true],
    ['en_IN', true],
    ['hi_IN', true],
    ['ur_PK', true],
    ['te-IN', true],
    ['fr', false],
    ['english', false],
    ['', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(isSupported(locale)).toBe(supported);
  });

  test('the supported locales, in order', () => {
    expect(supportedLocales).toEqual(['en', 'as', 'bn', 'gu', 'hi', 'kn', 'ml', 'mr', 'or', 'pa', 'ta', 'te', 'ur']);
  });

  test.each([
    ['ur', true],
    ['ur_PK', true],
    ['hi', false],
    ['en', false],
    ['ar', false], // no Arabic catalogue: the app shows English, left to right
  ])('isRightToLeft(%j) is %s', (locale, rtl) => {
    expect(isRightToLeft(locale)).toBe(rtl);
  });
});

// Comparing hex exposes differences that look identical on screen, such as composed and decomposed
// letters. The order is checked too: Hindi is second here but fifth in `supportedLocales`.
test('the language screen names, byte for byte', () => {
  const utf8 = (s: string) => Buffer.from(s, 'utf8').toString('hex');
  expect(languageOptions.map((o) => [o.code, utf8(o.name)])).toEqual([
    ['en', '456e676c697368'],
    ['hi', 'e0a4b9e0a4bfe0a482e0a4a6e0a580'],
    ['as', 'e0a685e0a6b8e0a6aee0a780e0a79fe0a6be'],
    ['bn', 'e0a6ace0a6bee0a682e0a6b2e0a6be'],
    ['gu', 'e0aa97e0ab81e0aa9ce0aab0e0aabee0aaa4e0ab80'],
    ['kn', 'e0b295e0b2a8e0b38de0b2a8e0b2a1'],
    ['ml', 'e0b4aee0b4b2e0b4afe0b4bee0b4b3e0b482'],
    ['mr', 'e0a4aee0a4b0e0a4bee0a4a0e0a580'],
    ['or', 'e0ac93e0aca1e0acbfe0ac86'],
    ['pa', 'e0a8aae0a9b0e0a89ce0a8bee0a8ace0a980'],
    ['ta', 'e0aea4e0aeaee0aebfe0aeb4e0af8d'],
    ['te', 'e0b0a4e0b186e0b0b2e0b181e0b097e0b181'],
    ['ur', 'd8a7d8b1d8afd988'],
  ]);
  // The Assamese name has the precomposed U+09DF, not U+09AF U+09BC.
  expect(nth(languageOptions, 2).name).toContain('\u09DF');
  expect(nth(languageOptions, 2).name).not.toContain('\u09AF\u09BC');
});

describe('findLocaleLookup', () => {
  // The lookup does no normalising; `loadLocale` reduces "hi_IN" to "hi" before calling it.
  test('matches the thirteen codes exactly', () => {
    expect(findLocaleLookup('HI')).toBeUndefined();
    expect(findLocaleLookup('hi_IN')).toBeUndefined();
    expect(findLocaleLookup('fr')).toBeUndefined();
    expect(findLocaleLookup(' hi')).toBeUndefined();
  });

  test('makes a catalogue once and returns the same one afterwards', async () => {
    const first = await findLocaleLookup('hi');
    expect(first?.next).toBe('अगला');
    // `toBe` checks identity: the cached promise yields the same object, which `messagesFrom`
    // relies on as the key for its built message sets.
    expect(await findLocaleLookup('hi')).toBe(first);
  });
});

describe('loadLocale and messagesOf', () => {
  test('English until another locale is loaded', () => {
    expect(currentLocale()).toBe('en');
    expect(messagesOf().drawer).toBe('Menu');
  });

  test('a key the catalogue lacks shows the English text', async () => {
    await loadLocale('hi');
    expect(messagesOf().next).toBe('अगला');
    expect(messagesOf().pleaseEnterYourOldMpin).toBe('Please enter your old MPIN');
    expect(messagesOf().pleaseMatchYourNewMpinAndConfirmMpin).toBe('Please match your new MPIN and confirm MPIN');

    await loadLocale('ur');
    expect(messagesOf().beneficiariesUsers).toBe('Beneficiaries Users');
    expect(messagesOf().verify).toBe('تصدیق کریں۔');
  });

  test('a locale with a country reaches its language catalogue', async () => {
    const messages = await loadLocale('hi_IN');
    expect(messages.next).toBe('अगला');
    // The returned set is the very object made current, and `currentLocale` drops the country,
    // hence "hi".
    expect(messagesOf()).toBe(messages);
    expect(currentLocale()).toBe('hi');
  });

  test('a locale without a catalogue shows every text in English', async () => {
    // Hindi goes first so that "Next" below proves a switch back to English, not just the starting
    // state.
    await loadLocale('hi');
    await loadLocale('fr_FR');
    expect(currentLocale()).toBe('fr');
    expect(messagesOf().next).toBe('Next');
    expect(messagesOf().youCanUploadOnlyFileUploadlLimitFiles(5)).toBe('You can upload only 5 files');
  });

  test('each locale runs its own parameterised messages', async () => {
    expect((await loadLocale('hi')).youCanUploadOnlyFileUploadlLimitFiles(5)).toBe('आप केवल 5 फ़ाइलें अपलोड कर सकते हैं');
    // `kn` has no text of its own for this key, so the function still runs but answers in English.
    expect((await loadLocale('kn')).wouldYouLikeToDeleteFamilyMember('Ravi')).toBe(
      'Are you sure want to delete Ravi from the Ration Card?',
    );
  });

  // Each call takes its sequence number before its first await. Here "te" holds the higher number,
  // so "ta" is not applied whichever finishes first. The second half awaits the older "hi" load
  // after "ml" is in place, and "ml" must stay.
  test('overlapping loads: the one asked for last wins', async () => {
    const slow = loadLocale('ta');
    const fast = loadLocale('te');
    await Promise.all([slow, fast]);
    expect(currentLocale()).toBe('te');
    const late = loadLocale('hi');
    await loadLocale('ml');
    await late;
    expect(currentLocale()).toBe('ml');
  });

  // Loading "gu" from English is the first change. Repeating it, or asking for "gu_IN", leaves
  // both the language and the message set as they were, so the count stays at 1. "fr" has no
  // catalogue but is a new language, giving 2. The final load of "en" is also a change, yet the
  // listener has been removed by then.
  test('listeners hear a change of locale, not a reload of the same one', async () => {
    const listener = jest.fn();
    const unsubscribe = subscribeLocale(listener);
    await loadLocale('gu');
    await loadLocale('gu');
    expect(listener).toHaveBeenCalledTimes(1);
    await loadLocale('gu_IN');
    expect(listener).toHaveBeenCalledTimes(1);
    await loadLocale('fr');
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    await loadLocale('en');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

test('useMessages re-renders in the new language', async () => {
  const { result } = renderHook(() => useMessages());
  expect(result.current.selectLanguage).toBe('Select Language');
  // The load notifies the hook's subscription, and `act` flushes the resulting re-render before
  // the text is read.
  await act(async () => {
    await loadLocale('mr');
  });
  expect(result.current.selectLanguage).toBe('भाषा निवडा');
});
