// Stands in for Google's account chooser: gives the development identity token of the build
// settings, so a test browser can sign in through the fake service; without one it fails.
import { config } from '../config';
import type { GoogleSignInResult } from './googleSignIn.types';

export type { GoogleSignInResult } from './googleSignIn.types';

export function configure(_webClientId: string): void {}

export async function hasGoogleServices(): Promise<boolean> {
  return true;
}

export async function signIn(): Promise<GoogleSignInResult> {
  return config.devGoogleIdToken
    ? { status: 'success', idToken: config.devGoogleIdToken }
    : { status: 'failed' };
}
