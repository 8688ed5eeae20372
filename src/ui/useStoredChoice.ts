import { useCallback, useEffect, useRef, useState } from 'react';

import { getItem, setItem } from '../platform/secureStore';

/**
 * A merchant's setting kept in the secure store: starts at `initial`, takes the stored value
 * when it arrives and passes `isValid`, and stores every later choice in the background. A
 * failed read keeps `initial`; a failed write keeps the choice for this run only.
 */
export function useStoredChoice<T extends string>(
  key: string,
  initial: T,
  isValid: (value: unknown) => value is T,
): [T, (next: T) => void] {
  const [value, setValue] = useState<T>(initial);
  // The stored value must not undo a choice the user made while it was still being read.
  const chosen = useRef(false);

  useEffect(() => {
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
