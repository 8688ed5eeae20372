import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { usePoll } from './usePoll';

type Listener = (state: AppStateStatus) => void;
let listeners: Listener[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as Listener);
    return {
      remove: () => {
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const moveTo = (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));

describe('usePoll', () => {
  it('ticks once per period from mounting until unmounting', () => {
    const tick = jest.fn();
    const { unmount } = renderHook(() => usePoll(tick, 5000));
    expect(tick).not.toHaveBeenCalled();
    // Stopping one millisecond short and then adding it pins the first tick to exactly 5000.
    act(() => jest.advanceTimersByTime(4999));
    expect(tick).toHaveBeenCalledTimes(0);
    act(() => jest.advanceTimersByTime(1));
    expect(tick).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10000));
    expect(tick).toHaveBeenCalledTimes(3);

    unmount();
    act(() => jest.advanceTimersByTime(20000));
    expect(tick).toHaveBeenCalledTimes(3);
    expect(listeners).toHaveLength(0);
  });

  it('pauses in the background and ticks at once on return, then every period again', () => {
    const tick = jest.fn();
    renderHook(() => usePoll(tick, 5000));
    act(() => jest.advanceTimersByTime(3000));
    moveTo('background');
    act(() => jest.advanceTimersByTime(60000));
    expect(tick).not.toHaveBeenCalled();

    // The return ticks at once and starts a new period. The 3000 ms spent before the pause are
    // lost, so the next tick comes after 5000 ms, not after 2000.
    moveTo('active');
    expect(tick).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(4999));
    expect(tick).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('ignores repeated reports of the same state', () => {
    const tick = jest.fn();
    renderHook(() => usePoll(tick, 5000));
    // The hook counts both states as foreground, so neither report causes an extra tick or
    // restarts the timer.
    moveTo('active');
    moveTo('inactive');
    expect(tick).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5000));
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('calls the latest tick without restarting the period', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(({ tick }: { tick: () => void }) => usePoll(tick, 5000), {
      initialProps: { tick: first },
    });
    act(() => jest.advanceTimersByTime(3000));
    rerender({ tick: second });
    // 3000 + 2000 makes one full period since mounting; had the rerender restarted it, no tick
    // would have come yet.
    act(() => jest.advanceTimersByTime(2000));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
