/** Push fake: a physical phone with permission granted and a token, unless told otherwise. */

const initial = {
  physical: true,
  status: 'granted',
  /** What the system prompt answers. */
  grant: true,
  token: 'push-token' as string | null,
};
const state = { ...initial };

export const isPhysicalDevice = jest.fn(() => state.physical);
export const getNotificationPermissionStatus = jest.fn(async () => state.status);
export const requestNotificationPermission = jest.fn(async () => {
  state.status = state.grant ? 'granted' : 'denied';
  return state.grant;
});
export const getPushToken = jest.fn(async () =>
  state.physical && state.status === 'granted' ? state.token : null,
);

export const pushFake = {
  reset(): void {
    Object.assign(state, initial);
    for (const fn of [
      isPhysicalDevice,
      getNotificationPermissionStatus,
      requestNotificationPermission,
      getPushToken,
    ]) {
      fn.mockClear();
    }
  },
  set(values: Partial<typeof initial>): void {
    Object.assign(state, values);
  },
};
