/*
 * Tests two hooks that tie work to one opening of a sheet, where a number opens it for that shop
 * and null closes it. `useOpening` is expected to call `open` and `end` around each opening and to
 * return a wrapper whose promises settle only while the opening they were made in is current.
 * `useOpeningState` adds a state that is patched during an opening and starts fresh with the next.
 * `track` records how a wrapped call settles, so a dropped answer shows as a spy that was not
 * called.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../test/deferred';
import { useOpening, useOpeningState } from './useOpening';

type Props = { shop: number | null };

function setup(first: number | null) {
  const open = jest.fn();
  const end = jest.fn();
  const hook = renderHook(({ shop }: Props) => useOpening(shop, open, end), {
    initialProps: { shop: first },
  });
  return { ...hook, open, end };
}

/** Starts a call through the hook's wrapper and records how it settles. */
function track(keep: ReturnType<typeof useOpening>) {
  const work = deferred<string>();
  // One spy takes both outcomes, tagged by kind, so a single check that it was not called covers
  // value and error alike.
  const settled = jest.fn();
  void keep(work.promise).then(
    (value) => settled('value', value),
    (error: Error) => settled('error', error.message),
  );
  return { work, settled };
}

describe('useOpening', () => {
  it('opens for each new key and ends the opening before the next one', () => {
    const { rerender, unmount, open, end } = setup(null);
    expect(open).not.toHaveBeenCalled();

    rerender({ shop: 1 });
    expect(open.mock.calls).toEqual([[1]]);
    // Rendering again with the same key is not a new opening.
    rerender({ shop: 1 });
    expect(open).toHaveBeenCalledTimes(1);

    rerender({ shop: 2 });
    expect(end).toHaveBeenCalledTimes(1);
    expect(open.mock.calls).toEqual([[1], [2]]);

    // Closing ends the opening of shop 2, and coming back to 2 counts as a new one: `end` reaches
    // two and `open` has seen 2 twice.
    rerender({ shop: null });
    rerender({ shop: 2 });
    expect(end).toHaveBeenCalledTimes(2);
    expect(open.mock.calls).toEqual([[1], [2], [2]]);

    // Shop 2 is still open, so unmounting has to end it: three openings, three ends.
    unmount();
    expect(end).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['an answer', (w: ReturnType<typeof deferred<string>>) => w.resolve('ok'), ['value', 'ok']],
    [
      'a failure',
      (w: ReturnType<typeof deferred<string>>) => w.reject(new Error('no')),
      ['error', 'no'],
    ],
  ])('passes %s through while the same opening is current', async (_n, settle, expected) => {
    const { result } = setup(1);
    const { work, settled } = track(result.current);
    await act(async () => settle(work));
    expect(settled.mock.calls).toEqual([expected]);
  });

  // The closed and reopened case is the subtle one: the key is 1 again when the answer arrives, so
  // comparing keys alone would let it through.
  it.each<[string, (hook: ReturnType<typeof setup>) => void]>([
    ['the sheet opened for another shop', (hook) => hook.rerender({ shop: 2 })],
    ['the sheet closed', (hook) => hook.rerender({ shop: null })],
    [
      'the sheet closed and opened again',
      (hook) => {
        hook.rerender({ shop: null });
        hook.rerender({ shop: 1 });
      },
    ],
    ['the sheet went away', (hook) => hook.unmount()],
  ])('drops an answer that arrives after %s', async (_n, change) => {
    const hook = setup(1);
    // Both calls are wrapped before the change, so they belong to the first opening even where a
    // later one has the same key.
    const answer = track(hook.result.current);
    const failure = track(hook.result.current);
    change(hook);
    await act(async () => {
      answer.work.resolve('late');
      failure.work.reject(new Error('late'));
    });
    expect(answer.settled).not.toHaveBeenCalled();
    expect(failure.settled).not.toHaveBeenCalled();
  });

  // With a null key there is no opening for the call to belong to, so its answer has nowhere to
  // go.
  it('never settles a call made while the sheet is closed', async () => {
    const { result } = setup(null);
    const { work, settled } = track(result.current);
    await act(async () => work.resolve('ok'));
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('useOpeningState', () => {
  type Form = { text: string; busy: boolean };
  const fresh: Form = { text: '', busy: false };

  function setupState(first: number | null) {
    const open = jest.fn();
    const end = jest.fn();
    const hook = renderHook(({ shop }: Props) => useOpeningState(shop, fresh, { open, end }), {
      initialProps: { shop: first },
    });
    return { ...hook, open, end };
  }

  it('merges a patch into the state and keeps the other members', () => {
    const { result } = setupState(1);
    act(() => result.current.patch({ text: 'shop.uz' }));
    // This patch names only `busy`, so `text` survives only if patches are merged and do not
    // replace the state.
    act(() => result.current.patch({ busy: true }));
    expect(result.current.state).toEqual({ text: 'shop.uz', busy: true });
  });

  it.each<[string, (hook: ReturnType<typeof setupState>) => void]>([
    ['opened for another shop', (hook) => hook.rerender({ shop: 2 })],
    ['closed', (hook) => hook.rerender({ shop: null })],
  ])('starts from the fresh state once the sheet is %s', (_n, change) => {
    const hook = setupState(1);
    act(() => hook.result.current.patch({ text: 'shop.uz', busy: true }));
    act(() => change(hook));
    // `toBe` asks for the `fresh` object itself, which these tests share, so a patch must not
    // write into it.
    expect(hook.result.current.state).toBe(fresh);
    expect(hook.end).toHaveBeenCalledTimes(1);
    // Only the first call is compared, leaving room for a further one in the row that moves to
    // shop 2.
    expect(hook.open.mock.calls[0]).toEqual([1]);
  });

  it('drops an answer of an earlier opening', async () => {
    const hook = setupState(1);
    const { work, settled } = track(hook.result.current.keep);
    hook.rerender({ shop: 2 });
    await act(async () => work.resolve('late'));
    expect(settled).not.toHaveBeenCalled();
  });
});
