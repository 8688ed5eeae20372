import { createElement, useEffect, useState, type ComponentType } from 'react';

type Prefetchable = Pick<LazyComponent<object>, 'prefetch'>;

/** What a lazy component shows until its code is in; `failed` once a load has failed. */
export type LazyFallback = ComponentType<{ failed: boolean }>;

export type LazyComponent<P extends object> = {
  Component: ComponentType<P>;
  /** Starts loading the code now, so that the first showing needs no wait. Never throws. */
  prefetch: () => Promise<void>;
};

/** After a failed load (no network for a code chunk), the next try comes this much later. */
export const LAZY_RETRY_MS = 3000;

type Loader<P> = () => ComponentType<P> | Promise<ComponentType<P>>;

const isPromise = <T,>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as Promise<T> | null)?.then === 'function';

/**
 * A component whose code is loaded the first time it is shown (or prefetched). A loader that
 * answers at once (a require on the phone) shows the component in the same render; one that
 * answers later (an import on the web) shows `Fallback` until the code is in, and a failed load
 * is tried again every few seconds while the component is on screen.
 */
export function lazyComponent<P extends object>(
  load: Loader<P>,
  Fallback: LazyFallback,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const start = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    if (pending) return pending;
    let answer: ComponentType<P> | Promise<ComponentType<P>>;
    try {
      answer = load();
    } catch (error) {
      return Promise.reject(error);
    }
    if (!isPromise(answer)) {
      loaded = answer;
      return Promise.resolve(answer);
    }
    pending = answer.then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [shown, setShown] = useState<ComponentType<P> | null>(() => {
      // A loader that answers at once fills `loaded` here, before the first render returns.
      start().catch(() => undefined);
      return loaded;
    });
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (shown) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      start().then(
        (component) => {
          if (live) setShown(() => component);
        },
        () => {
          if (!live) return;
          setFailed(true);
          retry = setTimeout(() => setAttempt((count) => count + 1), LAZY_RETRY_MS);
        },
      );
      return () => {
        live = false;
        if (retry) clearTimeout(retry);
      };
    }, [shown, attempt]);

    return shown ? createElement(shown, props) : createElement(Fallback, { failed });
  }

  return {
    Component: Lazy,
    prefetch: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  };
}

/**
 * While `wanted`, loads the code of `screens` one after another, `delayMs` after it is first
 * wanted (so that what is on screen draws and asks for its data first).
 */
export function usePrefetch(screens: readonly Prefetchable[], wanted: boolean, delayMs: number) {
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    const timer = setTimeout(async () => {
      for (const screen of screens) {
        if (!live) return;
        await screen.prefetch();
      }
    }, delayMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // The list is fixed per caller; only whether it is wanted changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted, delayMs]);
}
