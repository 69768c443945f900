import type { LocaleCatalogue } from './messages';

type OtherLocale = 'as' | 'bn' | 'gu' | 'hi' | 'kn' | 'ml' | 'mr' | 'or' | 'pa' | 'ta' | 'te' | 'ur';

// On the web each catalogue is a bundle of its own, fetched the first time its locale is chosen.
function importCatalogue(code: OtherLocale): Promise<{ default: LocaleCatalogue }> {
  switch (code) {
    case 'as':
      return import('./as');
    case 'bn':
      return import('./bn');
    case 'gu':
      return import('./gu');
    case 'hi':
      return import('./hi');
    case 'kn':
      return import('./kn');
    case 'ml':
      return import('./ml');
    case 'mr':
      return import('./mr');
    case 'or':
      return import('./or');
    case 'pa':
      return import('./pa');
    case 'ta':
      return import('./ta');
    case 'te':
      return import('./te');
    case 'ur':
      return import('./ur');
  }
}

/** Loads the catalogue of a locale other than English. */
export async function loadCatalogue(code: OtherLocale): Promise<LocaleCatalogue> {
  return (await importCatalogue(code)).default;
}
