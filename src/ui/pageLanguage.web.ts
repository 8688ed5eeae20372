/**
 * The page says which language its texts are in, so that a screen reader reads them with that
 * language's voice and the browser hyphenates and translates them as that language.
 */
export function showPageLanguage(language: string): void {
  const page = (globalThis as { document?: { documentElement?: { lang: string } } }).document;
  if (page?.documentElement) page.documentElement.lang = language;
}
