import { useEffect, useRef, useState } from 'react';

import { useDropAfterUnmount } from '../../../lib/useDropAfterUnmount';
import { useFirstLoad, useLoad } from '../../../lib/useFirstLoad';
import { useOnOpen } from '../../../lib/useOnOpen';
import { sends } from '../../../lib/sends';
import { useSend } from '../../../lib/useSend';
import { api } from '../../../service/api';
import { messageOf } from '../../../service/client';
import type {
  Id,
  ReferralReward,
  ReferralSummary,
  ReferredUser,
  Shop,
} from '../../../service/types';
import type { Translate } from '../../../ui/locale';
import { dataListOf, recordOf, rowsOf } from '../readAnswers';

export type ReferralTab = 'overview' | 'referred' | 'rewards';

/** What one opening of the sheet holds besides its loads; the sheet mounts it afresh for the next. */
type View = {
  tab: ReferralTab;
  shops: Shop[];
  /** The line for the last failure of a transfer. */
  failure: string | null;
};

const fresh: View = { tab: 'overview', shops: [], failure: null };

async function loadSummary(): Promise<ReferralSummary> {
  return recordOf<ReferralSummary>(await api.referral());
}

/**
 * The data of one opening of the referral sheet. The opening loads the figures and the shops;
 * the two lists are loaded once, when their tab is first shown (page 1 only). A transfer
 * outlives the opening: closed while it runs, the sheet shows the figures it brought (or its
 * refusal) on the next opening, and no second transfer starts meanwhile.
 */
export function useReferralData(t: Translate) {
  const whileMounted = useDropAfterUnmount();
  const [view, setView] = useState<View>(fresh);
  const patch = (change: Partial<View>) => setView((was) => ({ ...was, ...change }));
  const failed = (error: unknown) => messageOf(error, t('common_error'));
  // Each load that fails says so where its figures or its list would be.
  const record = useFirstLoad(loadSummary, failed);
  const referred = useLoad<ReferredUser[]>(failed);
  const rewards = useLoad<ReferralReward[]>(failed);
  // Which lists have been asked for, so that a tab shown twice before its answer comes does
  // not ask twice.
  const asked = useRef({ referred: false, rewards: false });

  useOnOpen(() => {
    whileMounted(api.shops()).then(
      (answer) => patch({ shops: dataListOf<Shop>(answer) }),
      () => undefined,
    );
  });

  const { tab } = view;
  const { start: startReferred } = referred;
  const { start: startRewards } = rewards;
  useEffect(() => {
    if (tab === 'overview' || asked.current[tab]) return;
    asked.current[tab] = true;
    if (tab === 'referred') {
      startReferred(async () => rowsOf<ReferredUser>(await api.referred(1)));
    } else {
      startRewards(async () => rowsOf<ReferralReward>(await api.referralRewards(1)));
    }
  }, [tab, startReferred, startRewards]);

  const transfer = useSend<ReferralSummary>(sends.referralTransfer, (outcome) => {
    if (outcome.ok) record.put(outcome.value);
    else patch({ failure: failed(outcome.error) });
  });

  /** Moves the whole reward balance to the shop, then shows the figures as they are now. */
  const handleWithdraw = (shopId: Id) => {
    const started = transfer.run(async () => {
      await api.withdrawReferral(shopId);
      return loadSummary();
    });
    if (started) patch({ failure: null });
  };

  return {
    ...view,
    record: record.load,
    referred: referred.load,
    rewards: rewards.load,
    transferBusy: transfer.busy,
    setTab: (next: ReferralTab) => patch({ tab: next }),
    handleWithdraw,
  };
}
