/*
 * Runs the browser's key-value store against an in-memory localStorage placed on the global
 * object. The store looks localStorage up at each call, so a test can swap, break or remove it
 * midway without importing the module again.
 */
import { deleteItem, getItem, peekItem, setItem } from './secureStore.web';

function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    key: (index) => [...values.keys()][index] ?? null,
    getItem: (key) => values.get(key) ?? null,
    // `void` discards what the Map returns, since Storage methods return nothing.
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

const global = globalThis as { localStorage?: Storage };
afterEach(() => delete global.localStorage);

it('keeps, replaces and deletes values, and reads an absent key as null', async () => {
  global.localStorage = memoryStorage();
  await setItem('orvanta_locale', 'uz');
  await setItem('orvanta_locale', 'ru');
  await expect(getItem('orvanta_locale')).resolves.toBe('ru');
  await deleteItem('orvanta_locale');
  // Deleting a key that is already gone must resolve too.
  await deleteItem('orvanta_locale');
  await expect(getItem('orvanta_locale')).resolves.toBeNull();
});

it('turns a storage that throws into rejected promises', async () => {
  // The thrown error is synchronous; the wrapper has to turn it into a rejection, or the call
  // would throw before `expect` got a promise.
  global.localStorage = {
    ...memoryStorage(),
    setItem: () => {
      throw new Error('QuotaExceededError');
    },
  };
  await expect(setItem('orvanta_theme_mode', 'dark')).rejects.toThrow('QuotaExceededError');
  delete global.localStorage;
  await expect(getItem('orvanta_theme_mode')).rejects.toThrow('localStorage is not available');
});

it('answers a peek at once, and with undefined when the storage cannot be read', async () => {
  global.localStorage = memoryStorage();
  // Null means the storage was read and has no such key; undefined, further down, means it could
  // not be read.
  expect(peekItem('orvanta_locale')).toBeNull();
  await setItem('orvanta_locale', 'en');
  expect(peekItem('orvanta_locale')).toBe('en');
  global.localStorage = {
    ...memoryStorage(),
    getItem: () => {
      throw new Error('SecurityError');
    },
  };
  expect(peekItem('orvanta_locale')).toBeUndefined();
  delete global.localStorage;
  expect(peekItem('orvanta_locale')).toBeUndefined();
});
