/*
 * Drives `useLoadFor` through key changes and checks the state it reports at each step. `loader`
 * hands out promises that settle only when a test says so, and `setup` ties it to a rendered hook
 * whose key changes by `rerender`. This lets a test answer an old key after a newer one has taken
 * over.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoadFor } from './useLoadFor';

function loader() {
  const pending = new Map<string, { resolve: (v: string) => void; reject: (e: unknown) => void }>();
  const load = jest.fn(
    (key: string) =>
      new Promise<string>((resolve, reject) => {
        // A second load for the same key replaces the first one's handles, so `answer` and `fail`
        // reach only the latest call.
        pending.set(key, { resolve, reject });
      }),
  );
  const answer = (key: string, value = `value of ${key}`) =>
    act(async () => pending.get(key)!.resolve(value));
  const fail = (key: string) => act(async () => pending.get(key)!.reject(new Error(key)));
  return { load, answer, fail };
}

function setup(initial: string | null) {
  const l = loader();
  const hook = renderHook(({ id }: { id: string | null }) => useLoadFor(id, l.load), {
    initialProps: { id: initial },
  });
  // `state` is a function because `result.current` changes with each render; a value read here
  // would go stale.
  return { ...l, hook, state: () => hook.result.current };
}

describe('useLoadFor', () => {
  it('stays idle without a key and loads once a key is given', async () => {
    const s = setup(null);
    expect(s.state()).toEqual({ status: 'idle' });
    expect(s.load).not.toHaveBeenCalled();
    s.hook.rerender({ id: 'a' });
    expect(s.state()).toEqual({ status: 'loading' });
    await s.answer('a');
    expect(s.state()).toEqual({ status: 'loaded', value: 'value of a' });
  });

  it('reports a failure with its error', async () => {
    const s = setup('a');
    await s.fail('a');
    expect(s.state()).toEqual({ status: 'failed', error: new Error('a') });
  });

  it('starts again from loading when the same key comes back after none', async () => {
    const s = setup('a');
    await s.answer('a');
    // Leaving the key runs the effect's cleanup, which clears the settled answer; without that,
    // the old value would show at once when the key returns.
    s.hook.rerender({ id: null });
    expect(s.state()).toEqual({ status: 'idle' });
    s.hook.rerender({ id: 'a' });
    expect(s.state()).toEqual({ status: 'loading' });
    expect(s.load).toHaveBeenCalledTimes(2);
  });

  it('drops the answer for a key that is no longer current', async () => {
    const s = setup('a');
    await s.answer('a');
    s.hook.rerender({ id: 'b' });
    expect(s.state()).toEqual({ status: 'loading' });
    // Key b is given up while its load is still open. The cleanup marks that run as no longer
    // current, so the answer to b sets nothing and c stays loading.
    s.hook.rerender({ id: 'c' });
    await s.answer('b');
    expect(s.state()).toEqual({ status: 'loading' });
    await s.answer('c');
    expect(s.state()).toEqual({ status: 'loaded', value: 'value of c' });
  });
});
