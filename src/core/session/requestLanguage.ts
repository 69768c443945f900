import type { SessionStore } from './SessionStore';

/** The language code sent to the server: `tempLanguage`, else `currentLanguage`, else "en". */
export function requestLanguage(store: SessionStore): string {
  return store.readString('tempLanguage') ?? store.readString('currentLanguage') ?? 'en';
}
