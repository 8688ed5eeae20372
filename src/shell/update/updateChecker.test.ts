/*
 * Drives the update checker with mocked service calls and a hand-moved clock, covering its three
 * guards: the minimum gap, the applying flag and the stopped flag. No timer fires here; each test
 * moves the system time itself and calls check() directly. A check whose fetch hangs never
 * settles, so those are started with void and followed by flush(), while checks that can finish
 * are awaited.
 */
import { createUpdateChecker, UPDATE_INTERVAL_MS } from './updateChecker';
import { deferred } from '../../test/deferred';

function setup(overrides: { checkForUpdate?: jest.Mock; downloadAndApplyUpdate?: jest.Mock } = {}) {
  const deps = {
    checkForUpdate: overrides.checkForUpdate ?? jest.fn().mockResolvedValue(false),
    downloadAndApplyUpdate:
      overrides.downloadAndApplyUpdate ?? jest.fn(() => new Promise<void>(() => {})),
    onShowingChange: jest.fn(),
  };
  return { ...deps, checker: createUpdateChecker(deps) };
}

/** Lets the answers of already-settled promises run, without waiting for fetches that hang. */
async function flush() {
  // Each await yields one microtask turn, enough for check() to pass its chained awaits; fake
  // timers leave native promises running.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => {
  // The checker counts its last start from 0, so the clock must begin at least one interval above
  // that or the first check would be skipped. It also picks up Date.now when created, so setup()
  // has to run after this.
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('update checker', () => {
  // With an interval of 2000, a gap of 1999 is skipped and exactly 2000 runs, since the guard uses
  // a strict less-than.
  it.each([
    ['just under the interval', UPDATE_INTERVAL_MS - 1, 1],
    ['exactly the interval', UPDATE_INTERVAL_MS, 2],
    ['three intervals', UPDATE_INTERVAL_MS * 3, 2],
  ])(
    'a second check %s (%i ms) after the first begins reaches the service: %i call(s)',
    async (_c, gap, calls) => {
      const { checker, checkForUpdate } = setup();
      await checker.check();
      jest.setSystemTime(Date.now() + gap);
      await checker.check();
      expect(checkForUpdate).toHaveBeenCalledTimes(calls);
    },
  );

  it('measures the gap from the start of a check, not its end', async () => {
    const slow = deferred<boolean>();
    const checkForUpdate = jest.fn().mockReturnValueOnce(slow.promise).mockResolvedValue(false);
    const { checker } = setup({ checkForUpdate });
    void checker.check();
    jest.setSystemTime(Date.now() + 1500);
    slow.resolve(false);
    await Promise.resolve();
    // The second check comes 1500 + 500 = 2000 ms after the first began but only 500 ms after its
    // answer, so a gap measured from the end would skip it.
    jest.setSystemTime(Date.now() + 500);
    await checker.check();
    expect(checkForUpdate).toHaveBeenCalledTimes(2);
  });

  it('never shows the notice when nothing new is reported or the check fails', async () => {
    const checkForUpdate = jest
      .fn()
      .mockResolvedValueOnce(false)
      .mockRejectedValueOnce(new Error('offline'));
    const { checker, onShowingChange, downloadAndApplyUpdate } = setup({ checkForUpdate });
    await checker.check();
    jest.setSystemTime(Date.now() + UPDATE_INTERVAL_MS);
    await checker.check();
    expect(onShowingChange).not.toHaveBeenCalled();
    expect(downloadAndApplyUpdate).not.toHaveBeenCalled();
  });

  it('shows the notice and ignores every check while an update is being applied', async () => {
    const checkForUpdate = jest.fn().mockResolvedValue(true);
    const { checker, onShowingChange, downloadAndApplyUpdate } = setup({ checkForUpdate });
    void checker.check();
    await flush();
    expect(onShowingChange).toHaveBeenLastCalledWith(true);
    for (let i = 0; i < 3; i += 1) {
      // A full interval passes each time, so only the applying flag can hold these checks back.
      jest.setSystemTime(Date.now() + UPDATE_INTERVAL_MS);
      void checker.check();
      await flush();
    }
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(downloadAndApplyUpdate).toHaveBeenCalledTimes(1);
  });

  it('hides the notice after a failed fetch and lets the next check try again', async () => {
    const checkForUpdate = jest.fn().mockResolvedValue(true);
    const downloadAndApplyUpdate = jest
      .fn()
      .mockRejectedValueOnce(new Error('fetch failed'))
      .mockReturnValue(new Promise(() => {}));
    const { checker, onShowingChange } = setup({ checkForUpdate, downloadAndApplyUpdate });
    // Awaiting works here because the first fetch rejects and check() swallows the error; the
    // second fetch hangs.
    await checker.check();
    expect(onShowingChange.mock.calls).toEqual([[true], [false]]);
    jest.setSystemTime(Date.now() + UPDATE_INTERVAL_MS);
    void checker.check();
    await flush();
    expect(downloadAndApplyUpdate).toHaveBeenCalledTimes(2);
    expect(onShowingChange).toHaveBeenLastCalledWith(true);
  });

  it('fetches once when two slow checks both find the update', async () => {
    const first = deferred<boolean>();
    const second = deferred<boolean>();
    const checkForUpdate = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { checker, downloadAndApplyUpdate } = setup({ checkForUpdate });
    void checker.check();
    jest.setSystemTime(Date.now() + UPDATE_INTERVAL_MS);
    void checker.check();
    // Both checks are already past the opening guard, so the second must be turned away by the
    // test of applying after its await.
    first.resolve(true);
    second.resolve(true);
    await flush();
    expect(downloadAndApplyUpdate).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of a check that ends after it was stopped', async () => {
    const pending = deferred<boolean>();
    const checkForUpdate = jest.fn().mockReturnValue(pending.promise);
    const { checker, onShowingChange, downloadAndApplyUpdate } = setup({ checkForUpdate });
    const running = checker.check();
    checker.stop();
    pending.resolve(true);
    await running;
    expect(onShowingChange).not.toHaveBeenCalled();
    expect(downloadAndApplyUpdate).not.toHaveBeenCalled();
  });
});
