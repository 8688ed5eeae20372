/*
 * Checks that the phone's key-value wrapper is a thin pass-through to expo-secure-store. Each row
 * names a wrapper call, the store function it must reach, the arguments and the result.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import { deleteItem, getItem, setItem } from './secureStore';

// Every other test replaces this module with a fake; here the phone implementation itself runs.
jest.unmock('./secureStore');
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

beforeEach(() => jest.clearAllMocks());

it.each([
  [
    'getItem',
    () => getItem('orvanta_access_token'),
    'getItemAsync',
    ['orvanta_access_token'],
    'stored',
  ],
  [
    'setItem',
    () => setItem('orvanta_locale', 'ru'),
    'setItemAsync',
    ['orvanta_locale', 'ru'],
    undefined,
  ],
  [
    'deleteItem',
    () => deleteItem('orvanta_lock_pin'),
    'deleteItemAsync',
    ['orvanta_lock_pin'],
    undefined,
  ],
] as const)(
  '%s passes its key to the matching store call',
  async (_name, call, native, args, result) => {
    await expect(call()).resolves.toBe(result);
    const store = { getItemAsync, setItemAsync, deleteItemAsync };
    // All three store functions are examined in each row: the matching one must have exactly one
    // call with these arguments, the others none, so a wrapper wired to the wrong function or
    // calling two fails.
    for (const [name, fn] of Object.entries(store)) {
      expect(jest.mocked(fn).mock.calls).toEqual(name === native ? [args] : []);
    }
  },
);
