/*
 * Drives the update prompt with a fake clock, a fake update service and hand-fired foreground
 * events, then counts the checks and downloads it makes. Time moves in two ways: advancing the
 * timers fires the prompt's periodic check, while setting the system time moves only the clock,
 * which isolates the check made on a return to the foreground.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { resetPlatformFakes, updatesFake } from '../../platform/__mocks__/fakes';
import { checkForUpdate, downloadAndApplyUpdate } from '../../platform/updates';
import uz from '../../ui/i18n/uz';
import { LocaleProvider } from '../../ui/locale';
import { ThemeProvider } from '../../ui/theme';
import { UpdatePrompt } from './UpdatePrompt';

const notice = `${uz.update_now}...`;
let foregroundListeners: ((state: AppStateStatus) => void)[] = [];

function renderPrompt() {
  return render(
    <ThemeProvider>
      <LocaleProvider>
        <UpdatePrompt />
      </LocaleProvider>
    </ThemeProvider>,
  );
}

/**
 * The async form lets promise callbacks run between timers, so a check and the download that
 * follows it can both finish within one step; advance(0) does this for the check made on mounting.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function comeToForeground() {
  await act(async () => {
    for (const listener of foregroundListeners) listener('active');
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformFakes();
  foregroundListeners = [];
  // Keeps the listeners in an array the tests can call, and honours remove(), so that a
  // subscription left behind after unmounting would show up there.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foregroundListeners.push(listener);
    return {
      remove: () => {
        foregroundListeners = foregroundListeners.filter((l) => l !== listener);
      },
    };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UpdatePrompt', () => {
  it('never asks the update service in a build where it is disabled', async () => {
    renderPrompt();
    await advance(10_000);
    await comeToForeground();
    expect(checkForUpdate).not.toHaveBeenCalled();
    expect(screen.queryByText(notice)).toBeNull();
  });

  // Checks fall at 0, 2000 and 4000 ms. The returns at 1000 and 4000 ms come less than two seconds
  // after a check, so neither adds one.
  it('checks at once, then every two seconds, and skips a foreground return just after a check', async () => {
    updatesFake.set({ enabled: true });
    renderPrompt();
    await advance(0);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    await advance(1000);
    await comeToForeground();
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(checkForUpdate).toHaveBeenCalledTimes(2);
    await advance(2000);
    await comeToForeground();
    expect(checkForUpdate).toHaveBeenCalledTimes(3);
  });

  it('checks on a return to the foreground once two seconds have passed', async () => {
    updatesFake.set({ enabled: true });
    renderPrompt();
    await advance(0);
    // No timer fires here, so the second check can only come from the foreground return.
    jest.setSystemTime(Date.now() + 2500);
    await comeToForeground();
    expect(checkForUpdate).toHaveBeenCalledTimes(2);
  });

  it('shows the notice while an update is applied and does nothing else meanwhile', async () => {
    updatesFake.set({ enabled: true, available: true });
    // The download never settles, which keeps the prompt applying the update; the ten seconds
    // below would otherwise hold five more checks.
    jest.mocked(downloadAndApplyUpdate).mockReturnValueOnce(new Promise(() => {}));
    renderPrompt();
    await advance(0);
    expect(screen.getByText(notice)).toBeTruthy();
    await advance(10_000);
    jest.setSystemTime(Date.now() + 5000);
    await comeToForeground();
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(downloadAndApplyUpdate).toHaveBeenCalledTimes(1);
  });

  it('hides the notice after a failed fetch and tries the same update again', async () => {
    updatesFake.set({ enabled: true, available: true, fetchFails: true });
    renderPrompt();
    await advance(0);
    expect(screen.queryByText(notice)).toBeNull();
    expect(downloadAndApplyUpdate).toHaveBeenCalledTimes(1);
    // One more interval is enough for the retry: a failed download must not leave the prompt stuck
    // as if still applying.
    await advance(2000);
    expect(downloadAndApplyUpdate).toHaveBeenCalledTimes(2);
  });

  it('stops looking once it is removed', async () => {
    updatesFake.set({ enabled: true });
    const view = renderPrompt();
    await advance(0);
    view.unmount();
    // Five intervals' worth of time, so a timer that outlived the component would raise the count
    // above one.
    await advance(10_000);
    expect(foregroundListeners).toHaveLength(0);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
  });
});
