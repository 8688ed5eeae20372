import { useCallback, useEffect, useRef, useState } from 'react';

import { useDropAfterUnmount } from './useDropAfterUnmount';
import { useOnOpen } from './useOnOpen';

/**
 * Where a load of what a sheet shows stands: on its way, failed with the line to show, or there.
 * A failure is never an empty answer and never a load still running.
 */
export type Load<T> =
  { status: 'loading' } | { status: 'failed'; message: string } | { status: 'loaded'; value: T };

export type LoadControl<T> = {
  load: Load<T>;
  /** Asks again (the spinner shows meanwhile); an answer to an earlier ask no longer counts. */
  start: (work: () => Promise<T>) => void;
  /** Changes what was loaded (a switch moved, a row gone); nothing happens before it is there. */
  update: (change: (value: T) => T) => void;
  /** Puts a value in place, loaded or not before (the list as a reload after a send gave it). */
  put: (value: T) => void;
};

const LOADING = { status: 'loading' } as const;

/**
 * One load of one opening, started by `start`: a later answer than the opening is dropped, and a
 * failure becomes the line `describe` makes of it (the service's words or the general text).
 */
export function useLoad<T>(describe: (error: unknown) => string): LoadControl<T> {
  const whileMounted = useDropAfterUnmount();
  const [load, setLoad] = useState<Load<T>>(LOADING);
  const asked = useRef(0);
  // The line is made when the failure comes, in the language shown then.
  const describer = useRef(describe);
  useEffect(() => {
    describer.current = describe;
  });

  const start = useCallback(
    (work: () => Promise<T>) => {
      const ask = ++asked.current;
      setLoad(LOADING);
      let request: Promise<T>;
      try {
        request = work();
      } catch (error) {
        request = Promise.reject(error);
      }
      whileMounted(request).then(
        (value) => {
          if (ask === asked.current) setLoad({ status: 'loaded', value });
        },
        (error: unknown) => {
          if (ask === asked.current)
            setLoad({ status: 'failed', message: describer.current(error) });
        },
      );
    },
    [whileMounted],
  );

  const update = useCallback(
    (change: (value: T) => T) =>
      setLoad((was) => (was.status === 'loaded' ? { ...was, value: change(was.value) } : was)),
    [],
  );

  const put = useCallback((value: T) => {
    asked.current += 1;
    setLoad({ status: 'loaded', value });
  }, []);

  return { load, start, update, put };
}

/**
 * The first load of a sheet's opening: started when the card appears, so each opening loads
 * afresh and closing and reopening after a failure asks again.
 */
export function useFirstLoad<T>(
  work: () => Promise<T>,
  describe: (error: unknown) => string,
): LoadControl<T> {
  const control = useLoad<T>(describe);
  useOnOpen(() => control.start(work));
  return control;
}

/** The loaded value, or null while loading or after a failure. */
export const loadedValue = <T>(load: Load<T>): T | null =>
  load.status === 'loaded' ? load.value : null;
