/*
 * Loads a catalogue with a synchronous `require` and hands it out as a promise, the same shape as
 * the web variant, so `findLocaleLookup` can call either. It keeps no cache of its own beyond the
 * module system's.
 */
import type { LocaleCatalogue } from './messages';

type OtherLocale = 'as' | 'bn' | 'gu' | 'hi' | 'kn' | 'ml' | 'mr' | 'or' | 'pa' | 'ta' | 'te' | 'ur';

// Each catalogue module is evaluated only when its locale is first chosen, so the app starts with English alone.
function requireCatalogue(code: OtherLocale): LocaleCatalogue {
  // Each path is a literal because the bundler resolves `require` calls statically; a path built
  // from `code` could not be bundled.
  switch (code) {
    case 'as':
      return (require('./as') as typeof import('./as')).default;
    case 'bn':
      return (require('./bn') as typeof import('./bn')).default;
    case 'gu':
      return (require('./gu') as typeof import('./gu')).default;
    case 'hi':
      return (require('./hi') as typeof import('./hi')).default;
    case 'kn':
      return (require('./kn') as typeof import('./kn')).default;
    case 'ml':
      return (require('./ml') as typeof import('./ml')).default;
    case 'mr':
      return (require('./mr') as typeof import('./mr')).default;
    case 'or':
      return (require('./or') as typeof import('./or')).default;
    case 'pa':
      return (require('./pa') as typeof import('./pa')).default;
    case 'ta':
      return (require('./ta') as typeof import('./ta')).default;
    case 'te':
      return (require('./te') as typeof import('./te')).default;
    case 'ur':
      return (require('./ur') as typeof import('./ur')).default;
  }
}

/** Loads the catalogue of a locale other than English. */
export function loadCatalogue(code: OtherLocale): Promise<LocaleCatalogue> {
  try {
    return Promise.resolve(requireCatalogue(code));
  } catch (error) {
    // A module that throws while being evaluated does so synchronously. `prefetchLocale` handles
    // failure with `.catch` on the promise, which a direct throw would bypass.
    return Promise.reject(error);
  }
}
