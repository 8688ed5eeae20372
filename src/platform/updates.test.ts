/*
 * Checks the over-the-air update wrapper against a mocked expo-updates. The check for a new
 * version swallows its errors and answers false, whereas downloading lets its error through to the
 * caller.
 */
import * as Updates from 'expo-updates';

import { checkForUpdate, downloadAndApplyUpdate } from './updates';

jest.unmock('./updates');

/**
 * Read through a getter, so a test can turn updates off after the module has loaded; the setup
 * before each test turns them on again.
 */
const mockState = { enabled: true };
jest.mock('expo-updates', () => ({
  get isEnabled() {
    return mockState.enabled;
  },
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(async () => ({})),
  reloadAsync: jest.fn(async () => undefined),
}));

const updates = jest.mocked(Updates);
type Check = Awaited<ReturnType<typeof Updates.checkForUpdateAsync>>;

beforeEach(() => {
  jest.clearAllMocks();
  mockState.enabled = true;
});

describe('checkForUpdate', () => {
  it('never asks the update service of a build where it is not enabled', async () => {
    mockState.enabled = false;
    await expect(checkForUpdate()).resolves.toBe(false);
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a new version', { isAvailable: true }, true],
    ['nothing new', { isAvailable: false }, false],
  ])('reports %s', async (_case, answer, expected) => {
    updates.checkForUpdateAsync.mockResolvedValue(answer as Check);
    await expect(checkForUpdate()).resolves.toBe(expected);
  });

  it('counts a failed check as nothing new', async () => {
    updates.checkForUpdateAsync.mockRejectedValue(new Error('offline'));
    await expect(checkForUpdate()).resolves.toBe(false);
  });
});

it('does not reload when fetching the update fails', async () => {
  // The reload waits for the fetch, so a rejected fetch must leave the app running on its present
  // version.
  updates.fetchUpdateAsync.mockRejectedValue(new Error('offline'));
  await expect(downloadAndApplyUpdate()).rejects.toThrow('offline');
  expect(updates.reloadAsync).not.toHaveBeenCalled();
});
