import { signInRefusals } from '../../service/auth';
import { ApiError } from '../../service/client';
import type { MessageKey } from '../../ui/i18n/en';

/** The line above the sign-in button: a catalogue text, or the service's own words. */
export type LoginError = { key: MessageKey } | { text: string };

/**
 * A password sign-in shows the service's reason for refusing; no answer at all, or one the app
 * could not use, is generic.
 */
export function passwordSignInError(error: unknown): LoginError {
  if (error instanceof ApiError) {
    if (error.code === signInRefusals.twoFactor) return { key: 'login_2fa_unsupported' };
    if (error.code === signInRefusals.malformed) return { key: 'common_error' };
    // A refusal without words of the service's reads in the app's language.
    return error.fromService ? { text: error.message } : { key: 'common_error' };
  }
  return { key: 'common_error' };
}

/** A Google sign-in shows only the second-factor case; every other refusal is generic. */
export function googleSignInError(error: unknown): LoginError {
  if (error instanceof ApiError && error.code === signInRefusals.twoFactor)
    return { key: 'login_2fa_unsupported' };
  return { key: 'common_error' };
}
