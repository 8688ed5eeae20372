/*
 * Wraps the Google sign-in library so that the service check and the sign-in answer with plain
 * values and their errors never reach the caller. configure hands over the web client ID and has
 * to run before signIn.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleSignInResult } from './googleSignIn.types';

export type { GoogleSignInResult } from './googleSignIn.types';

export function configure(webClientId: string): void {
  GoogleSignin.configure({ webClientId });
}

/** Whether the phone's Google services can sign in; offers their update dialog when outdated. */
export async function hasGoogleServices(): Promise<boolean> {
  try {
    // Without `await` here a rejection would bypass this catch and reach the caller.
    return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  } catch {
    return false;
  }
}

export async function signIn(): Promise<GoogleSignInResult> {
  try {
    const response = await GoogleSignin.signIn();
    if (isSuccessResponse(response)) {
      return { status: 'success', idToken: response.data.idToken ?? null };
    }
    // A closed chooser can arrive as an ordinary response, not only as the error code handled
    // below.
    return { status: 'cancelled' };
  } catch (error) {
    if (isErrorWithCode(error)) {
      if (error.code === statusCodes.SIGN_IN_CANCELLED) return { status: 'cancelled' };
      if (error.code === statusCodes.IN_PROGRESS) return { status: 'inProgress' };
    }
    return { status: 'failed' };
  }
}
