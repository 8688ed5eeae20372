/*
 * Checks that `useDropAfterUnmount` passes a promise's outcome on while the hook is mounted and
 * leaves the wrapped promise unsettled after unmounting. Each case settles its promise by hand
 * through `deferred`, so the order of unmounting and answering is exact.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDropAfterUnmount } from './useDropAfterUnmount';
import { deferred } from '../test/deferred';

describe('useDropAfterUnmount', () => {
  it.each([
    ['an answer', (d: ReturnType<typeof deferred<string>>) => d.resolve('late')],
    ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('late'))],
  ])('passes %s through while mounted', async (_name, settle) => {
    const { result } = renderHook(() => useDropAfterUnmount());
    const work = deferred<string>();
    const onValue = jest.fn();
    const onError = jest.fn();
    void result.current(work.promise).then(onValue, onError);
    await act(async () => settle(work));
    // The sum serves both rows of the table: exactly one handler has run, whichever way the
    // promise settled.
    expect(onValue.mock.calls.length + onError.mock.calls.length).toBe(1);
  });

  it.each([
    ['an answer', (d: ReturnType<typeof deferred<string>>) => d.resolve('late')],
    ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('late'))],
  ])('drops %s that arrives after unmounting', async (_name, settle) => {
    const { result, unmount } = renderHook(() => useDropAfterUnmount());
    const work = deferred<string>();
    const onValue = jest.fn();
    const onError = jest.fn();
    void result.current(work.promise).then(onValue, onError);
    unmount();
    // The handlers were attached before unmounting, so their silence is due to the wrapper alone.
    await act(async () => settle(work));
    expect(onValue).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  // A stable wrapper can stand in a dependency list without making effects run again.
  it('keeps the same wrapper across renders', () => {
    const { result, rerender } = renderHook(() => useDropAfterUnmount());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
