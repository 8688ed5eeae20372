import { stringOf, textOf } from '../../../lib/readLoose';
import type { ReferralReward } from '../../../service/types';
import type { Load } from '../../../lib/useFirstLoad';
import { formatAmount } from '../../../ui/format';
import { useLocale } from '../../../ui/locale';
import { ReferralTabList } from './ReferralTabList';

export function RewardList({ rewards }: { rewards: Load<ReferralReward[]> }) {
  const { t } = useLocale();
  return (
    <ReferralTabList
      load={rewards}
      emptyText={t('referral_empty_rewards')}
      rowOf={(reward) => ({
        id: reward.id,
        // Members of another kind than the record says count as missing: empty.
        title: textOf(reward.referred_fullname) ?? '',
        // As the service wrote it: this list is not reformatted.
        detail: textOf(reward.created_at) ?? '',
        amount: `+${formatAmount(reward.amount)} ${(stringOf(reward.currency) ?? '').toUpperCase()}`,
      })}
    />
  );
}
