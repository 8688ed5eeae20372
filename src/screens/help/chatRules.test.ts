/*
 * Checks the pure functions behind the chat screen with plain objects, so no component is rendered
 * and no service is called. Merge cases first build a held conversation from `EMPTY_CONVERSATION`,
 * then feed it a second fetch. The rest pass one hand-made value to a reader or rule and compare
 * the result. Each case builds its own data, so their order does not matter.
 */
import type { ChatMessage } from '../../service/types';
import {
  appendNewMessages,
  EMPTY_CONVERSATION,
  isOwnMessage,
  picturePart,
  readingOrderOf,
  readMessages,
  readStatus,
  statusLook,
} from './chatRules';

/**
 * `over` is spread last, so a case names only the fields it cares about; without it the record is
 * support's and has no picture.
 */
const message = (id: number, over: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  is_admin: 1,
  message: `m${id}`,
  image: null,
  time: '12:00',
  ...over,
});

const ids = (list: readonly ChatMessage[]) => list.map((m) => m.id);

describe('appendNewMessages', () => {
  it('adds a fetch in order and moves the last id to its last record', () => {
    const next = appendNewMessages(EMPTY_CONVERSATION, [message(41), message(42), message(43)]);
    expect(ids(next.messages)).toEqual([41, 42, 43]);
    expect(next.lastId).toBe(43);
  });

  // `toBe` asks for the very same object, because `useChatMessages` compares by identity to skip
  // its state update.
  it('gives back the same conversation for an empty fetch, keeping the last id', () => {
    const held = appendNewMessages(EMPTY_CONVERSATION, [message(43)]);
    expect(appendNewMessages(held, [])).toBe(held);
  });

  // 41 to 43 are held, so the last id is 43. For the fetch 44, 42, 45, the 42 is dropped as not
  // above 43, and 44 and 45 are added, leaving 45 as the last id.
  it.each([
    ['the same fetch answered twice', [41, 42, 43], [41, 42, 43]],
    ['an overlapping fetch', [42, 43, 44], [41, 42, 43, 44]],
    ['a record out of order inside a fetch', [44, 42, 45], [41, 42, 43, 44, 45]],
    ['new records listed newest first', [46, 45, 44], [41, 42, 43, 44, 45, 46]],
    ['a new record listed twice', [45, 44, 45], [41, 42, 43, 44, 45]],
  ])('shows each message once after %s', (_case, second, expected) => {
    const held = appendNewMessages(EMPTY_CONVERSATION, [message(41), message(42), message(43)]);
    const next = appendNewMessages(
      held,
      second.map((id) => message(id)),
    );
    expect(ids(next.messages)).toEqual(expected);
    expect(next.lastId).toBe(Math.max(...expected));
  });

  // The second fetch carries an equal but separate record 1. Identity matters here, since the
  // memoised `MessageBubble` redraws when given another object.
  it('keeps the records it already holds as they were', () => {
    const held = appendNewMessages(EMPTY_CONVERSATION, [message(1)]);
    const next = appendNewMessages(held, [message(1), message(2)]);
    expect(next.messages[0]).toBe(held.messages[0]);
  });
});

describe('reading answers', () => {
  // The null id must be refused by its type, as `Number(null)` would give 0. Record 4 comes last
  // to show that bad entries are skipped without ending the read.
  it('takes the records with a usable id from a fetch, digits read as the number', () => {
    const answer = {
      data: [
        message(1),
        { id: '2', message: 'x' },
        null,
        'text',
        { id: 'x3' },
        { id: null },
        message(4),
      ],
    };
    expect(ids(readMessages(answer))).toEqual([1, 2, 4]);
    expect(readMessages({ data: { id: 1 } })).toEqual([]);
    expect(readMessages(undefined)).toEqual([]);
  });

  it.each([
    [{ data: { online: true, typing: false } }, { online: true, typing: false }],
    [{ data: { online: false, typing: true } }, { online: false, typing: true }],
    [{ ok: true }, { online: false, typing: false }],
    [{ data: null }, { online: false, typing: false }],
  ])('reads the status of %j', (answer, status) => {
    expect(readStatus(answer)).toEqual(status);
  });
});

describe('statusLook', () => {
  // Typing with `online: false` still gives the typing look, which holds only while typing is
  // tested before presence.
  it.each([
    [{ online: true, typing: true }, 'violet', 'help_status_typing'],
    [{ online: false, typing: true }, 'violet', 'help_status_typing'],
    [{ online: true, typing: false }, 'emerald', 'help_status_online'],
    [{ online: false, typing: false }, 'textMuted', 'help_status_offline'],
  ])('shows %j in %s as %s', (status, tone, key) => {
    expect(statusLook(status)).toEqual({ tone, key });
  });
});

describe('isOwnMessage', () => {
  it.each([
    [0, true],
    [1, false],
    ['1', false],
    // Only the number 0 is the merchant's own; support may write any other value.
    ['0', false],
    [2, false],
  ])('reads is_admin %p as own: %p', (isAdmin, own) => {
    expect(isOwnMessage(message(1, { is_admin: isAdmin }))).toBe(own);
  });
});

describe('picturePart', () => {
  // An empty type falls back to JPEG just as null does, while empty content yields no part at all.
  it.each([
    [
      { uri: 'a', base64: 'AAEC', mimeType: 'image/png' },
      { base64: 'AAEC', mime: 'image/png' },
    ],
    [
      { uri: 'a', base64: 'AAEC', mimeType: null },
      { base64: 'AAEC', mime: 'image/jpeg' },
    ],
    [
      { uri: 'a', base64: 'AAEC', mimeType: '' },
      { base64: 'AAEC', mime: 'image/jpeg' },
    ],
    [{ uri: 'a', base64: null, mimeType: 'image/png' }, undefined],
    [{ uri: 'a', base64: '', mimeType: 'image/png' }, undefined],
  ])('sends %j as %j', (attachment, part) => {
    expect(picturePart(attachment)).toEqual(part);
  });
});

describe('readingOrderOf', () => {
  // The bare prefix needs its own check, because `Number('')` is 0 and would pass as an id. Sorted
  // as text, 100 would come before 9.
  it.each([
    [
      'recycled cells, oldest first',
      ['chat-message-12', 'chat-message-10', 'chat-message-11'],
      'chat-message-10 chat-message-11 chat-message-12',
    ],
    [
      'ids by number, not by spelling',
      ['chat-message-100', 'chat-message-99', 'chat-message-9'],
      'chat-message-9 chat-message-99 chat-message-100',
    ],
    [
      'a message drawn twice (a spare cell) once',
      ['chat-message-5', 'chat-message-4', 'chat-message-5'],
      'chat-message-4 chat-message-5',
    ],
    [
      'other ids left out',
      ['chat-message-7', 'chat-message-', 'chat-message-x', 'other-3'],
      'chat-message-7',
    ],
    ['nothing drawn', [], ''],
  ])('%s', (_case, found, order) => {
    expect(readingOrderOf(found)).toBe(order);
  });
});
