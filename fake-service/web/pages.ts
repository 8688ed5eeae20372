/*
 * Serves a fixed set of HTML pages from a table that maps each path to a title and a body.
 * `registerWebPages` turns every entry into a GET route, and `page` wraps the body in the shared
 * layout when a request comes in. The forms are handled wholly in the browser: the submit handler
 * cancels the real submission and swaps the form for a message, so no typed value reaches the
 * service.
 */
import type { FastifyInstance } from 'fastify';

import { page } from './page';

/** The service's web pages that the app opens in the browser. Forms here only say they were sent. */
const PAGES: Record<string, { title: string; body: string }> = {
  '/auth/register': {
    title: "Ro'yxatdan o'tish",
    body: `<h1>Ro'yxatdan o'tish</h1><p>Orvanta'da sotuvchi hisobini oching.</p>
<form onsubmit="event.preventDefault(); this.outerHTML = '<p class=done>Tasdiqlash xati yuborildi.</p>'">
<label for="n">To'liq ism</label><input id="n" name="fullname" autocomplete="name" required>
<label for="e">Email</label><input id="e" name="email" type="email" autocomplete="email" required>
<label for="l">Login</label><input id="l" name="login" autocomplete="username" required>
<label for="p">Parol</label><input id="p" name="password" type="password" autocomplete="new-password" required>
<button type="submit">Hisob yaratish</button></form>`,
  },
  '/auth/forgot-password': {
    title: 'Parolni tiklash',
    body: `<h1>Parolni tiklash</h1><p>Hisobingiz emailini kiriting, tiklash havolasini yuboramiz.</p>
<form onsubmit="event.preventDefault(); this.outerHTML = '<p class=done>Agar email ro\\'yxatdan o\\'tgan bo\\'lsa, havola yuborildi.</p>'">
<label for="e">Email</label><input id="e" name="email" type="email" autocomplete="email" required>
<button type="submit">Havola yuborish</button></form>`,
  },
  '/download-app': {
    title: 'Ilovani yuklab olish',
    body: `<h1>Yangi versiya</h1><p>Orvanta Merchant ilovasining eng so'nggi versiyasini o'rnating.</p>
<a class="button" href="#" onclick="return false">Android uchun yuklab olish (APK)</a>
<p class="note">Eski versiya xizmat bilan ishlamaydi.</p>`,
  },
  '/dashboard/shops/add': {
    title: "Kassa qo'shish",
    body: `<h1>Yangi kassa</h1><p>Kassa ma'lumotlarini kiriting. Tekshiruvdan so'ng u "Faol" bo'ladi.</p>
<form onsubmit="event.preventDefault(); this.outerHTML = '<p class=wait>Kassa tekshiruvga yuborildi.</p>'">
<label for="n">Kassa nomi</label><input id="n" name="shop_name" required>
<label for="u">Sayt manzili</label><input id="u" name="shop_url" type="url" placeholder="https://">
<button type="submit">Yuborish</button></form>`,
  },
};

/**
 * Call it once per instance and before the app starts listening: Fastify refuses a duplicate route
 * and any route added after the start. A new entry in `PAGES` needs no other change to be served.
 */
export function registerWebPages(app: FastifyInstance): void {
  // `path`, `title` and `body` are new bindings on each turn, so every handler keeps the values of
  // its own page.
  for (const [path, { title, body }] of Object.entries(PAGES)) {
    // The charset matters because the layout's title holds a non-ASCII separator. In Fastify a
    // fixed path wins over a wildcard, so these pages still answer beside a catch-all route on the
    // same instance.
    app.get(path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page(title, body)),
    );
  }
}
