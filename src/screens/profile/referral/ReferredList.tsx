/*
 * Shows the referred users through the shared tab list; null `users` pass straight on, so that
 * list decides between spinner, empty text and rows.
 */
import type { ReferredUser } from '../../../service/types';
import { formatAmount } from '../../../ui/format';
import { useLocale } from '../../../ui/locale';
import { ReferralTabList } from './ReferralTabList';

export function ReferredList({ users }: { users: ReferredUser[] | null }) {
  const { t } = useLocale();
  // Only a literal `true` in `has_shop` counts as a shop: a 1 or a missing value gives the no-shop
  // words.
  return (
    <ReferralTabList
      items={users}
      emptyText={t('referral_empty_invited')}
      rowOf={(user) => ({
        id: user.id,
        title: user.fullname,
        detail: `@${user.login} · ${t(user.has_shop === true ? 'referral_has_shop' : 'referral_no_shop')}`,
        amount: formatAmount(user.total_bonus),
      })}
    />
  );
}
