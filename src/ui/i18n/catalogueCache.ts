import type { Catalogue } from './en';

/** How long after a failed fetch of a catalogue it is asked for again. */
export const CATALOGUE_RETRY_MS = 2000;

type Fetchers<Language extends string> = Record<Language, () => Promise<{ default: Catalogue }>>;

/**
 * Catalogues fetched when first asked for, each once. The promise of one stays the same until
 * it is in, so React can wait on it; it never fails: a failed fetch is asked for again after a
 * while, until it is in.
 */
export function catalogueCache<Language extends string>(fetchers: Fetchers<Language>) {
  const loaded = new Map<Language, Catalogue>();
  const loading = new Map<Language, Promise<Catalogue>>();

  const fetchUntilIn = (language: Language): Promise<Catalogue> =>
    fetchers[language]().then(
      (module) => {
        loaded.set(language, module.default);
        return module.default;
      },
      () =>
        new Promise<Catalogue>((done) => {
          setTimeout(() => done(fetchUntilIn(language)), CATALOGUE_RETRY_MS);
        }),
    );

  return {
    /** A language's texts when they are in, else undefined. */
    catalogueNow: (language: Language): Catalogue | undefined => loaded.get(language),
    /** A language's texts, fetched once. */
    loadCatalogue(language: Language): Promise<Catalogue> {
      let pending = loading.get(language);
      if (!pending) {
        pending = fetchUntilIn(language);
        loading.set(language, pending);
      }
      return pending;
    },
  };
}
