import { useEffect, useEffectEvent } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `tick` every `periodMs` while the component is mounted and the app is in the foreground.
 * The first call comes one period after mounting (the screen does its own opening load). In the
 * background the timer stops, which spares battery and data; on return to the foreground `tick`
 * runs at once and the period starts again from there. Ticks do not wait for each other.
 */
export function usePoll(tick: () => void, periodMs: number): void {
  const onTick = useEffectEvent(tick);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      timer ??= setInterval(() => onTick(), periodMs);
    };
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };

    let foreground = isForeground(AppState.currentState);
    if (foreground) start();

    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      const nowForeground = isForeground(next);
      if (nowForeground === foreground) return;
      foreground = nowForeground;
      if (nowForeground) {
        onTick();
        start();
      } else {
        stop();
      }
    });

    return () => {
      subscription.remove();
      stop();
    };
  }, [periodMs]);
}

/** Android knows only active and background; a passing 'inactive' keeps the poll running. */
function isForeground(state: AppStateStatus | null | undefined): boolean {
  return state !== 'background';
}
