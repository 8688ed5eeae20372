import { ApiError } from '../../service/client';
import type { Translate } from '../../ui/locale';

/** What a sheet shows for a failed call: the service's own words, else the general text. */
export function failureText(error: unknown, t: Translate): string {
  return error instanceof ApiError ? error.message : t('common_error');
}
