import type { Envelope, PaymentMethod } from '../../../service/types';
import type { MessageKey } from '../../../ui/i18n/en';
import { rolesFor, type Palette } from '../../../ui/theme';
import { flatRecordsOf } from '../../../lib/readLoose';

/** The service's own state words, sent and compared unchanged in every language. */
export const ON_WORD = 'Faol';
export const OFF_WORD = 'Nofaol';

/** A shop's payment methods; a missing or malformed list counts as empty. */
export function methodsOf(answer: Envelope | undefined): PaymentMethod[] {
  return flatRecordsOf(answer?.data) as PaymentMethod[];
}

export const isLocked = (method: PaymentMethod): boolean => Boolean(method.admin_locked);
export const isOn = (method: PaymentMethod): boolean => method.status === ON_WORD;

/** The word under a method's name and its colour: locked first, then on, else off. */
export function methodState(
  method: PaymentMethod,
  colors: Palette,
): { label: MessageKey; color: string } {
  const roles = rolesFor(colors);
  if (isLocked(method)) return { label: 'payment_status_restricted', color: roles.danger };
  if (isOn(method)) return { label: 'common_on', color: roles.success };
  return { label: 'common_off', color: roles.muted };
}

/** The list with the method of this key given a new state word; every other record kept. */
export function withStatus(list: PaymentMethod[], key: string, status: string): PaymentMethod[] {
  return list.map((method) => (method.key === key ? { ...method, status } : method));
}
