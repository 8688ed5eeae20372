import type { ChatMessage } from '../../src/service/types';

/** Message ids rise with time, so the app can ask for everything after the last one it holds. */
export function nextMessageId(messages: readonly ChatMessage[]): number {
  return messages.reduce((max, message) => Math.max(max, message.id), 0) + 1;
}
