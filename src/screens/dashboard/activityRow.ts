import type { Activity } from '../../service/types';
import { formatAmount } from '../../ui/format';
import type { MessageKey } from '../../ui/i18n/en';

/** Exactly "income" is money in; any other type is money out. */
export const isIncome = (activity: Activity): boolean => activity.type === 'income';

/** The row's title: its comment, or the catalogue key of its direction when it has none. */
export function activityTitle(activity: Activity): { text: string } | { key: MessageKey } {
  if (activity.comment) return { text: activity.comment };
  return { key: isIncome(activity) ? 'history_type_income' : 'history_type_expense' };
}

/** "+1 000 UZS" or "-50 USD"; with no currency, nothing follows the blank. */
export function activityAmount(activity: Activity): string {
  const sign = isIncome(activity) ? '+' : '-';
  const code = activity.currency ? String(activity.currency).toUpperCase() : '';
  return `${sign}${formatAmount(activity.amount ?? 0)} ${code}`;
}
