import { useCallback, useEffect, useRef, useState } from 'react';

import { getItem, peekItem, setItem } from '../platform/secureStore';

/**
 * A merchant's setting kept in the secure store: starts at `initial`, takes the stored value
 * when it arrives and passes `isValid`, and stores every later choice in the background. A
 * failed read keeps `initial`; a failed write keeps the choice for this run only. A store that
 * answers at once (the browser's) gives the stored value to the first render.
 */
export function useStoredChoice<T extends string>(
  key: string,
  initial: T,
  isValid: (value: unknown) => value is T,
): [T, (next: T) => void] {
  const [atOnce] = useState(() => peekItem(key));
  const [value, setValue] = useState<T>(isValid(atOnce) ? atOnce : initial);
  // The stored value must not undo a choice the user made while it was still being read.
  const chosen = useRef(false);

  useEffect(() => {
    if (atOnce !== undefined) return;
    let live = true;
    getItem(key).then(
      (stored) => {
        if (live && !chosen.current && isValid(stored)) setValue(stored);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Read once, when the provider starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = useCallback(
    (next: T) => {
      chosen.current = true;
      setValue(next);
      setItem(key, next).catch(() => undefined);
    },
    [key],
  );

  return [value, choose];
}
