import { useCallback, useEffect, useRef } from 'react';

/**
 * Gives a wrapper for the screen's service calls: the wrapped promise settles as the original
 * does while the component is mounted, and never settles once it has gone. A late answer then
 * reaches no state setter and runs no follow-up step, without a check in every callback.
 */
export function useDropAfterUnmount(): <T>(work: Promise<T>) => Promise<T> {
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    <T>(work: Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        work.then(
          (value) => {
            if (mounted.current) resolve(value);
          },
          (error: unknown) => {
            if (mounted.current) reject(error);
          },
        );
      }),
    [],
  );
}
