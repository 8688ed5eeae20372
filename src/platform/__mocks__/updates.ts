/** Live-update fake: disabled and up to date unless told otherwise; fetches can be made to fail. */

const initial = { enabled: false, available: false, fetchFails: false };
/**
 * A copy, so that set() changes this object alone and reset() can still read the first values from
 * initial.
 */
const state = { ...initial };

export const isEnabled = jest.fn(() => state.enabled);
/**
 * Availability counts only while updates are enabled: set({ available: true }) alone still gives
 * false, as enabled starts out false.
 */
export const checkForUpdate = jest.fn(async () => state.enabled && state.available);
export const fetchUpdate = jest.fn(async () => {
  if (state.fetchFails) throw new Error('update fetch failed');
});
export const reload = jest.fn(async () => undefined);
/**
 * Goes through the two mocks above, so their calls are recorded too; with fetchFails set, the
 * fetch rejects and reload is not reached.
 */
export const downloadAndApplyUpdate = jest.fn(async () => {
  await fetchUpdate();
  await reload();
});

export const updatesFake = {
  reset(): void {
    Object.assign(state, initial);
    for (const fn of [isEnabled, checkForUpdate, fetchUpdate, reload, downloadAndApplyUpdate]) {
      fn.mockClear();
    }
  },
  set(values: Partial<typeof initial>): void {
    Object.assign(state, values);
  },
};
