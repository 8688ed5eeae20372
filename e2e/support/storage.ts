import type { storeKeys } from '../../src/lib/storeKeys';

/** The web build keeps the phone's secure store in localStorage, under the app's own keys. */
export { storeKeys } from '../../src/lib/storeKeys';

export type StoredValues = Partial<Record<keyof typeof storeKeys, string | null>>;
