/** Browser fake: records the addresses the app asked to open. */

export const openUrl = jest.fn(async (_address: string) => undefined);

export const browserFake = {
  reset(): void {
    openUrl.mockClear();
  },
  opened(): string[] {
    return openUrl.mock.calls.map(([address]) => address);
  },
};
