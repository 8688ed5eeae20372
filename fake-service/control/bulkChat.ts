import { chatTime, minutesBefore, pick, randomSource } from '../seed/clock';
import type { ChatRecord } from '../state/records';

/** The most messages one call may make: enough for long-conversation measurements, bounded. */
export const MAX_BULK_CHAT = 20000;

const MERCHANT_LINES = [
  'Assalomu alaykum!',
  "To'lov o'tdi, lekin balansda ko'rinmayapti.",
  "Pul yechish so'rovim qachon ko'rib chiqiladi?",
  'Rahmat!',
  "Kassani tasdiqlash uchun qaysi hujjatlar kerak? Pasport nusxasi va guvohnomani yukladim, lekin holat hali ham «Kutilmoqda» bo'lib turibdi.",
  'Chekni ilova qildim.',
  'Ha, tushdi.',
];

const SUPPORT_LINES = [
  'Va alaykum assalom! Sizga qanday yordam bera olamiz?',
  "Tekshirib ko'ramiz, bir daqiqa.",
  "Odatda 1 ish kuni ichida. So'rovingiz navbatda.",
  "To'lov 5 daqiqa ichida balansga tushadi.\nAgar tushmasa, chek raqamini yuboring.",
  'Qabul qildik 👍',
  "Hujjatlaringiz ko'rib chiqilmoqda. Odatda bu jarayon 2–3 ish kuni davom etadi; natija haqida bildirishnoma va elektron xat orqali xabar beramiz.",
];

/**
 * A conversation of `count` messages, oldest first with ids 1 to `count`, both sides taking
 * turns in short runs, every `pictureEvery`-th message (0: none) carrying a picture, alone or
 * under its text. Drawn reproducibly; the newest message is a few minutes old.
 */
export function bulkChat(
  count: number,
  pictureEvery: number,
  now: Date,
  pictures: { bare: string; full: string },
): ChatRecord[] {
  const random = randomSource(9000 + count);
  const list: ChatRecord[] = [];
  let isAdmin = 0;
  for (let i = 0; i < count; i++) {
    if (random() < 0.45) isAdmin = isAdmin ? 0 : 1;
    const withPicture = pictureEvery > 0 && (i + 1) % pictureEvery === 0;
    const text = pick(random, isAdmin ? SUPPORT_LINES : MERCHANT_LINES);
    list.push({
      id: i + 1,
      is_admin: isAdmin,
      message: withPicture && random() < 0.5 ? '' : text,
      image: withPicture ? (i % 2 ? pictures.full : pictures.bare) : null,
      time: chatTime(minutesBefore(now, 3 + (count - 1 - i) * 2)),
    });
  }
  return list;
}
