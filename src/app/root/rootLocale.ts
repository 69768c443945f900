/*
 * Picks a language code and loads its texts whenever the code changes. The controller is looked up
 * by name and its shape tested at run time, so no controller type is imported.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { requestLanguage } from '@/core/session/requestLanguage';
import { loadLocale } from '@/l10n/messages';

type LocaleSource = {
  readonly state: unknown;
  subscribe(listener: () => void): () => void;
};

function isLocaleSource(value: unknown): value is LocaleSource {
  return (
    typeof value === 'object' &&
    value !== null &&
    'state' in value &&
    typeof (value as LocaleSource).subscribe === 'function'
  );
}

/**
 * A missing, empty or non-text code gives undefined, which lets the caller fall back to 'en'.
 */
function lnCodeOf(state: unknown): string | undefined {
  const code =
    typeof state === 'object' && state !== null ? (state as { lnCode?: unknown }).lnCode : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/**
 * Kept as one constant because the hook recognises "no controller" by comparing with this very
 * object.
 */
const noSource: LocaleSource = { state: undefined, subscribe: () => () => undefined };

/**
 * The app's locale: the `lnCode` of the language controller once it is registered, otherwise the stored
 * language (`tempLanguage`, else `currentLanguage`, else "en"). Loading a locale re-renders every text.
 */
export function useRootLocale(scope: { find(name: string): unknown }): void {
  const found = scope.find('LanguageController');
  const source = isLocaleSource(found) ? found : noSource;
  const state = useSyncExternalStore(
    (l) => source.subscribe(l),
    () => source.state,
    () => source.state,
  );
  // The stored language counts only without a controller; one whose state has no code yet gives
  // 'en'.
  const code =
    source === noSource
      ? requestLanguage(ServiceLocator.get(SessionStoreService))
      : (lnCodeOf(state) ?? 'en');
  useEffect(() => {
    void loadLocale(code);
  }, [code]);
}
