/*
 * Lets a test decide how a Google sign-in ends without the real library. One shared state object
 * holds both answers; the mocked functions read it at the moment they are called, so a setter
 * takes effect from the next call on.
 */
import type { GoogleSignInResult } from '../googleSignIn.types';

export type { GoogleSignInResult } from '../googleSignIn.types';

/** Google sign-in fake: set whether the phone's services are there and how sign-in ends. */

const defaultResult: GoogleSignInResult = { status: 'success', idToken: 'google-id-token' };
const state: { services: boolean; result: GoogleSignInResult } = {
  services: true,
  result: defaultResult,
};

export const configure = jest.fn((_webClientId: string) => undefined);
export const hasGoogleServices = jest.fn(async () => state.services);
export const signIn = jest.fn(async (): Promise<GoogleSignInResult> => state.result);

export const googleSignInFake = {
  reset(): void {
    state.services = true;
    state.result = defaultResult;
    // mockClear forgets the recorded calls but keeps the implementations, so the functions go on
    // reading state after a reset.
    for (const fn of [configure, hasGoogleServices, signIn]) fn.mockClear();
  },
  setServices(available: boolean): void {
    state.services = available;
  },
  setResult(result: GoogleSignInResult): void {
    state.result = result;
  },
};
