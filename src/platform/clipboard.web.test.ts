/*
 * Checks the browser's copySecret against a clipboard that writes, one that refuses and one that
 * is absent, swapping the global navigator for each case and putting it back afterwards.
 */
import { copySecret as copyInBrowser } from './clipboard.web';

describe('copySecret in the browser', () => {
  const realNavigator = globalThis.navigator;
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
  });
  // Defined as a property because navigator may have no setter; configurable: true lets the next
  // case and the afterEach define it again.
  const withClipboard = (clipboard: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true });

  it.each([
    ['writes', { writeText: jest.fn(async () => undefined) }, true],
    ['refuses', { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) }, false],
    ['is missing', undefined, false],
  ])('says whether the clipboard took the text when it %s', async (_name, clipboard, copied) => {
    withClipboard(clipboard);
    await expect(copyInBrowser('sk_live_1')).resolves.toBe(copied);
    if (clipboard) expect(clipboard.writeText).toHaveBeenCalledWith('sk_live_1');
  });
});
