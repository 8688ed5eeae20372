import { useEffect, useRef, useState } from 'react';

import { useDropAfterUnmount } from '../../lib/useDropAfterUnmount';
import { useOnOpen } from '../../lib/useOnOpen';
import { useSend } from '../../lib/useSend';
import { api } from '../../service/api';
import { messageOf } from '../../service/client';
import type { Id, ReferralReward, ReferralSummary, ReferredUser, Shop } from '../../service/types';
import type { Translate } from '../../ui/locale';
import { dataListOf, recordOf, rowsOf } from './readAnswers';

export type ReferralTab = 'overview' | 'referred' | 'rewards';

/** What one opening of the sheet holds; the sheet mounts it afresh for the next. */
type View = {
  tab: ReferralTab;
  record: ReferralSummary | null;
  shops: Shop[];
  referred: ReferredUser[] | null;
  rewards: ReferralReward[] | null;
  /** The line for the last failure of the figures or of a transfer. */
  failure: string | null;
};

const fresh: View = {
  tab: 'overview',
  record: null,
  shops: [],
  referred: null,
  rewards: null,
  failure: null,
};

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
  // Which lists have been asked for, so that a tab shown twice before its answer comes does
  // not ask twice.
  const asked = useRef({ referred: false, rewards: false });

  useOnOpen(() => {
    whileMounted(loadSummary()).then(
      (record) => patch({ record }),
      (error: unknown) => patch({ failure: messageOf(error, t('common_error')) }),
    );
    whileMounted(api.shops()).then(
      (answer) => patch({ shops: dataListOf<Shop>(answer) }),
      () => undefined,
    );
  });

  const { tab } = view;
  useEffect(() => {
    if (tab === 'overview' || asked.current[tab]) return;
    asked.current[tab] = true;
    if (tab === 'referred') {
      whileMounted(api.referred(1)).then(
        (answer) => setView((was) => ({ ...was, referred: rowsOf<ReferredUser>(answer) })),
        () => setView((was) => ({ ...was, referred: [] })),
      );
    } else {
      whileMounted(api.referralRewards(1)).then(
        (answer) => setView((was) => ({ ...was, rewards: rowsOf<ReferralReward>(answer) })),
        () => setView((was) => ({ ...was, rewards: [] })),
      );
    }
  }, [tab, whileMounted]);

  const transfer = useSend<ReferralSummary>('referral-transfer', (outcome) =>
    patch(
      outcome.ok
        ? { record: outcome.value }
        : { failure: messageOf(outcome.error, t('common_error')) },
    ),
  );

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
    transferBusy: transfer.busy,
    setTab: (next: ReferralTab) => patch({ tab: next }),
    handleWithdraw,
  };
}
