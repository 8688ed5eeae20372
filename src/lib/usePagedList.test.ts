/*
 * Drives the paged list hook against a fake service that holds back its answers, so a test decides
 * when a page arrives, fails or is overtaken by another. A test starts a load through the helpers
 * of setup, answers the recorded call and reads the list back as ids. The hook loads nothing on
 * mounting, so page 1 must be reloaded and answered before loadMore has any effect.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type Page, type PagedListOptions } from './usePagedList';

type Row = { id: number };

/** A fake service whose pages are answered by hand, in any order. */
function pagedService() {
  const calls: {
    page: number;
    answer: (items: number[], totalPages?: number) => Promise<void>;
    fail: () => Promise<void>;
  }[] = [];
  const fetchPage = jest.fn(
    (page: number) =>
      new Promise<Page<Row>>((resolve, reject) => {
        // A promise runs this function at once, so the call is already recorded when reload or
        // loadMore returns and last() can pick it up.
        calls.push({
          page,
          // The async act lets the hook's promise callbacks and state updates finish, so an answer
          // must be awaited before the list is read.
          answer: (ids, totalPages) =>
            act(async () => resolve({ items: ids.map((id) => ({ id })), totalPages })),
          fail: () => act(async () => reject(new Error('offline'))),
        });
      }),
  );
  const last = () => calls[calls.length - 1]!;
  return { fetchPage, calls, last };
}

function setup(options: Partial<PagedListOptions<Row>> = {}) {
  const service = pagedService();
  const hook = renderHook(() => usePagedList<Row>({ fetchPage: service.fetchPage, ...options }));
  const ids = () => hook.result.current.items?.map((row) => row.id) ?? null;
  // The load's promise leaves through a variable because an act that got it as a return value
  // would wait for an answer the test has yet to give.
  const reload = () => {
    let done!: Promise<void>;
    act(() => {
      done = hook.result.current.reload();
    });
    return done;
  };
  const loadMore = () => act(() => void hook.result.current.loadMore());
  return { ...service, hook, ids, reload, loadMore, list: () => hook.result.current };
}

describe('usePagedList', () => {
  it('learns the page count from page 1 and appends pages until it is reached', async () => {
    const s = setup();
    expect(s.list().items).toBeNull();
    expect(s.list().hasMore).toBe(false);

    void s.reload();
    await s.last().answer([1, 2], 3);
    expect(s.ids()).toEqual([1, 2]);
    expect(s.list().hasMore).toBe(true);

    s.loadMore();
    expect(s.last().page).toBe(2);
    expect(s.list().loadingMore).toBe(true);
    // Page 2 reports one page, but by default only page 1 sets the count, so it stays 3.
    await s.last().answer([3], 1);
    expect(s.list().loadingMore).toBe(false);
    expect(s.list().totalPages).toBe(3);

    s.loadMore();
    expect(s.last().page).toBe(3);
    await s.last().answer([4]);
    expect(s.ids()).toEqual([1, 2, 3, 4]);
    expect(s.list().page).toBe(3);
    expect(s.list().hasMore).toBe(false);

    s.loadMore();
    expect(s.fetchPage).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['missing', undefined],
    ['zero', 0],
    ['not a number', Number.NaN],
  ])('treats a page count that is %s as a single page', async (_name, totalPages) => {
    const s = setup();
    void s.reload();
    await s.last().answer([1], totalPages);
    expect(s.list().hasMore).toBe(false);
  });

  it('can take the page count from every page', async () => {
    const s = setup({ totalFrom: 'everyPage' });
    void s.reload();
    await s.last().answer([1], 2);
    s.loadMore();
    // Page 2 raises the count from 2 to 3, so 2 < 3 leaves a further page; under the default the
    // count would stay 2 and hasMore would be false.
    await s.last().answer([2], 3);
    expect(s.list().hasMore).toBe(true);
  });

  it('starts no second load while a further page is loading', async () => {
    const s = setup();
    void s.reload();
    await s.last().answer([1], 3);
    s.loadMore();
    s.loadMore();
    expect(s.fetchPage).toHaveBeenCalledTimes(2);
    await s.last().answer([2]);
    expect(s.ids()).toEqual([1, 2]);
  });

  it('keeps list and page when a further page fails, and asks for it again', async () => {
    const s = setup();
    void s.reload();
    await s.last().answer([1], 3);
    s.loadMore();
    // The failure leaves the page at 1 and releases the in-flight guard, so the next loadMore asks
    // for page 2 again.
    await s.last().fail();
    expect(s.ids()).toEqual([1]);
    expect(s.list().page).toBe(1);
    expect(s.list().loadingMore).toBe(false);
    s.loadMore();
    expect(s.last().page).toBe(2);
  });

  it('keeps the list when a reload fails, and settles either way', async () => {
    const s = setup();
    void s.reload();
    await s.last().answer([1, 2], 2);
    const done = s.reload();
    await s.last().fail();
    await expect(done).resolves.toBeUndefined();
    expect(s.ids()).toEqual([1, 2]);
    expect(s.list().hasMore).toBe(true);
  });

  it('replaces the list and paging on reload', async () => {
    const s = setup();
    void s.reload();
    await s.last().answer([1], 3);
    s.loadMore();
    await s.last().answer([2]);
    void s.reload();
    await s.last().answer([9], 2);
    expect(s.ids()).toEqual([9]);
    expect(s.list().page).toBe(1);
    expect(s.list().totalPages).toBe(2);
  });

  it.each([
    ['started before the reload', 'before'],
    ['started while the reload runs', 'during'],
  ])('drops a further page %s that arrives after the fresh page 1', async (_name, when) => {
    const s = setup();
    void s.reload();
    await s.last().answer([1], 3);
    s.loadMore();
    let further = s.last();
    // Only one further page may be in flight, so the first has to fail before loadMore can start
    // another during the reload.
    if (when === 'during') await further.fail();
    void s.reload();
    const refresh = s.last();
    if (when === 'during') {
      s.loadMore();
      further = s.last();
    }
    expect(further.page).toBe(2);
    // The generation goes up when page 1 arrives, not when the reload starts: in both cases page 2
    // started in generation 1, this answer makes it 2, and page 2 no longer matches.
    await refresh.answer([0, 1], 3);
    await further.answer([2]);
    expect(s.ids()).toEqual([0, 1]);
    expect(s.list().page).toBe(1);
    expect(s.list().loadingMore).toBe(false);
    s.loadMore();
    expect(s.last().page).toBe(2);
  });

  it('keeps a further page that arrives before the reload answers', async () => {
    const s = setup();
    void s.reload();
    await s.last().answer([1], 3);
    s.loadMore();
    const further = s.last();
    void s.reload();
    const refresh = s.last();
    // The reload has not answered yet, so the generation still matches and page 2 is appended
    // until the fresh page 1 replaces the list.
    await further.answer([2]);
    expect(s.ids()).toEqual([1, 2]);
    await refresh.answer([1], 3);
    expect(s.ids()).toEqual([1]);
  });

  it('lists a record once when given a key, also when it comes twice in one page', async () => {
    const s = setup({ keyOf: (row) => row.id });
    void s.reload();
    await s.last().answer([1, 2, 2], 2);
    s.loadMore();
    await s.last().answer([2, 3]);
    expect(s.ids()).toEqual([1, 2, 3]);
  });

  it('never takes records without a key for doubles', async () => {
    // Ids over 100 count as having no key: both 101 rows stay, while the second 1 is dropped.
    const s = setup({ keyOf: (row) => (row.id > 100 ? undefined : row.id) });
    void s.reload();
    await s.last().answer([101, 101, 1, 1], 1);
    expect(s.ids()).toEqual([101, 101, 1]);
  });

  it('keeps doubles without a key', async () => {
    const s = setup();
    void s.reload();
    await s.last().answer([1, 2], 2);
    s.loadMore();
    await s.last().answer([2, 3]);
    expect(s.ids()).toEqual([1, 2, 2, 3]);
  });

  it('keeps the row objects of an unchanged page 1', async () => {
    const s = setup();
    void s.reload();
    await s.last().answer([1, 2], 1);
    const before = s.list().items;
    void s.reload();
    await s.last().answer([1, 2], 1);
    // toBe compares identity: the service builds new row objects for each answer, yet the hook
    // must hand back the very array it had.
    expect(s.list().items).toBe(before);
  });

  it('drops pages that arrive after unmounting', async () => {
    const s = setup();
    void s.reload();
    const pending = s.last();
    s.hook.unmount();
    await pending.answer([1], 1);
    expect(s.list().items).toBeNull();
  });
});
