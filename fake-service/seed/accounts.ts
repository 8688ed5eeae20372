/*
 * Builds the accounts the service starts with, each in a different state. demo is a filled
 * account, bare makes an empty one, and seedAccounts adjusts some of the bare ones to show
 * particular combinations. Chat times are computed back from the given now, so they stay recent,
 * while the reward dates are fixed. The password hash is left out of the type, so the caller has
 * to add it. New objects are built on each call, which matters because the routes change account
 * records in place.
 */
import type { AccountRecord, ChatRecord } from '../state/records';
import { chatTime, minutesBefore } from './clock';
import { demoShops } from './demoShops';
import { demoActivities, demoWithdrawals } from './demoHistory';
import { edgeAccount } from './edgeAccount';

/** The seeded accounts, built afresh at every start and reset. */

type Seeded = Omit<AccountRecord, 'passwordHash'>;

/**
 * A function and not a constant, so accounts do not share theme objects. The file name becomes a
 * full address under the origin, and the preview member itself is dropped. The designs priced 0
 * and -1 are both free to the themes route, which tests for a price of 0 or less.
 */
const THEMES = (origin: string) =>
  [
    { id: 1, name: 'Klassik', price: 0, preview: 'classic.png' },
    { id: 2, name: 'Tungi shahar', price: 0, preview: 'midnight.png' },
    { id: 3, name: 'Premium', price: 150000, preview: 'premium.png' },
    { id: 4, name: 'Bozor', price: 99000, preview: 'bazaar.png' },
    { id: 5, name: 'Minimal', price: -1, preview: 'minimal.png' },
  ].map(({ preview, ...theme }) => ({
    ...theme,
    preview_dark: `${origin}/uploads/themes/${preview}`,
  }));

/**
 * Each line holds minutes before now, the sender mark, the text and an image. The mark appears as
 * 0, 1 and the text '1', and the image as a bare file name or a full address, so a client meets
 * each form.
 */
function demoChat(origin: string, now: Date): ChatRecord[] {
  const lines: [number, number | string, string, string | null][] = [
    [2900, 0, "Assalomu alaykum! Kassani qanday tasdiqlatsam bo'ladi?", null],
    [
      2895,
      1,
      "Va alaykum assalom! Hujjatlaringizni profil > Identifikatsiya bo'limida yuklang.",
      null,
    ],
    [2890, 0, 'Rahmat, yukladim.', null],
    [1500, 0, "To'lov o'tdi, lekin balansda ko'rinmayapti. Chek ilova qildim.", 'receipt.png'],
    [1490, '1', "Tekshirib ko'ramiz, bir daqiqa.", null],
    [1480, 1, "To'lov 5 daqiqa ichida balansga tushadi. Sozlamalar shu yerda:", null],
    [1479, 1, '', `${origin}/uploads/chat/settings-guide.png`],
    [1470, 0, 'Ha, tushdi. Katta rahmat!', null],
    [300, 0, "Pul yechish so'rovim qachon ko'rib chiqiladi?", null],
    [295, 1, "Odatda 1 ish kuni ichida. So'rovingiz navbatda.", null],
    [60, 0, '', 'receipt.png'],
    [58, 1, 'Qabul qildik 👍', null],
  ];
  // The lines run from oldest to newest, so ids grow with time. The first, at 2900 minutes, lies
  // 48 hours and 20 minutes back. A new line belongs at the place its minutes give it.
  return lines.map(([minutes, isAdmin, message, image], index) => ({
    id: index + 1,
    is_admin: isAdmin,
    message,
    image,
    time: chatTime(minutesBefore(now, minutes)),
  }));
}

function demo(origin: string, now: Date): Seeded {
  // Built once and passed on to the withdrawals as well, so both work from the same shop objects.
  const shops = demoShops(origin);
  // The referral figures agree with each other and should be changed together. Seven referred
  // users match the count of 7, and the three with a shop match the active count. The uzs rewards
  // add up to each user's bonus, for instance 100000 + 20500 = 120500, and the 12.5 usd reward
  // equals the usd balance. As uzs is '0', a bonus transfer moves only usd.
  return {
    user: { id: 1, fullname: 'Aziz Karimov', login: 'demo', email: 'aziz@example.uz' },
    twoFactor: false,
    profile: {
      fullname: 'Aziz Karimov',
      login: 'demo',
      email: 'aziz@example.uz',
      email_verified: false,
      notification_prefs: { payment_received: true, shop_status: false },
    },
    shops,
    activities: demoActivities(now),
    withdrawals: demoWithdrawals(now, shops),
    chat: {
      messages: demoChat(origin, now),
      supportOnline: true,
      supportTyping: false,
      merchantTyping: false,
    },
    devices: [
      { id: 31, label: 'Chrome 131 · Windows 11', ip_address: '213.230.72.14' },
      { id: 32, label: 'Safari · iPhone 15', ip_address: '84.54.120.7' },
      { id: 33, label: 'Firefox 133 · Ubuntu', ip_address: '195.158.3.201' },
    ],
    identification: {
      percent: 40,
      access: false,
      steps: { passport: true, location: false },
      api_key: 'idv_8c1f4e2a9b7d',
    },
    referral: {
      referral_link: `${origin}/auth/register?ref=AZIZ24`,
      referred_count: 7,
      active_referred_count: 3,
      balances: { uzs: '0', usd: 12.5 },
    },
    referred: [
      {
        id: 61,
        fullname: 'Dilnoza Yusupova',
        login: 'dilnoza',
        has_shop: true,
        total_bonus: 45000,
      },
      { id: 62, fullname: 'Bekzod Aliyev', login: 'bekzod_a', has_shop: false, total_bonus: 0 },
      {
        id: 63,
        fullname: 'Madina Rashidova',
        login: 'madina',
        has_shop: true,
        total_bonus: 120500,
      },
      { id: 64, fullname: 'Jasur Toshmatov', login: 'jasur', has_shop: true, total_bonus: 8000 },
      { id: 65, fullname: 'Nigora Saidova', login: 'nigora_s', has_shop: false, total_bonus: 0 },
      { id: 66, fullname: 'Otabek Qodirov', login: 'otabek', has_shop: false, total_bonus: 0 },
      { id: 67, fullname: 'Sardor Ergashev', login: 'sardor', has_shop: false, total_bonus: 0 },
    ],
    rewards: [
      {
        id: 81,
        referred_fullname: 'Madina Rashidova',
        created_at: '2025-02-14 10:20:00',
        amount: 100000,
        currency: 'uzs',
      },
      {
        id: 82,
        referred_fullname: 'Dilnoza Yusupova',
        created_at: '2025-02-02 16:45:12',
        amount: 45000,
        currency: 'uzs',
      },
      {
        id: 83,
        referred_fullname: 'Madina Rashidova',
        created_at: '2025-01-28 09:00:00',
        amount: 20500,
        currency: 'uzs',
      },
      {
        id: 84,
        referred_fullname: 'Jasur Toshmatov',
        created_at: '2025-01-11 12:30:45',
        amount: 8000,
        currency: 'uzs',
      },
      {
        id: 85,
        referred_fullname: 'Madina Rashidova',
        created_at: '2024-12-30 18:05:00',
        amount: 12.5,
        currency: 'usd',
      },
    ],
    themes: THEMES(origin),
    purchasedThemeIds: [3],
    pushTokens: [],
  };
}

/**
 * An account with empty lists and a verified e-mail. The login also forms the e-mail address and,
 * in capitals, the referral code: 'twofa' gives ref=TWOFA. No notification preferences are set, so
 * readers must cope with their absence.
 */
function bare(id: number, login: string, fullname: string, origin: string): Seeded {
  return {
    user: { id, fullname, login, email: `${login}@example.uz` },
    twoFactor: false,
    profile: { fullname, login, email: `${login}@example.uz`, email_verified: true },
    shops: [],
    activities: [],
    withdrawals: [],
    chat: { messages: [], supportOnline: false, supportTyping: false, merchantTyping: false },
    devices: [],
    identification: { percent: 0, access: false, steps: {}, api_key: '' },
    referral: {
      referral_link: `${origin}/auth/register?ref=${login.toUpperCase()}`,
      referred_count: 0,
      active_referred_count: 0,
      balances: {},
    },
    referred: [],
    rewards: [],
    themes: THEMES(origin),
    purchasedThemeIds: [],
    pushTokens: [],
  };
}

/**
 * The ids are written by hand: demo has 1, and the calls to bare use 2, 3, 5 and 6. A new account
 * needs an id and a login that no other one has.
 */
export function seedAccounts(origin: string, now: Date): Seeded[] {
  const twofa = bare(2, 'twofa', 'Malika Nazarova', origin);
  twofa.twoFactor = true;
  // Percent, access and steps are set independently and not derived from each other. Here three
  // steps go with 100 and access, while the accounts below pair the same three steps with 90 and
  // no access, and two steps with 100 and access.
  twofa.identification = {
    percent: 100,
    access: true,
    steps: { passport: true, location: true, phone: true },
    api_key: 'idv_done_2',
  };
  // The profile screen's name rule: an empty profile name wins over the signed-in user's name.
  // A one-word name for the greeting; the profile's own name is empty.
  const noname = bare(5, 'noname', 'Shahzod', origin);
  // Clears the profile's copy only; the user's copy keeps the name, since bare stores it in two
  // separate objects.
  noname.profile.fullname = '';
  // Reward balances that are all zero.
  noname.referral.balances = { uzs: 0, usd: '0' };
  // Every step confirmed, and still no full access.
  noname.identification = {
    percent: 90,
    access: false,
    steps: { passport: true, location: true, phone: true },
    api_key: 'idv_noname_5',
  };
  // The leading spaces end up in both the user and the profile. The profile route trims names on
  // saving, so this form exists only through seeding.
  const spaced = bare(6, 'spaced', '   Sevara Islomova', origin);
  spaced.profile.email_verified = false;
  // Full access with one step not marked.
  spaced.identification = {
    percent: 100,
    access: true,
    steps: { passport: true, location: true },
    api_key: 'idv_spaced_6',
  };
  // The edge account gets its own list of themes from a separate call, like the accounts made by
  // demo and bare.
  return [
    demo(origin, now),
    twofa,
    bare(3, 'empty', 'Yangi Sotuvchi', origin),
    edgeAccount(origin, now, THEMES(origin)),
    noname,
    spaced,
  ];
}
