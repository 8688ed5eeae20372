import { useCallback, useRef, useState } from 'react';

import { useDropAfterUnmount } from '../../lib/useDropAfterUnmount';
import { useOnOpen } from '../../lib/useOnOpen';
import { usePoll } from '../../lib/usePoll';
import { api } from '../../service/api';
import {
  appendNewMessages,
  EMPTY_CONVERSATION,
  readMessages,
  type Conversation,
} from './chatRules';

export const FETCH_PERIOD_MS = 3000;

/**
 * The conversation of this visit: everything after last id 0 at opening, then whatever is newer,
 * every 3 seconds while the tab is shown and the app in the foreground. A tick is skipped while
 * a fetch is still under way; `fetchNew` itself (after a send) always asks. Failures keep what
 * is there.
 */
export function useChatMessages() {
  const whileMounted = useDropAfterUnmount();
  const [conversation, setConversation] = useState<Conversation>(EMPTY_CONVERSATION);
  // Read when a call starts, so a call always asks after what is held at that moment.
  const held = useRef<Conversation>(EMPTY_CONVERSATION);
  const running = useRef(0);

  const fetchNew = useCallback(async () => {
    running.current += 1;
    try {
      const answer = await whileMounted(api.chatMessages(held.current.lastId));
      const next = appendNewMessages(held.current, readMessages(answer));
      if (next === held.current) return;
      held.current = next;
      setConversation(next);
    } catch {
      // Silent: the next tick asks again.
    } finally {
      running.current -= 1;
    }
  }, [whileMounted]);

  useOnOpen(fetchNew);
  usePoll(() => {
    if (running.current === 0) void fetchNew();
  }, FETCH_PERIOD_MS);

  return { messages: conversation.messages, fetchNew };
}
