import type { LocaleCatalogue } from './messages';

type OtherLocale = 'as' | 'bn' | 'gu' | 'hi' | 'kn' | 'ml' | 'mr' | 'or' | 'pa' | 'ta' | 'te' | 'ur';

/**
 * Loads the catalogue of a locale other than English. On the web the catalogues are fetched the first time
 * a locale is chosen: Hindi as a bundle of its own, the partly translated ones together with their shared
 * base.
 */
export async function loadCatalogue(code: OtherLocale): Promise<LocaleCatalogue> {
  if (code === 'hi') return (await import('./hi')).default;
  return (await import('./partialCatalogues'))[code];
}
