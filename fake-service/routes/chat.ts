/*
 * Serves the support chat, which the app follows by polling. Messages, presence and both typing
 * flags live in account.chat; sending a message appends to it and hands the record to ctx.support,
 * whose reply reaches the app through a later poll.
 */
import type { FastifyInstance } from 'fastify';

import type { ChatMessage, ChatStatus, Envelope } from '../../src/service/types';
import { signedIn, type Context } from '../context';
import { done, ok, refuse } from '../http/envelope';
import { bodyOf, oneOrZero, optionalText } from '../http/read';
import { chatTime } from '../seed/clock';
import { nextMessageId } from '../state/chatIds';
import { MAX_PICTURE_BYTES } from '../uploads/uploads';

const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/jpg', 'image/gif', 'image/webp']);

/** The support conversation: polled messages, presence and typing, and sending. */
export function registerChatRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/chat/messages', async (request): Promise<Envelope<ChatMessage[]>> => {
    const account = signedIn(ctx, request);
    // A missing last_id counts as 0 and returns the whole conversation. The comparison is strict,
    // so last_id=12 gives messages from 13 on.
    const raw = bodyOf(request.query).last_id ?? 0;
    const lastId = Number(raw);
    if (!Number.isInteger(lastId) || lastId < 0) throw refuse.invalid("last_id noto'g'ri");
    return ok(account.chat.messages.filter((message) => message.id > lastId));
  });

  app.post('/chat/status', async (request): Promise<Envelope<ChatStatus>> => {
    const account = signedIn(ctx, request);
    // One call does both directions: it stores the merchant's typing flag and returns support's.
    account.chat.merchantTyping = oneOrZero(bodyOf(request.body), 'is_typing');
    return ok({ online: account.chat.supportOnline, typing: account.chat.supportTyping });
  });

  app.post('/chat/messages', async (request) => {
    const account = signedIn(ctx, request);
    const body = bodyOf(request.body);
    const message = optionalText(body, 'message', 4000).trim();
    let image: string | null = null;
    if (body.image_base64 !== undefined && body.image_base64 !== null && body.image_base64 !== '') {
      if (typeof body.image_base64 !== 'string') throw refuse.invalid("Rasm noto'g'ri");
      // A picture sent without a type is taken as JPEG.
      const mime = String(body.image_mime ?? 'image/jpeg').toLowerCase();
      if (!PICTURE_TYPES.has(mime))
        throw refuse.invalid('Faqat rasm yuborish mumkin', 'unsupported_image');
      // Measured before decoding, so an oversized picture is never turned into a buffer. Base64
      // spends 4 characters on 3 bytes, and the extra 4 leave room for the padded last group.
      if (body.image_base64.length > (MAX_PICTURE_BYTES * 4) / 3 + 4) {
        throw refuse.invalid('Rasm 5 MB dan katta bo‘lmasin', 'file_too_large');
      }
      image = ctx.uploads.store('chat', Buffer.from(body.image_base64, 'base64'));
    }
    // Either part is enough: a picture may go without text, and blanks alone count as no text.
    if (!message && !image) throw refuse.invalid("Xabar bo'sh", 'empty_message');
    const record: ChatMessage = {
      id: nextMessageId(account.chat.messages),
      is_admin: 0,
      message,
      image,
      time: chatTime(ctx.store.now()),
    };
    account.chat.messages.push(record);
    // Sending ends typing, without waiting for the next status call.
    account.chat.merchantTyping = false;
    ctx.support.answerLater(account, record);
    return done('Xabar yuborildi');
  });
}
