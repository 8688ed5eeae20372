import { useSyncExternalStore } from 'react';

/**
 * One value that changes now and then, held outside React: the components that read it with
 * `useStoredValue` draw again when it changes, and the one that owns the store does not.
 */
export type ValueStore<T> = {
  get: () => T;
  /** Replaces the value; readers hear of it only when it is a different value. */
  set: (next: T) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createValueStore<T>(initial: T): ValueStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useStoredValue<T>(store: ValueStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
