// Stands in for the phone's encrypted key-value store: the browser's localStorage, so that a
// test browser keeps its session across reloads. Not a secure store; the web build is for tests.

function storage(): Storage {
  const local = (globalThis as { localStorage?: Storage }).localStorage;
  if (!local) throw new Error('localStorage is not available');
  return local;
}

/** Runs inside a promise so that a storage that throws (blocked, full) gives a rejection. */
function attempt<T>(work: () => T): Promise<T> {
  return new Promise((resolve) => resolve(work()));
}

/**
 * The stored value at once, for a first render that needs no waiting: localStorage answers
 * synchronously. Undefined when the storage cannot be read; the caller then reads as usual.
 */
export function peekItem(key: string): string | null | undefined {
  try {
    return storage().getItem(key);
  } catch {
    return undefined;
  }
}

export function getItem(key: string): Promise<string | null> {
  return attempt(() => storage().getItem(key));
}

export function setItem(key: string, value: string): Promise<void> {
  return attempt(() => storage().setItem(key, value));
}

export function deleteItem(key: string): Promise<void> {
  return attempt(() => storage().removeItem(key));
}
