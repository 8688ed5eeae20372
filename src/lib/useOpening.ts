import {
  type Dispatch,
  type SetStateAction,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from 'react';

/** Wraps a call so that its answer arrives only while the opening that made it is current. */
export type Keep = <T>(work: Promise<T>) => Promise<T>;

/**
 * One opening of a sheet that shows one record at a time (a shop, say). `open(key)` runs each
 * time `key` becomes a value; `end()` runs when that opening is over: the sheet closed, was
 * opened for another key, or went away. The returned `keep` wraps service calls: a wrapped call
 * settles as the original does while the opening that made it is still the current one, and
 * never settles otherwise, so a late answer about one shop cannot land in the sheet of another
 * (or in a closed sheet), and runs no follow-up step.
 */
export function useOpening<K>(key: K | null, open: (key: K) => void, end: () => void): Keep {
  const current = useRef<object | null>(null);
  const onOpen = useEffectEvent(open);
  const onEnd = useEffectEvent(end);

  useEffect(() => {
    if (key === null) return;
    const opening = {};
    current.current = opening;
    onOpen(key);
    return () => {
      if (current.current === opening) current.current = null;
      onEnd();
    };
  }, [key]);

  return useCallback(<T>(work: Promise<T>) => {
    const opening = current.current;
    const stillCurrent = () => opening !== null && current.current === opening;
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          if (stillCurrent()) resolve(value);
        },
        (error: unknown) => {
          if (stillCurrent()) reject(error);
        },
      );
    });
  }, []);
}

/** The state of one opening of a sheet, with the calls guard of that opening. */
export type OpeningState<S> = {
  state: S;
  setState: Dispatch<SetStateAction<S>>;
  /** Sets the members given and keeps the others. */
  patch: (change: Partial<S>) => void;
  /** As useOpening's: an answer lands only in the opening that asked for it. */
  keep: Keep;
};

/**
 * A sheet's own state for one opening of one record: it starts as `fresh`, `open(key)` runs as
 * the opening starts (its first load, say), and when the opening ends (closed, another record,
 * gone) `end()` runs and the state goes back to `fresh`, so nothing of one shop shows under
 * another's name.
 */
export function useOpeningState<K, S extends object>(
  key: K | null,
  fresh: S,
  { open, end }: { open?: (key: K) => void; end?: () => void } = {},
): OpeningState<S> {
  const [state, setState] = useState(fresh);
  const patch = useCallback((change: Partial<S>) => setState((was) => ({ ...was, ...change })), []);
  const keep = useOpening(
    key,
    (opened) => open?.(opened),
    () => {
      end?.();
      setState(fresh);
    },
  );
  return { state, setState, patch, keep };
}
