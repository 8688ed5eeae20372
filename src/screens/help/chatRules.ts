import { isRecord, recordsOf, stringOf, textOf } from '../../lib/readLoose';
import type { ChatPicture } from '../../service/api';
import type { ChatMessage, ChatStatus, Envelope } from '../../service/types';
import type { MessageKey } from '../../ui/i18n/en';
import type { Palette } from '../../ui/theme';

/**
 * The records of a fetch, oldest first. An id written as digits counts as that number; a record
 * without a usable id cannot be placed after the last one and is left out.
 */
export function readMessages(answer: Envelope | undefined): ChatMessage[] {
  const messages: ChatMessage[] = [];
  for (const item of recordsOf(answer?.data)) {
    const id =
      typeof item.id === 'number'
        ? item.id
        : typeof item.id === 'string' && /^\d+$/.test(item.id)
          ? Number(item.id)
          : NaN;
    if (!Number.isFinite(id)) continue;
    messages.push({
      id,
      // Anything but the number 0 is support's.
      is_admin:
        typeof item.is_admin === 'number' || typeof item.is_admin === 'string' ? item.is_admin : 1,
      message: textOf(item.message),
      image: stringOf(item.image),
      time: textOf(item.time) ?? '',
    });
  }
  return messages;
}

export type Conversation = { messages: readonly ChatMessage[]; lastId: number };

export const EMPTY_CONVERSATION: Conversation = { messages: [], lastId: 0 };

/**
 * Adds the messages of a fetch that are newer than everything held. Two fetches asked with the
 * same last id (a slow poll beside the next one, or the fetch after a send beside a timer fetch)
 * bring the same records; only ids above the last one count, so each message shows once, in id
 * order whatever order the fetch lists them in. With nothing new the conversation object itself
 * comes back, and nothing on screen is drawn again.
 */
export function appendNewMessages(
  held: Conversation,
  incoming: readonly ChatMessage[],
): Conversation {
  const byId = new Map<number, ChatMessage>();
  for (const message of incoming) {
    if (message.id > held.lastId && !byId.has(message.id)) byId.set(message.id, message);
  }
  if (byId.size === 0) return held;
  const fresh = [...byId.values()].sort((a, b) => a.id - b.id);
  return { messages: [...held.messages, ...fresh], lastId: fresh[fresh.length - 1]!.id };
}

/** `data` of a status answer; a missing one counts as offline and not typing. */
export function readStatus(answer: Envelope | undefined): ChatStatus {
  const data = isRecord(answer?.data) ? answer.data : {};
  return { online: Boolean(data.online), typing: Boolean(data.typing) };
}

export type StatusLook = {
  tone: keyof Pick<Palette, 'violet' | 'emerald' | 'textMuted'>;
  key: MessageKey;
};

/** Typing outranks presence: support may be typing while reported offline. */
export function statusLook(status: ChatStatus): StatusLook {
  if (status.typing) return { tone: 'violet', key: 'help_status_typing' };
  if (status.online) return { tone: 'emerald', key: 'help_status_online' };
  return { tone: 'textMuted', key: 'help_status_offline' };
}

/** Only the number 0 marks the merchant's own message; any other value is support's. */
export const isOwnMessage = (message: ChatMessage): boolean => message.is_admin === 0;

export const hasPicture = (message: ChatMessage): message is ChatMessage & { image: string } =>
  typeof message.image === 'string' && message.image !== '';

/** The picked picture waiting to be sent: its local address for the preview, and its content. */
export type Attachment = { uri: string; base64: string | null; mimeType: string | null };

/** What a send carries for the attachment; undefined when its content could not be read. */
export function picturePart(attachment: Attachment): ChatPicture | undefined {
  if (!attachment.base64) return undefined;
  return { base64: attachment.base64, mime: attachment.mimeType || 'image/jpeg' };
}

/**
 * The field's text once a message has gone out: what was typed after the sent text stays, the
 * sent text leaves. A field whose sent part was changed meanwhile is left as it is, since it no
 * longer holds what went.
 */
export function draftAfterSend(current: string, sent: string): string {
  if (!current.startsWith(sent)) return current;
  return current.slice(sent.length).replace(/^\s+/, '');
}

const ELEMENT_ID_PREFIX = 'chat-message-';

/** The element of a message's bubble, by which the list puts the bubbles in reading order. */
export function messageElementId(message: ChatMessage): string {
  return `${ELEMENT_ID_PREFIX}${message.id}`;
}

/** Finds the bubbles among a list's elements. */
export const BUBBLE_SELECTOR = `[id^="${ELEMENT_ID_PREFIX}"]`;

/**
 * The bubbles' element ids, found in whatever order the list placed their cells, as a reading
 * order: oldest message first (the conversation is in id order), each once.
 */
export function readingOrderOf(elementIds: Iterable<string>): string {
  const byMessage = new Map<number, string>();
  for (const elementId of elementIds) {
    const rest = elementId.slice(ELEMENT_ID_PREFIX.length);
    const id = Number(rest);
    if (elementId.startsWith(ELEMENT_ID_PREFIX) && rest !== '' && Number.isFinite(id))
      byMessage.set(id, elementId);
  }
  return [...byMessage]
    .sort(([a], [b]) => a - b)
    .map(([, elementId]) => elementId)
    .join(' ');
}
