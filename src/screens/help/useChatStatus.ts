import { useCallback, useRef, useState } from 'react';

import { keepUnchanged } from '../../lib/keepUnchanged';
import { useDropAfterUnmount } from '../../lib/useDropAfterUnmount';
import { useOnOpen } from '../../lib/useOnOpen';
import { usePoll } from '../../lib/usePoll';
import { api } from '../../service/api';
import type { ChatStatus } from '../../service/types';
import { readStatus } from './chatRules';

export const STATUS_PERIOD_MS = 2000;

const UNKNOWN: ChatStatus = { online: false, typing: false };

/**
 * Support's presence, exchanged every 2 seconds for the merchant's own typing flag (the value at
 * the moment each call starts). An unchanged answer keeps the same object, so nothing redraws;
 * a tick is skipped while an exchange is under way, so a late answer never overwrites a newer
 * one. Failures keep what is shown.
 */
export function useChatStatus(isTyping: () => boolean): ChatStatus {
  const whileMounted = useDropAfterUnmount();
  const [status, setStatus] = useState<ChatStatus>(UNKNOWN);
  const running = useRef(false);

  const exchange = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      const next = readStatus(await whileMounted(api.chatStatus(isTyping())));
      setStatus((prev) => keepUnchanged(prev, next));
    } catch {
      // Silent: the next tick tries again.
    } finally {
      running.current = false;
    }
  }, [whileMounted, isTyping]);

  useOnOpen(exchange);
  usePoll(() => void exchange(), STATUS_PERIOD_MS);

  return status;
}
