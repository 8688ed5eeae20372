import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { storeKeys } from '../lib/storeKeys';
import { showPageLanguage } from './pageLanguage';
import { useStoredChoice } from './useStoredChoice';
import type { Catalogue, MessageKey } from './i18n/en';
import { catalogueNow, loadCatalogue, type CatalogueLanguage } from './i18n/loadCatalogue';

export type Locale = CatalogueLanguage;

/** The order every language list of the app shows. */
export const locales: readonly Locale[] = Object.freeze(['uz', 'ru', 'en']);

/** Each language's own name, shown the same in every language of the app. */
export const localeNames: Readonly<Record<Locale, string>> = Object.freeze({
  uz: "O'zbekcha",
  ru: 'Русский',
  en: 'English',
});

export const localeFlags: Readonly<Record<Locale, string>> = Object.freeze({
  uz: '\u{1F1FA}\u{1F1FF}',
  ru: '\u{1F1F7}\u{1F1FA}',
  en: '\u{1F1EC}\u{1F1E7}',
});

export type Translate = (key: MessageKey) => string;

export type LocaleState = {
  locale: Locale;
  setLocale: (locale: Locale) => void;
  t: Translate;
};

const FALLBACK: Locale = 'uz';

function isLocale(value: unknown): value is Locale {
  return value === 'uz' || value === 'ru' || value === 'en';
}

function textOf(catalogue: Catalogue | undefined, key: string): string | undefined {
  // Own keys only: inherited names such as "constructor" are not messages.
  if (!catalogue || !Object.prototype.hasOwnProperty.call(catalogue, key)) return undefined;
  const text: unknown = (catalogue as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : undefined;
}

/** The text of `key` in `catalogue`, else in Uzbek (when at hand), else the key itself. */
function translate(catalogue: Catalogue, key: string): string {
  return textOf(catalogue, key) ?? textOf(catalogueNow(FALLBACK), key) ?? key;
}

const LocaleContext = createContext<LocaleState | null>(null);

/**
 * Applies a chosen language once its catalogue is at hand (at once when it is), unless a later
 * choice came meanwhile: the latest choice wins, even over an earlier one whose texts come later.
 */
function latestChoice() {
  let asked: Locale | null = null;
  return (next: Locale, apply: (locale: Locale) => void) => {
    asked = next;
    if (catalogueNow(next)) {
      apply(next);
      return;
    }
    void loadCatalogue(next).then(() => {
      if (asked === next) apply(next);
    });
  };
}

/**
 * The app's language. In the browser a language's catalogue is fetched when it is first shown:
 * the app inside draws once the stored language's texts are in, and a newly chosen language
 * takes over once its own are in (the texts on screen stay until then).
 */
export function LocaleProvider({ children }: { children: ReactNode }) {
  const [chosen, choose] = useStoredChoice<Locale>(storeKeys.locale, FALLBACK, isLocale);
  const catalogue = catalogueNow(chosen);
  // Asked for during this draw rather than after it, so the fetch goes on beside React's work
  // (it is fetched once however often this asks).
  if (!catalogue) void loadCatalogue(chosen);
  // Only to draw again when a fetched catalogue is in; on the phone it never changes.
  const [, arrived] = useState<Locale>();

  useEffect(() => {
    if (catalogue) return;
    let live = true;
    void loadCatalogue(chosen).then(() => {
      if (live) arrived(chosen);
    });
    return () => {
      live = false;
    };
  }, [chosen, catalogue]);

  const [pick] = useState(latestChoice);
  const setLocale = useCallback((next: Locale) => pick(next, choose), [pick, choose]);

  const t = useCallback<Translate>(
    (key) => (catalogue ? translate(catalogue, key) : key),
    [catalogue],
  );

  useEffect(() => {
    if (catalogue) showPageLanguage(chosen);
  }, [chosen, catalogue]);

  const value = useMemo<LocaleState | null>(
    () => (catalogue ? { locale: chosen, setLocale, t } : null),
    [catalogue, chosen, setLocale, t],
  );
  return value ? <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider> : null;
}

export function useLocale(): LocaleState {
  const state = useContext(LocaleContext);
  if (!state) throw new Error('useLocale must be used within LocaleProvider');
  return state;
}
