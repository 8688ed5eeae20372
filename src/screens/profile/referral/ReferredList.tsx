import { textOf } from '../../../lib/readLoose';
import type { ReferredUser } from '../../../service/types';
import type { Load } from '../../../lib/useFirstLoad';
import { formatAmount } from '../../../ui/format';
import { useLocale } from '../../../ui/locale';
import { ReferralTabList } from './ReferralTabList';

export function ReferredList({ users }: { users: Load<ReferredUser[]> }) {
  const { t } = useLocale();
  return (
    <ReferralTabList
      load={users}
      emptyText={t('referral_empty_invited')}
      rowOf={(user) => ({
        id: user.id,
        // Members of another kind than the record says count as missing: empty.
        title: textOf(user.fullname) ?? '',
        detail: `@${textOf(user.login) ?? ''} · ${t(user.has_shop === true ? 'referral_has_shop' : 'referral_no_shop')}`,
        amount: formatAmount(user.total_bonus),
      })}
    />
  );
}
