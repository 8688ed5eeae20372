import en, { type MessageKey } from '../ui/i18n/en';

/** The English catalogue's text for `key`, for rules that take a `t`. */
export const t = (key: MessageKey): string => en[key];
