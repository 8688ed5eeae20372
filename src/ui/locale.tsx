import { createContext, useCallback, useContext, useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';

import { storeKeys } from '../lib/storeKeys';
import { showPageLanguage } from './pageLanguage';
import { useStoredChoice } from './useStoredChoice';
import en from './i18n/en';
import type { Catalogue, MessageKey } from './i18n/en';
import ru from './i18n/ru';
import uz from './i18n/uz';

export type Locale = 'uz' | 'ru' | 'en';

/** The order every language list of the app shows. */
export const locales: readonly Locale[] = Object.freeze(['uz', 'ru', 'en']);

export const translations: Readonly<Record<Locale, Catalogue>> = Object.freeze({ uz, ru, en });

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

/** The text of `key` in `locale`, else in Uzbek, else the key itself; never fails. */
export function translate(locale: Locale, key: string): string {
  return textOf(translations[locale], key) ?? textOf(translations[FALLBACK], key) ?? key;
}

const LocaleContext = createContext<LocaleState | null>(null);

export function LocaleProvider({ children }: { children: ReactNode }) {
  const [locale, setLocale] = useStoredChoice<Locale>(storeKeys.locale, FALLBACK, isLocale);

  const t = useCallback<Translate>((key) => translate(locale, key), [locale]);

  useEffect(() => showPageLanguage(locale), [locale]);

  const value = useMemo<LocaleState>(() => ({ locale, setLocale, t }), [locale, setLocale, t]);
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleState {
  const state = useContext(LocaleContext);
  if (!state) throw new Error('useLocale must be used within LocaleProvider');
  return state;
}
