import en from '../../src/ui/i18n/en';
import ru from '../../src/ui/i18n/ru';
import uz from '../../src/ui/i18n/uz';

/** The app's own catalogues, so a reworded text does not break a journey that reads it. */
export const texts = { en, ru, uz } as const;

export type Language = keyof typeof texts;

/** One language's catalogue. */
export type Texts = { readonly [Key in keyof (typeof texts)['en']]: string };

/** The names on the language screen, as the app writes them. */
export const languageNames: Record<Language, string> = {
  uz: "O'zbekcha",
  ru: 'Русский',
  en: 'English',
};
