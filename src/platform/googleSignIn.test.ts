/*
 * Checks how the Google library's answers and errors are folded into the app's own sign-in
 * statuses. Each table row pairs a stub for the library's signIn with the result the wrapper must
 * give, and a last test covers the service check. Stubs are spies on the shared GoogleSignin
 * object, so they are undone after each test.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { hasGoogleServices, signIn } from './googleSignIn';

jest.unmock('./googleSignIn');

afterEach(() => jest.restoreAllMocks());

/**
 * The wrapper tells library errors apart by their `code` property, which a plain Error lacks.
 */
function codedError(code: string) {
  return Object.assign(new Error(code), { code });
}

const user = { idToken: 'id-1', serverAuthCode: null, scopes: [] };

it.each([
  [
    'a success with a token',
    async () => ({ type: 'success', data: user }),
    { status: 'success', idToken: 'id-1' },
  ],
  [
    'a success without a token',
    async () => ({ type: 'success', data: { ...user, idToken: null } }),
    { status: 'success', idToken: null },
  ],
  [
    'a closed account chooser',
    async () => ({ type: 'cancelled', data: null }),
    { status: 'cancelled' },
  ],
  [
    'a cancellation reported as an error',
    async () => {
      throw codedError(statusCodes.SIGN_IN_CANCELLED);
    },
    { status: 'cancelled' },
  ],
  [
    'a sign-in already under way',
    async () => {
      throw codedError(statusCodes.IN_PROGRESS);
    },
    { status: 'inProgress' },
  ],
  [
    'any other error',
    async () => {
      throw codedError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
    },
    { status: 'failed' },
  ],
  [
    'an error without a code',
    async () => {
      // With no code to compare, the wrapper skips both special cases and ends at "failed".
      throw new Error('boom');
    },
    { status: 'failed' },
  ],
])('reports %s', async (_case, answer, expected) => {
  jest.spyOn(GoogleSignin, 'signIn').mockImplementation(answer as typeof GoogleSignin.signIn);
  await expect(signIn()).resolves.toEqual(expected);
});

it('reports missing Google services as false instead of failing', async () => {
  jest
    .spyOn(GoogleSignin, 'hasPlayServices')
    .mockRejectedValue(codedError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE));
  await expect(hasGoogleServices()).resolves.toBe(false);
});
