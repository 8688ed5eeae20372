/*
 * Swaps a plain object in for the global document, so that showPageLanguage can be checked by the
 * lang it writes there.
 */
import { showPageLanguage } from './pageLanguage.web';

describe('the page language in the browser', () => {
  const real = Object.getOwnPropertyDescriptor(globalThis, 'document');
  // The saved descriptor goes back; with none saved, the property is deleted, which works because
  // the test defines it as configurable.
  afterEach(() => {
    if (real) Object.defineProperty(globalThis, 'document', real);
    else delete (globalThis as { document?: unknown }).document;
  });

  it('follows every change of the app language', () => {
    const documentElement = { lang: 'en' };
    Object.defineProperty(globalThis, 'document', {
      value: { documentElement },
      configurable: true,
    });
    for (const locale of ['ru', 'uz', 'en'] as const) {
      showPageLanguage(locale);
      expect(documentElement.lang).toBe(locale);
    }
  });
});
