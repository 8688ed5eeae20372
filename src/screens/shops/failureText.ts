import { ApiError } from '../../service/client';
import type { MessageKey } from '../../ui/i18n/en';
import type { Translate } from '../../ui/locale';

/**
 * The line a sheet shows for a failed call: the service's own words when it answered, else a
 * catalogue text (`common_error` unless the sheet names a more telling one).
 */
export function failureText(
  error: unknown,
  t: Translate,
  fallback: MessageKey = 'common_error',
): string {
  return error instanceof ApiError ? error.message : t(fallback);
}
