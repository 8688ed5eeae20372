import { act } from '@testing-library/react-native';

/**
 * Lets answers already given run their course, and the redraws they cause: one round by
 * default, more where one answer leads to another call (the store read, then the boot check).
 */
export async function settle(rounds = 1): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await act(async () => {});
}
