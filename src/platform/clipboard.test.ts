/*
 * Checks that the phone's copySecret passes the text on unchanged and turns a failing clipboard
 * library into false instead of an error.
 */
import { setStringAsync } from 'expo-clipboard';

import { copySecret } from './clipboard';

jest.unmock('./clipboard');
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(setStringAsync);

describe('copySecret on the phone', () => {
  it('hands the library exactly the text and says whether it took it', async () => {
    setString.mockResolvedValueOnce(true);
    await expect(copySecret('sk_live_1')).resolves.toBe(true);
    expect(setString).toHaveBeenCalledWith('sk_live_1');

    // Each Once answer serves a single call, so this rejection meets only the second copy.
    setString.mockRejectedValueOnce(new Error('no clipboard'));
    await expect(copySecret('sk_live_1')).resolves.toBe(false);
  });
});
