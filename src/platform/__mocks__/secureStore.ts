/** In-memory secure store for tests, with switches that make reads or writes fail. */

const values = new Map<string, string>();
let failReads = false;
let failWrites = false;
/** Keys whose writes and deletes fail while the others work. */
const failingKeys = new Set<string>();
// Like the phone's store by default: nothing known at once. On: like the browser's.
let answerAtOnce = false;

function failure(kind: string): Error {
  return new Error(`secure store ${kind} failed`);
}

export const getItem = jest.fn(async (key: string): Promise<string | null> => {
  if (failReads) throw failure('read');
  return values.get(key) ?? null;
});

export const peekItem = jest.fn((key: string): string | null | undefined =>
  answerAtOnce && !failReads ? (values.get(key) ?? null) : undefined,
);

export const setItem = jest.fn(async (key: string, value: string): Promise<void> => {
  if (failWrites || failingKeys.has(key)) throw failure('write');
  values.set(key, value);
});

export const deleteItem = jest.fn(async (key: string): Promise<void> => {
  if (failWrites || failingKeys.has(key)) throw failure('delete');
  values.delete(key);
});

export const secureStoreFake = {
  /** Empties the store, clears the failure switches and the recorded calls. */
  reset(): void {
    values.clear();
    failReads = false;
    failWrites = false;
    failingKeys.clear();
    answerAtOnce = false;
    getItem.mockClear();
    peekItem.mockClear();
    setItem.mockClear();
    deleteItem.mockClear();
  },
  preload(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) values.set(key, value);
  },
  /** What is stored now, as a plain object. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(values);
  },
  failReads(fail = true): void {
    failReads = fail;
  },
  /** Answers `peekItem` from the stored values, as the browser's store does. */
  answerAtOnce(on = true): void {
    answerAtOnce = on;
  },
  /** Makes writes and deletes fail. */
  failWrites(fail = true): void {
    failWrites = fail;
  },
  /** Makes writes and deletes of this one key fail; the other keys still work. */
  failWritesOf(key: string): void {
    failingKeys.add(key);
  },
};
