/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs a
   catalogue's module only when its language is first shown */
import type { Catalogue } from './en';

const catalogues = {
  uz: () => (require('./uz') as typeof import('./uz')).default,
  ru: () => (require('./ru') as typeof import('./ru')).default,
  en: () => (require('./en') as typeof import('./en')).default,
};

export type CatalogueLanguage = keyof typeof catalogues;

/**
 * A language's texts when they are at hand, else undefined. On the phone every catalogue is in
 * the bundle, so they always are.
 */
export function catalogueNow(language: CatalogueLanguage): Catalogue | undefined {
  return catalogues[language]();
}

/** A language's texts, fetched first where they are not at hand. */
export function loadCatalogue(language: CatalogueLanguage): Promise<Catalogue> {
  return Promise.resolve(catalogues[language]());
}
