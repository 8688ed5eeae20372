/** Browser fake: records the addresses the app asked to open; refuses what the phone's would. */
import { isOpenableAddress } from '../browserPolicy';

export const openUrl = jest.fn(async (address: string) => isOpenableAddress(address));

export const browserFake = {
  reset(): void {
    openUrl.mockClear();
  },
  opened(): string[] {
    return openUrl.mock.calls.map(([address]) => address);
  },
};
