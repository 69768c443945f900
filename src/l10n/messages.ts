import { useSyncExternalStore } from 'react';

import { type Catalogue, en, type MessageKey } from './en';
import { loadCatalogue } from './loadCatalogue';

export type { Catalogue, MessageKey, ParameterisedKey } from './en';

/**
 * The app's message set: one property per message key, a text for plain messages and a function of the
 * arguments for the five parameterised ones (`youCanUploadOnlyFileUploadlLimitFiles(limit)`,
 * `wouldYouLikeToDeleteFamilyMember(memberName)`,
 * `trackMyRationDetails(commodityName, recipient, allocatedQuantity, unit, receivedQuantity)`,
 * `pageOfPages(page, count)`, `codeDigitsEntered(entered, length)`).
 */
export type AppMessages = { readonly [K in MessageKey]: Catalogue[K] };

/** What one locale's catalogue holds: any key it lacks shows its English text. */
export type LocaleCatalogue = { readonly [K in MessageKey]?: Catalogue[K] };

/** The locales the app has catalogues for, in the app's order. */
export const supportedLocales = ['en', 'as', 'bn', 'gu', 'hi', 'kn', 'ml', 'mr', 'or', 'pa', 'ta', 'te', 'ur'] as const;

export type LocaleCode = (typeof supportedLocales)[number];

export interface LanguageOption {
  readonly code: LocaleCode;
  /** The language's own name, as the language screen shows it. */
  readonly name: string;
}

/** The tiles of the language screen, in the screen's order. */
export const languageOptions: readonly LanguageOption[] = [
  { code: 'en', name: 'English' },
  { code: 'hi', name: '\u0939\u093F\u0902\u0926\u0940' }, // हिंदी
  { code: 'as', name: '\u0985\u09B8\u09AE\u09C0\u09DF\u09BE' }, // অসমীয়া, with the precomposed U+09DF
  { code: 'bn', name: '\u09AC\u09BE\u0982\u09B2\u09BE' }, // বাংলা
  { code: 'gu', name: '\u0A97\u0AC1\u0A9C\u0AB0\u0ABE\u0AA4\u0AC0' }, // ગુજરાતી
  { code: 'kn', name: '\u0C95\u0CA8\u0CCD\u0CA8\u0CA1' }, // ಕನ್ನಡ
  { code: 'ml', name: '\u0D2E\u0D32\u0D2F\u0D3E\u0D33\u0D02' }, // മലയാളം
  { code: 'mr', name: '\u092E\u0930\u093E\u0920\u0940' }, // मराठी
  { code: 'or', name: '\u0B13\u0B21\u0B3F\u0B06' }, // ଓଡିଆ
  { code: 'pa', name: '\u0A2A\u0A70\u0A1C\u0A3E\u0A2C\u0A40' }, // ਪੰਜਾਬੀ
  { code: 'ta', name: '\u0BA4\u0BAE\u0BBF\u0BB4\u0BCD' }, // தமிழ்
  { code: 'te', name: '\u0C24\u0C46\u0C32\u0C41\u0C17\u0C41' }, // తెలుగు
  { code: 'ur', name: '\u0627\u0631\u062F\u0648' }, // اردو
];

const supportedSet: ReadonlySet<string> = new Set(supportedLocales);

function isLocaleCode(name: string): name is LocaleCode {
  return supportedSet.has(name);
}

// Deprecated language codes and their standard replacements.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

interface LocaleParts {
  language: string;
  script?: string;
  country?: string;
}

function parseLocale(locale: string): LocaleParts {
  const [first = '', ...rest] = locale.trim().split(/[-_]/);
  const lower = first.toLowerCase();
  const parts: LocaleParts = { language: replacedLanguageCodes[lower] ?? lower };
  for (const subtag of rest) {
    if (parts.script === undefined && parts.country === undefined && /^[A-Za-z]{4}$/.test(subtag)) {
      parts.script = subtag.charAt(0).toUpperCase() + subtag.slice(1).toLowerCase();
    } else if (parts.country === undefined && /^([A-Za-z]{2}|[0-9]{3})$/.test(subtag)) {
      parts.country = subtag.toUpperCase();
    }
  }
  return parts;
}

/** The canonical name of a locale: "hi-in" → "hi_IN", "iw" → "he", "zh-hant-tw" → "zh_Hant_TW". */
export function canonicalLocaleName(locale: string): string {
  const { language, script, country } = parseLocale(locale);
  if (country === undefined) return language;
  return [language, script, country].filter((p) => p !== undefined).join('_');
}

/** The language code of a locale, country and script dropped: "hi_IN" and "hi-IN" → "hi", "iw" → "he". */
export function resolveLocaleName(locale: string): string {
  return parseLocale(locale).language;
}

/** True when the locale's language (the country ignored) is one the app has a catalogue for. */
export function isSupported(locale: string): boolean {
  return isLocaleCode(resolveLocaleName(locale));
}

/** Urdu is the one right-to-left language of the app; every other locale shows left to right. */
export function isRightToLeft(locale: string): boolean {
  return resolveLocaleName(locale) === 'ur';
}

// Catalogues made so far, kept for the rest of the run.
const catalogues = new Map<LocaleCode, Promise<LocaleCatalogue>>();

/**
 * The catalogue of one of the app's locale codes (exact, case-sensitive: "hi", not "HI" or "hi_IN"), made
 * on its first request and the same one afterwards; undefined for any other name.
 */
export function findLocaleLookup(name: string): Promise<LocaleCatalogue> | undefined {
  if (!isLocaleCode(name)) return undefined;
  let catalogue = catalogues.get(name);
  if (catalogue === undefined) {
    catalogue = name === 'en' ? Promise.resolve(en) : loadCatalogue(name);
    catalogues.set(name, catalogue);
    // A catalogue that failed to load is asked for again next time.
    catalogue.catch(() => catalogues.delete(name));
  }
  return catalogue;
}

/** The catalogue code a locale reaches: the name itself, else its language part ("hi_IN" → "hi"). */
function catalogueCodeOf(canonicalName: string): LocaleCode | undefined {
  if (isLocaleCode(canonicalName)) return canonicalName;
  const language = resolveLocaleName(canonicalName);
  return isLocaleCode(language) ? language : undefined;
}

// The message set of each catalogue, built once: its own entries, the English text for any it lacks.
const messageSets = new WeakMap<LocaleCatalogue, AppMessages>();

function messagesFrom(catalogue: LocaleCatalogue | undefined): AppMessages {
  if (catalogue === undefined || catalogue === en) return en;
  let messages = messageSets.get(catalogue);
  if (messages === undefined) {
    const built: Record<string, unknown> = {};
    for (const key of Object.keys(en) as MessageKey[]) {
      built[key] = catalogue[key] ?? en[key];
    }
    messages = Object.freeze(built) as AppMessages;
    messageSets.set(catalogue, messages);
  }
  return messages;
}

let currentName = 'en';
let currentMessages: AppMessages = en;
let loadSequence = 0;
const listeners = new Set<() => void>();

/** The language code of the current locale ("en" until another is loaded; may be one without a catalogue). */
export function currentLocale(): string {
  return resolveLocaleName(currentName);
}

/** The message set of the current locale; a key the locale's catalogue lacks gives its English text. */
export function messagesOf(): AppMessages {
  return currentMessages;
}

/** Calls `listener` after every change of the current locale; returns the unsubscribe function. */
export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Makes `locale` the current locale, making its catalogue on first use, and gives its message set. It never
 * fails: a locale without a catalogue (or one whose catalogue cannot be loaded) shows the English texts.
 * When loads overlap, the one asked for last wins.
 */
export async function loadLocale(locale: string): Promise<AppMessages> {
  const sequence = ++loadSequence;
  const name = canonicalLocaleName(locale);
  const code = catalogueCodeOf(name);
  let catalogue: LocaleCatalogue | undefined;
  if (code !== undefined) {
    try {
      catalogue = await findLocaleLookup(code);
    } catch {
      catalogue = undefined;
    }
  }
  const messages = messagesFrom(catalogue);
  if (sequence === loadSequence) {
    const changed = resolveLocaleName(name) !== currentLocale() || messages !== currentMessages;
    currentName = name;
    currentMessages = messages;
    if (changed) for (const listener of [...listeners]) listener();
  }
  return messages;
}

/**
 * Loads the catalogue of `locale` ahead of its use, without making it current; settles once it is there
 * (or could not be loaded, when the locale will show the English texts).
 */
export async function prefetchLocale(locale: string): Promise<void> {
  const code = catalogueCodeOf(canonicalLocaleName(locale));
  if (code === undefined) return;
  await findLocaleLookup(code)?.catch(() => undefined);
}

/** The current locale's message set, re-rendering the component whenever the locale changes. */
export function useMessages(): AppMessages {
  return useSyncExternalStore(subscribeLocale, messagesOf, messagesOf);
}
