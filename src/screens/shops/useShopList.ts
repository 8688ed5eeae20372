import { useCallback, useRef, useState } from 'react';

import { keepUnchanged } from '../../lib/keepUnchanged';
import { useDropAfterUnmount } from '../../lib/useDropAfterUnmount';
import { useOnOpen } from '../../lib/useOnOpen';
import { api } from '../../service/api';
import type { Shop } from '../../service/types';
import { readShopList } from './shopRecords';

/**
 * The shops tab's list: loaded on opening, on pull-to-refresh and after a deletion. Every
 * failure is silent and keeps what is on screen. When loads overlap, only the latest one
 * started may change the list, so an older answer never replaces a newer one.
 */
export function useShopList() {
  const whileMounted = useDropAfterUnmount();
  const [shops, setShops] = useState<Shop[]>();
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    try {
      const next = readShopList(await whileMounted(api.shops()));
      if (next && ticket === latest.current) {
        setShops((prev) => (prev ? keepUnchanged(prev, next) : next));
      }
    } catch {
      // The cards on screen stay as they are.
    }
  }, [whileMounted]);

  useOnOpen(load);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  return { shops, refreshing, refresh, load };
}
