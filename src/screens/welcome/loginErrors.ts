import { ApiError } from '../../service/client';
import type { MessageKey } from '../../ui/i18n/en';

/** The line above the sign-in button: a catalogue text, or the service's own words. */
export type LoginError = { key: MessageKey } | { text: string };

const TWO_FACTOR = '2fa_unsupported';

/** A password sign-in shows the service's reason for refusing; no answer at all is generic. */
export function passwordSignInError(error: unknown): LoginError {
  if (error instanceof ApiError) {
    if (error.code === TWO_FACTOR) return { key: 'login_2fa_unsupported' };
    return { text: error.message };
  }
  return { key: 'common_error' };
}

/** A Google sign-in shows only the second-factor case; every other refusal is generic. */
export function googleSignInError(error: unknown): LoginError {
  if (error instanceof ApiError && error.code === TWO_FACTOR)
    return { key: 'login_2fa_unsupported' };
  return { key: 'common_error' };
}
