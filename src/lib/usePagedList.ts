import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { keepUnchanged } from './keepUnchanged';
import { useDropAfterUnmount } from './useDropAfterUnmount';

/** One page as the list needs it: its records and the number of pages the service reports. */
export type Page<T> = { items: T[]; totalPages?: number };

export type PagedListOptions<T> = {
  /** Fetches one page, counted from 1. A rejection is a failed load and changes nothing. */
  fetchPage: (page: number) => Promise<Page<T>>;
  /** When given, a record whose key is already listed is not listed again; undefined: no key. */
  keyOf?: (item: T) => string | number | undefined;
  /** Which answers set the page count: page 1 only (the default), or every page. */
  totalFrom?: 'firstPage' | 'everyPage';
};

export type PagedList<T> = {
  /** The records loaded so far; null until a first page has arrived. */
  items: T[] | null;
  /** The last page loaded. */
  page: number;
  totalPages: number;
  hasMore: boolean;
  loadingMore: boolean;
  /** Loads page 1 in place of the list. Settles when done, whether it worked or not. */
  reload: () => Promise<void>;
  /** Appends the next page, unless there is none or one is already loading. */
  loadMore: () => Promise<void>;
};

type Loaded<T> = { items: T[] | null; page: number; totalPages: number };

/**
 * A "load more" list: page 1 replaces the list and tells how many pages there are, further pages
 * are appended one at a time, failures keep what was there. A reload supersedes a further page
 * that is still on its way, so a late page never lands after a fresh page 1.
 */
export function usePagedList<T>({
  fetchPage,
  keyOf,
  totalFrom = 'firstPage',
}: PagedListOptions<T>): PagedList<T> {
  const whileMounted = useDropAfterUnmount();
  const [loaded, setLoaded] = useState<Loaded<T>>({ items: null, page: 1, totalPages: 1 });
  const [loadingMore, setLoadingMore] = useState(false);

  // Refs let the callbacks stay stable and still see the latest values between renders.
  const latest = useRef({ loaded, fetchPage, keyOf });
  useLayoutEffect(() => {
    latest.current = { loaded, fetchPage, keyOf };
  });
  const moreInFlight = useRef(false);
  const generation = useRef(0);

  const reload = useCallback(async () => {
    try {
      const answer = await whileMounted(latest.current.fetchPage(1));
      // Any further page still on its way belongs to the list this replaces.
      generation.current += 1;
      const items = distinct(answer.items, [], latest.current.keyOf);
      setLoaded((old) => ({
        items: old.items ? keepUnchanged(old.items, items) : items,
        page: 1,
        totalPages: pageCount(answer.totalPages),
      }));
    } catch {
      // A failed page 1 keeps the list as it was.
    }
  }, [whileMounted]);

  const loadMore = useCallback(async () => {
    const { loaded: current } = latest.current;
    if (moreInFlight.current || current.items === null || current.page >= current.totalPages) {
      return;
    }
    moreInFlight.current = true;
    setLoadingMore(true);
    const startedIn = generation.current;
    const nextPage = current.page + 1;
    try {
      const answer = await whileMounted(latest.current.fetchPage(nextPage));
      if (startedIn === generation.current) {
        setLoaded((old) => ({
          items: [
            ...(old.items ?? []),
            ...distinct(answer.items, old.items ?? [], latest.current.keyOf),
          ],
          page: nextPage,
          totalPages: totalFrom === 'everyPage' ? pageCount(answer.totalPages) : old.totalPages,
        }));
      }
    } catch {
      // A failed further page keeps the page number, so the next press asks for it again.
    } finally {
      moreInFlight.current = false;
      setLoadingMore(false);
    }
  }, [whileMounted, totalFrom]);

  return {
    items: loaded.items,
    page: loaded.page,
    totalPages: loaded.totalPages,
    hasMore: loaded.items !== null && loaded.page < loaded.totalPages,
    loadingMore,
    reload,
    loadMore,
  };
}

/** The records of `incoming` whose key is neither in `listed` nor earlier in `incoming`. */
function distinct<T>(
  incoming: T[],
  listed: T[],
  keyOf?: (item: T) => string | number | undefined,
): T[] {
  if (!keyOf) return incoming;
  const seen = new Set(listed.map(keyOf));
  return incoming.filter((item) => {
    const key = keyOf(item);
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** An answer without a usable page count has no further pages. */
function pageCount(reported: number | undefined): number {
  return typeof reported === 'number' && Number.isFinite(reported) && reported >= 1
    ? Math.floor(reported)
    : 1;
}
