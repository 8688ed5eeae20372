import { useEffect, useEffectEvent, useState } from 'react';

export type LoadState<T> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'loaded'; value: T }
  | { status: 'failed'; error: unknown };

type Settled<K, T> = ({ status: 'loaded'; value: T } | { status: 'failed'; error: unknown }) & {
  key: K;
};

/**
 * Loads `load(key)` each time `key` becomes something other than null: a sheet's data, asked
 * for on every opening. While the key is null the state is idle; a new key starts from loading
 * again; an answer for a key that is no longer current, or after unmounting, is dropped.
 */
export function useLoadFor<K, T>(key: K | null, load: (key: K) => Promise<T>): LoadState<T> {
  const [settled, setSettled] = useState<Settled<K, T> | null>(null);
  const start = useEffectEvent(load);

  useEffect(() => {
    if (key === null) return;
    let current = true;
    start(key).then(
      (value) => {
        if (current) setSettled({ status: 'loaded', value, key });
      },
      (error: unknown) => {
        if (current) setSettled({ status: 'failed', error, key });
      },
    );
    return () => {
      current = false;
      setSettled(null);
    };
  }, [key]);

  if (key === null) return { status: 'idle' };
  // Until the effects of a new key have run, the old key's answer must not show for it.
  if (!settled || !Object.is(settled.key, key)) return { status: 'loading' };
  return settled.status === 'loaded'
    ? { status: 'loaded', value: settled.value }
    : { status: 'failed', error: settled.error };
}
