/*
 * Plays the support side of an account's chat with timers: a merchant message first turns the
 * typing flag on, then brings an answer chosen from its content. Both delays go through one set of
 * pending timers, so stopping can cancel what has not fired yet. Answers are appended straight to
 * the account's message list.
 */
import type { ChatMessage } from '../../src/service/types';
import { chatTime } from '../seed/clock';
import { nextMessageId } from '../state/chatIds';
import type { AccountRecord } from '../state/records';

/**
 * typingMs must not exceed replyMs: the answer clears the typing flag, and a later typing timer
 * would set it again after that.
 */
type Timing = { typingMs: number; replyMs: number; enabled: boolean; now: () => Date };

/** The support side of the chat: typing for a moment after the merchant writes, then an answer. */
export class SupportDesk {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private turn = 0;

  constructor(private readonly timing: Timing) {}

  answerLater(account: AccountRecord, message: ChatMessage): void {
    if (!this.timing.enabled || !account.chat.supportOnline) return;
    this.later(this.timing.typingMs, () => {
      account.chat.supportTyping = true;
    });
    this.later(this.timing.replyMs, () => {
      // turn grows with each delayed answer, keyword ones included: a greeting at turn 0 leaves
      // GENERAL[1] for a plain message at turn 1.
      this.say(account, replyTo(message, this.turn++));
    });
  }

  /** Support writes now (also from the control interface). */
  say(account: AccountRecord, text: string, image: string | null = null): ChatMessage {
    const record: ChatMessage = {
      id: nextMessageId(account.chat.messages),
      is_admin: 1,
      message: text,
      image,
      time: chatTime(this.timing.now()),
    };
    account.chat.messages.push(record);
    account.chat.supportTyping = false;
    return record;
  }

  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

const GENERAL = [
  "Rahmat, xabaringizni oldik. Bir daqiqa, tekshirib ko'ramiz.",
  "Tushunarli. Yana savollaringiz bo'lsa, yozing.",
  'Muammo hal qilindi. Yana biror narsa kerakmi?',
];

function replyTo(message: ChatMessage, turn: number): string {
  const text = (message.message ?? '').toLowerCase();
  // The order decides: a picture wins over its text, and "salom, pul" gets the withdrawal answer,
  // not the greeting.
  if (message.image) return "Rasmni oldik, rahmat! Mutaxassisimiz ko'rib chiqmoqda.";
  if (/yech|pul|vyvod|withdraw|вывод/.test(text)) {
    return "Pul yechish so'rovlari 1 ish kuni ichida ko'rib chiqiladi.";
  }
  if (/salom|hello|привет/.test(text)) return 'Assalomu alaykum! Sizga qanday yordam bera olamiz?';
  return GENERAL[turn % GENERAL.length] as string;
}
