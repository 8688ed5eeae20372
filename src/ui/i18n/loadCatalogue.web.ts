import { catalogueCache } from './catalogueCache';

export type CatalogueLanguage = 'uz' | 'ru' | 'en';

// Each import() is a file of its own in the browser build: a page fetches only the catalogue of
// the language it shows (and another one when the merchant picks it).
export const { catalogueNow, loadCatalogue } = catalogueCache<CatalogueLanguage>({
  uz: () => import('./uz'),
  ru: () => import('./ru'),
  en: () => import('./en'),
});
