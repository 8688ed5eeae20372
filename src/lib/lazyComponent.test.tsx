/*
 * Exercises `lazyComponent` with loaders that answer at once, later, or with a failure, and checks
 * what is on screen and how often the loader ran. Each test makes its own lazy component, because
 * the loaded code and the pending load live in the closure of that one call and last across
 * mounts. Retry timing is driven by fake timers, with an empty async `act` letting a rejection
 * settle first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../test/deferred';
import { LAZY_RETRY_MS, lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}
function Fallback({ failed }: { failed: boolean }) {
  return <Text>{failed ? 'failed, trying again' : 'loading'}</Text>;
}

// Runs after failed tests as well, so fake timers switched on by one test cannot leak into the
// next.
afterEach(() => jest.useRealTimers());

describe('lazyComponent', () => {
  it('shows a component whose loader answers at once in the first render, loading it once', () => {
    const load = jest.fn(() => Greeting);
    const { Component } = lazyComponent(load, Fallback);
    expect(load).not.toHaveBeenCalled();
    const first = render(<Component name="Aziz" />);
    expect(screen.getByText('Hello Aziz')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    first.unmount();
    render(<Component name="Dilnoza" />);
    expect(screen.getByText('Hello Dilnoza')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback until a later loader answers, and nothing waits once it has', async () => {
    const code = deferred<typeof Greeting>();
    const load = jest.fn(() => code.promise);
    const { Component } = lazyComponent(load, Fallback);
    // Mounting asks for the code twice, in the initial state and in the effect; the second request
    // joins the pending promise, so the loader still runs once.
    const first = render(<Component name="Aziz" />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('Hello Aziz')).toBeTruthy();
    first.unmount();
    render(<Component name="Aziz" />);
    expect(screen.getByText('Hello Aziz')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a prefetch makes the first showing immediate', async () => {
    const { Component, prefetch } = lazyComponent(() => Promise.resolve(Greeting), Fallback);
    await prefetch();
    render(<Component name="Aziz" />);
    expect(screen.getByText('Hello Aziz')).toBeTruthy();
  });

  it('after a failed load says so and tries again while shown; a failed prefetch throws nothing', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const { Component, prefetch } = lazyComponent(load, Fallback);
    // Uses up the first rejection. The failure clears the pending promise, so the render below
    // calls the loader again instead of joining the failed load.
    await expect(prefetch()).resolves.toBeUndefined();

    render(<Component name="Aziz" />);
    // Lets the second rejection reach the effect, which sets `failed` and only then starts the
    // retry timer.
    await act(async () => {});
    expect(screen.getByText('failed, trying again')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(LAZY_RETRY_MS - 1);
    });
    // At 2999 of 3000 ms there are still two calls: one from the prefetch, one from the mount.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('Hello Aziz')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('stops trying once the fallback is gone', async () => {
    jest.useFakeTimers();
    const load = jest.fn((): Promise<typeof Greeting> => Promise.reject(new Error('offline')));
    const { Component } = lazyComponent(load, Fallback);
    const view = render(<Component name="Aziz" />);
    await act(async () => {});
    // The retry timer is already running here, so unmounting has to clear it; otherwise the ten
    // periods below would bring another call.
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(10 * LAZY_RETRY_MS);
    });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
