import { useCallback, useEffect, useRef, useState } from 'react';

import { useDropAfterUnmount } from '../../lib/useDropAfterUnmount';
import { api } from '../../service/api';
import type { Id, ReferralReward, ReferralSummary, ReferredUser, Shop } from '../../service/types';
import { listOf, recordOf } from './readAnswers';

export type ReferralTab = 'overview' | 'referred' | 'rewards';

/** What one opening of the sheet holds; the next opening starts from nothing again. */
type OpeningView = {
  opening: number;
  tab: ReferralTab;
  record: ReferralSummary | null;
  referred: ReferredUser[] | null;
  rewards: ReferralReward[] | null;
  /** The last failure of the figures or of a transfer. */
  failure: { error: unknown } | null;
};

const fresh = (opening: number): OpeningView => ({
  opening,
  tab: 'overview',
  record: null,
  referred: null,
  rewards: null,
  failure: null,
});

async function loadSummary(): Promise<ReferralSummary> {
  return recordOf<ReferralSummary>(await api.referral());
}

/**
 * The referral sheet's data. Each opening loads the figures and the shops; the two lists are
 * loaded once per opening, when their tab is first shown (page 1 only). The shops list and a
 * running transfer outlast an opening: the shops of the last opening stay until new ones come.
 */
export function useReferralData(visible: boolean, opening: number) {
  const whileMounted = useDropAfterUnmount();
  const [view, setView] = useState<OpeningView>(() => fresh(opening));
  const [shops, setShops] = useState<Shop[]>([]);
  const [transferBusy, setTransferBusy] = useState(false);
  const transferring = useRef(false);
  // Which lists this opening has asked for, so that a tab shown twice before its answer
  // comes does not ask twice.
  const asked = useRef({ opening: 0, referred: false, rewards: false });

  const current = view.opening === opening ? view : fresh(opening);
  if (view.opening !== opening) setView(current);

  /** Changes the view of `forOpening` only: answers for an earlier opening are dropped. */
  const update = useCallback(
    (forOpening: number, change: (was: OpeningView) => Partial<OpeningView>) =>
      setView((was) => (was.opening === forOpening ? { ...was, ...change(was) } : was)),
    [],
  );

  const active = visible ? opening : null;

  useEffect(() => {
    if (active === null) return;
    whileMounted(loadSummary()).then(
      (record) => update(active, () => ({ record })),
      (error: unknown) => update(active, () => ({ failure: { error } })),
    );
    whileMounted(api.shops()).then(
      (answer) => setShops(listOf<Shop>(answer)),
      () => setShops([]),
    );
  }, [active, update, whileMounted]);

  const { tab } = current;
  useEffect(() => {
    if (active === null || tab === 'overview') return;
    if (asked.current.opening !== active)
      asked.current = { opening: active, referred: false, rewards: false };
    if (asked.current[tab]) return;
    asked.current[tab] = true;
    if (tab === 'referred') {
      whileMounted(api.referred(1)).then(
        (answer) => update(active, () => ({ referred: listOf<ReferredUser>(answer) })),
        () => update(active, () => ({ referred: [] })),
      );
    } else {
      whileMounted(api.referralRewards(1)).then(
        (answer) => update(active, () => ({ rewards: listOf<ReferralReward>(answer) })),
        () => update(active, () => ({ rewards: [] })),
      );
    }
  }, [active, tab, update, whileMounted]);

  const setTab = (next: ReferralTab) => update(opening, () => ({ tab: next }));

  /** Moves the whole reward balance to the shop, then shows the figures as they are now. */
  const handleWithdraw = async (shopId: Id) => {
    if (transferring.current) return;
    transferring.current = true;
    setTransferBusy(true);
    setView((was) => ({ ...was, failure: null }));
    try {
      await whileMounted(api.withdrawReferral(shopId));
      const record = await whileMounted(loadSummary());
      setView((was) => ({ ...was, record }));
    } catch (error) {
      setView((was) => ({ ...was, failure: { error } }));
    } finally {
      transferring.current = false;
      setTransferBusy(false);
    }
  };

  return { ...current, shops, transferBusy, setTab, handleWithdraw };
}
