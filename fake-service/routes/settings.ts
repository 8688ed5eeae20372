/*
 * Serves the settings of the signed-in account and works directly on its record. Input is checked
 * before anything is assigned, so a refused request leaves the account as it was. The password
 * hash links two routes: changing the password replaces it, and switching the second factor off
 * verifies against it. Identity data is only read here.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type {
  Device,
  Envelope,
  Identification,
  NotificationType,
  Profile,
  TwoFactorSetup,
} from '../../src/service/types';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { signedIn, type Context } from '../context';
import { done, ok, refuse } from '../http/envelope';
import { bodyOf, flag, sameId, text } from '../http/read';
import { DEV_TWO_FACTOR_CODE } from '../seed/logins';

/**
 * The values the notifications route accepts. A new NotificationType has to be added here as well,
 * or that route refuses it.
 */
const NOTIFICATION_TYPES: readonly NotificationType[] = [
  'payment_received',
  'shop_status',
  'withdraw_status',
];

/** The account: profile, password, notifications and push, second factor, devices, identity. */
export function registerSettingsRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/settings/profile', async (request): Promise<Envelope<Profile>> => {
    return ok(signedIn(ctx, request).profile);
  });

  app.post('/settings/profile', async (request) => {
    const account = signedIn(ctx, request);
    const fullname = text(bodyOf(request.body), 'fullname', 'Ism', 120).trim();
    if (!fullname) throw refuse.invalid('Ismni kiriting', 'fullname_required');
    // The name is held twice, in the profile and in the user, and both are written so that they
    // agree after a save.
    account.profile.fullname = fullname;
    account.user.fullname = fullname;
    return done('Profil saqlandi');
  });

  app.post('/settings/password', async (request) => {
    const account = signedIn(ctx, request);
    const body = bodyOf(request.body);
    const current = text(body, 'current', 'Joriy parol', 200);
    const next = text(body, 'new', 'Yangi parol', 200);
    // Comes before the length rule, so a wrong current password answers wrong_password even if the
    // new one is too short.
    if (!verifyPassword(current, account.passwordHash)) {
      throw refuse.invalid("Joriy parol noto'g'ri", 'wrong_password');
    }
    // Passwords are not trimmed, unlike names and tokens, so spaces count towards the 8
    // characters.
    if (next.length < 8)
      throw refuse.invalid("Yangi parol kamida 8 belgidan iborat bo'lsin", 'weak_password');
    account.passwordHash = hashPassword(next);
    return done('Parol yangilandi');
  });

  app.post('/settings/notifications', async (request) => {
    const account = signedIn(ctx, request);
    const body = bodyOf(request.body);
    // The cast checks nothing at run time; the list lookup on the next line does.
    const type = body.type as NotificationType;
    if (!NOTIFICATION_TYPES.includes(type)) throw refuse.invalid("Bildirishnoma turi noto'g'ri");
    const enabled = flag(body, 'enabled');
    // Builds a new object with one preference changed and the others kept. An account that has no
    // preferences yet works too, since spreading undefined adds nothing.
    account.profile.notification_prefs = { ...account.profile.notification_prefs, [type]: enabled };
    return done('Sozlama saqlandi');
  });

  app.post('/settings/push/register', async (request) => {
    const account = signedIn(ctx, request);
    const token = text(bodyOf(request.body), 'token', 'Push token', 4096).trim();
    if (!token) throw refuse.invalid('Push token kiritilmagan');
    // Registering the same token again succeeds without storing a duplicate, so a client may
    // repeat the call.
    if (!account.pushTokens.includes(token)) account.pushTokens.push(token);
    return done("Qurilma ro'yxatdan o'tdi");
  });

  app.post('/settings/push/unregister', async (request) => {
    const account = signedIn(ctx, request);
    const token = text(bodyOf(request.body), 'token', 'Push token', 4096).trim();
    // An unknown token removes nothing and still gets the success answer.
    account.pushTokens = account.pushTokens.filter((item) => item !== token);
    return done("Qurilma ro'yxatdan chiqarildi");
  });

  app.post('/settings/2fa/setup', async (request): Promise<Envelope<TwoFactorSetup>> => {
    const account = signedIn(ctx, request);
    // Ten random bytes give 20 hex characters. This route leaves the account unchanged; the
    // twoFactor flag turns true in the confirm route.
    const secret = randomBytes(10).toString('hex').toUpperCase();
    return ok({
      secret,
      otpauth_url: `otpauth://totp/Orvanta:${account.user.login}?secret=${secret}&issuer=Orvanta`,
    });
  });

  app.post('/settings/2fa/confirm', async (request) => {
    const account = signedIn(ctx, request);
    if (text(bodyOf(request.body), 'code', 'Kod', 20).trim() !== DEV_TWO_FACTOR_CODE) {
      throw refuse.invalid("Kod noto'g'ri", 'invalid_code');
    }
    account.twoFactor = true;
    return done('Ikki bosqichli himoya yoqildi');
  });

  app.post('/settings/2fa/disable', async (request) => {
    const account = signedIn(ctx, request);
    // The signed-in session alone is not enough here: the account password must be given again
    // before the flag is cleared.
    if (
      !verifyPassword(text(bodyOf(request.body), 'password', 'Parol', 200), account.passwordHash)
    ) {
      throw refuse.invalid("Parol noto'g'ri", 'wrong_password');
    }
    account.twoFactor = false;
    return done("Ikki bosqichli himoya o'chirildi");
  });

  app.get('/settings/devices', async (request): Promise<Envelope<Device[]>> => {
    return ok(signedIn(ctx, request).devices);
  });

  app.delete<{ Params: { device: string } }>('/settings/devices/:device', async (request) => {
    const account = signedIn(ctx, request);
    const device = account.devices.find((item) => sameId(item.id, request.params.device));
    if (!device) throw refuse.notFound('Qurilma topilmadi', 'device_not_found');
    // Removes the entry found above by identity. Repeating the request gives the 404, because the
    // device is no longer in the list.
    account.devices = account.devices.filter((item) => item !== device);
    return done('Qurilmadan chiqildi');
  });

  app.get('/identification', async (request): Promise<Envelope<Identification>> => {
    return ok(signedIn(ctx, request).identification);
  });
}
