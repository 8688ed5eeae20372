/*
 * Assembles one complete account whose records vary in shape on purpose: the same member may be a
 * number, a text, null or absent from one record to the next. `edgeAccount` calls the private
 * builders and passes them one `now`, so the times in the feed, the payouts and the chat are
 * relative to the same moment. Unlike the demo data, nothing here is drawn at random; rows differ
 * only by their index. The records refer to each other by shop id, so an id changed in `shops`
 * must also change in the activities and withdrawals.
 */
import type { PaymentMethod } from '../../src/service/types';
import type {
  AccountRecord,
  ActivityRecord,
  ChatRecord,
  ShopRecord,
  WithdrawalRecord,
} from '../state/records';
import { chatTime, minutesBefore, stamp, startOfDay } from './clock';

/**
 * The `edge` merchant: every record in the unusual shapes the service may send, so each screen
 * can be seen with them in the browser. Text identifiers, flags as 0/1, members left out,
 * pictures missing, look-alike shop names.
 */

type Seeded = Omit<AccountRecord, 'passwordHash'>;

/**
 * Ids come as text and as a number, and `admin_locked` as 0, 1 or left out. Shop `kassa-a1` holds
 * this very array, while shop 203 gets a copy of each entry, so that switching a method on one of
 * them does not show on the other.
 */
const methods: PaymentMethod[] = [
  { id: 'pm-card', key: 'bank_card', name: 'Bank kartasi', status: 'Faol', admin_locked: 0 },
  { id: 'pm-qr', key: 'qr', name: "QR to'lov", status: 'Nofaol', admin_locked: 1 },
  { id: 12, key: 'wallet', name: 'Mobil hamyon', status: 'Nofaol' },
];

/**
 * The shops cover different gaps: 202 has no `balance`, 204 has no `shop_url`, and 201 has empty
 * lists plus the flags for missing data. Shops 203 and 204 have names that differ only in letter
 * case, so only the id tells them apart reliably. `shop_image` is a bare file name here, whereas
 * product pictures are full addresses.
 */
function shops(origin: string): ShopRecord[] {
  // Product pictures need the service's own origin in front, which is why `origin` is handed down
  // from `edgeAccount`.
  const productPicture = (name: string) => `${origin}/uploads/products/${name}`;
  return [
    {
      id: 'kassa-a1',
      shop_name: 'Oq Saroy',
      shop_image: 'market.png',
      status: 'Faol',
      balance: { uzs: 2500000, eur: 120 },
      shop_url: 'HTTPS://OQSAROY.UZ',
      api_key: 'ovk_live_e1d2c3b4a5f60718293a4b5c6d7e8f9a',
      payment_methods: methods,
      products: [
        {
          id: 'p-77',
          name: 'Sovg‘a qutisi',
          price: 99000,
          is_free_price: 0,
          sold_count: 3,
          image: null,
          description: 'Rasmsiz mahsulot',
          stock_limit: 10,
          is_active: 1,
        },
        {
          id: 602,
          name: 'Choy to‘plami',
          price: 45000,
          is_free_price: false,
          sold_count: 0,
          image: productPicture('mug.png'),
          description: null,
          is_active: 0,
        },
        {
          id: 603,
          name: 'Ixtiyoriy hissa',
          price: 0,
          is_free_price: 1,
          sold_count: 7,
          image: '',
          description: '',
          stock_limit: null,
          is_active: true,
        },
      ],
      products_subscription: { active: 1, price: 50000 },
      domains: [
        { id: 'dom-1', domain: 'oqsaroy.uz', status: 'active', last_error: '' },
        {
          id: 912,
          domain: 'shop.oqsaroy.uz',
          status: 'failed',
          last_error: 'SSL sertifikat berilmadi',
        },
      ],
      domain_pricing: { price: 99999.5, max_per_shop: 2 },
      active_theme_id: 2,
      design_flags_as_numbers: true,
    },
    {
      id: 201,
      shop_name: "Bo'sh Kassa",
      shop_image: '',
      status: 'Faol',
      balance: { uzs: 0 },
      shop_url: 'https://bosh-kassa.uz',
      api_key: 'ovk_live_00000000000000000000000000000201',
      payment_methods: [],
      payment_methods_without_data: true,
      products: [],
      products_subscription: { active: true, price: 50000 },
      domains: [],
      active_theme_id: 1,
      no_designs: true,
    },
    {
      id: 202,
      shop_name: "Yangi Do'kon",
      shop_image: null,
      status: 'Faol',
      shop_url: 'http://yangi-dokon.uz',
      api_key: 'ovk_live_00000000000000000000000000000202',
      payment_methods: [],
      products: [],
      products_subscription: { active: 0, price: 50000 },
      domains: [],
      active_theme_id: 1,
    },
    {
      id: 203,
      shop_name: 'Sport Zone',
      shop_image: 'sport.png',
      status: 'Faol',
      balance: { uzs: 780000, usd: 45 },
      shop_url: 'https://sport-zone.uz',
      api_key: 'ovk_live_00000000000000000000000000000203',
      payment_methods: methods.map((method) => ({ ...method })),
      products: [],
      products_subscription: { active: false, price: 50000 },
      domains: [],
      active_theme_id: 1,
    },
    {
      id: 204,
      shop_name: 'sport zone',
      shop_image: null,
      status: 'Faol',
      balance: { uzs: 15000 },
      api_key: 'ovk_live_00000000000000000000000000000204',
      payment_methods: [],
      products: [],
      products_subscription: { active: false, price: 50000 },
      domains: [],
      active_theme_id: 1,
    },
  ];
}

/**
 * Returns twelve regular movements for the recent hours, one with an unreadable time inserted
 * among them, and four old euro payments at the end: 17 rows in all.
 */
function activities(now: Date): ActivityRecord[] {
  const today = startOfDay(now);
  // The minimum of 12 keeps the rows apart right after midnight: the offsets then still run from 0
  // to 10 minutes back instead of all being 0.
  const minutesToday = Math.max(12, Math.floor((now.getTime() - today.getTime()) / 60_000));
  // Divides the day into 13 slots, of which the loop uses 12. At 12:00, with 720 minutes, row 0
  // lies 27 minutes back (11:33) and row 11 lies 636 back (01:24).
  const at = (i: number) => stamp(minutesBefore(now, Math.floor(((i + 0.5) * minutesToday) / 13)));
  const rows: ActivityRecord[] = [];
  for (let i = 0; i < 12; i++) {
    // Rows 0, 3, 6 and 9 belong to the numeric shop 203 and the others to the text id `kassa-a1`,
    // so a comparison of shop ids has to cope with both types. Rows 4 and 9 are expenses, and row
    // 6 is the only one in usd.
    rows.push({
      id: `act-${i + 1}`,
      shop_id: i % 3 === 0 ? 203 : 'kassa-a1',
      type: i % 5 === 4 ? 'expense' : 'income',
      comment: i % 5 === 4 ? 'Pul yechish' : `Buyurtma #${8100 + i} to'lovi`,
      created_at: at(i),
      amount: 25000 + i * 5000,
      currency: i === 6 ? 'usd' : 'uzs',
    });
  }
  // A movement without an amount, and one whose time the service wrote as a word: the first is
  // in today's feed, the second only in the feed of all transactions (it has no readable day).
  rows[1] = { ...(rows[1] as ActivityRecord), amount: undefined, comment: 'Summasiz yozuv' };
  // Inserts without replacing anything: the former row 2 and those after it move down by one. It
  // runs after the change to `rows[1]`; an insertion further up the list would make that index
  // point at another movement.
  rows.splice(2, 0, {
    id: 'act-word',
    shop_id: 'kassa-a1',
    type: 'income',
    comment: "Vaqti o'qilmaydigan to'lov",
    created_at: 'kecha kechqurun',
    amount: 12000,
    currency: 'uzs',
  });
  // Euro payments only long ago: the currency is listed, but no period carries it.
  for (let i = 0; i < 4; i++) {
    // Counted from today's midnight in days of 1440 minutes: 45, 48, 51 and 54 days back. Being
    // the oldest, they go last, which keeps the readable times newest first.
    rows.push({
      id: 700 + i,
      shop_id: 'kassa-a1',
      type: 'income',
      comment: 'Xalqaro buyurtma',
      created_at: stamp(minutesBefore(today, (45 + i * 3) * 1440)),
      amount: 30 + i,
      currency: 'eur',
    });
  }
  return rows;
}

function withdrawals(now: Date): WithdrawalRecord[] {
  // The first request is 90 minutes old and each later one ten hours older, so index 1 is 690
  // minutes back.
  const when = (i: number) => stamp(minutesBefore(now, 90 + i * 600));
  // The eight generated requests below all point at this one object, so a change made through one
  // of them would show in the others. The first request copies the two values into its own object
  // instead.
  const card = { card_number: '8600 1234 5678 9012', card_name: 'SHERZOD RAHIMOV' };
  // The rows are written without a time because it comes from their position. Moving or inserting
  // a row therefore shifts the times of those after it, and the order here must stay newest first.
  // The amounts mix numbers, whole-number text and decimal text, and `method_name` and `details`
  // may be absent.
  const rows: Omit<WithdrawalRecord, 'created_at'>[] = [
    // The first "Sport Zone" request has no picture, a later one has: the group shows none.
    {
      id: 'wd-0001',
      shop_id: 203,
      shop_name: 'Sport Zone',
      shop_image: null,
      amount: 150000,
      currency: 'uzs',
      status: 'Ariza olingan',
      method_name: "Bank karta (O'zbekiston)",
      // One name wrapped, one plain: both are labelled through the same table.
      details: { 'fields[card_number]': card.card_number, card_name: card.card_name },
    },
    {
      id: 8101,
      shop_id: 204,
      shop_name: 'sport zone',
      shop_image: null,
      amount: '15000',
      currency: 'uzs',
      status: 'Jarayonda',
      details: { phone_number: '+998 93 555 44 33' },
    },
    {
      id: 8102,
      shop_id: 'kassa-a1',
      shop_name: 'Oq Saroy',
      shop_image: 'market.png',
      amount: 1234567.6,
      currency: 'uzs',
      status: 'Tasdiqlandi',
      method_name: "Mobil raqam (O'zbekiston)",
    },
    {
      id: 8103,
      shop_id: 203,
      shop_name: 'Sport Zone',
      shop_image: 'sport.png',
      amount: 45,
      currency: 'usd',
      status: 'Tasdiqlandi',
      method_name: 'Visa / MasterCard (Global)',
      details: { card_number: '', card_name: null, memo: false, note: 0 },
    },
    {
      id: 8104,
      shop_id: 201,
      shop_name: "Bo'sh Kassa",
      shop_image: '',
      amount: 50000,
      currency: 'uzs',
      status: 'Bekor qilindi',
      method_name: "Mobil raqam (O'zbekiston)",
      details: { phone_number: '+998 90 000 00 01', sms_confirmed: false },
    },
    {
      id: 'wd-0006',
      shop_id: 'kassa-a1',
      shop_name: 'Oq Saroy',
      shop_image: 'market.png',
      amount: '99.5',
      currency: 'eur',
      status: 'Ariza olingan',
      method_name: 'SEPA (Yevropa)',
      details: { 'fields[card_name]': 'Sherzod Rahimov', 'fields[iban]': 'DE89 3704 0044 0532' },
    },
  ];
  // More of the same shops, so the second page adds rows to groups the first page began.
  for (let i = 0; i < 8; i++) {
    // Odd rows go to 203 and even ones to `kassa-a1`. As the four status words repeat in step with
    // that, `kassa-a1` gets only the first and third word, and 203 the second and fourth.
    rows.push({
      id: 8110 + i,
      shop_id: i % 2 ? 203 : 'kassa-a1',
      shop_name: i % 2 ? 'Sport Zone' : 'Oq Saroy',
      shop_image: i % 2 ? 'sport.png' : 'market.png',
      amount: 100000 + i * 25000,
      currency: 'uzs',
      status: ['Tasdiqlandi', 'Jarayonda', 'Bekor qilindi', 'Ariza olingan'][i % 4] as string,
      method_name: "Bank karta (O'zbekiston)",
      details: card,
    });
  }
  // The spread makes new row objects, so clearing the last time below leaves `rows` untouched.
  // Nested `details` are still shared.
  const stamped = rows.map(
    (row, index) => ({ ...row, created_at: when(index) }) as WithdrawalRecord,
  );
  // The last request's time is missing altogether (an empty text).
  (stamped.at(-1) as WithdrawalRecord).created_at = '';
  return stamped;
}

function chat(now: Date): ChatRecord[] {
  // Each entry holds minutes before `now`, the admin flag, the text and the picture. The flag
  // appears as 0, 1 and the text '2', and a missing picture as null or as an empty text. This list
  // runs oldest first, the reverse of the feed and the payouts.
  const lines: [number, number | string, string, string | null][] = [
    [600, 0, 'Salom! Yevro balansidan qanday pul yechaman?', null],
    [590, 1, 'SEPA usulini tanlang, IBAN va ism kifoya.', ''],
    [400, 0, '', 'receipt.png'],
    [395, '2', "Ko'rdik, rahmat.", null],
  ];
  return lines.map(([minutes, isAdmin, message, image], index) => ({
    id: index + 1,
    is_admin: isAdmin,
    message,
    image,
    time: chatTime(minutesBefore(now, minutes)),
  }));
}

/**
 * The result has no `passwordHash`, as its type says, so the caller has to add one to get a full
 * account record. `themes` is passed through as the caller's own array, not copied.
 */
export function edgeAccount(origin: string, now: Date, themes: Seeded['themes']): Seeded {
  return {
    user: { id: 4, fullname: 'Sherzod Rahimov', login: 'edge', email: 'edge@example.uz' },
    twoFactor: false,
    summaryPeriods: ['today', 'monthly'],
    // No `fullname` member: the profile screen falls back to the signed-in user's name.
    profile: {
      login: 'edge',
      email: 'edge@example.uz',
      email_verified: true,
      notification_prefs: { withdraw_status: true },
    },
    shops: shops(origin),
    activities: activities(now),
    withdrawals: withdrawals(now),
    chat: {
      messages: chat(now),
      supportOnline: false,
      supportTyping: false,
      merchantTyping: false,
    },
    devices: [
      { id: 'dev-web-1', label: 'Chrome 131 · macOS', ip_address: '2001:db8::7' },
      { id: 42, label: 'Edge · Windows 10', ip_address: '10.0.0.12' },
    ],
    // No `steps` object at all: every step shows as pending.
    identification: { percent: 10, access: false, api_key: 'idv_edge_4' },
    // No `balances` member.
    referral: {
      referral_link: `${origin}/auth/register?ref=EDGE`,
      referred_count: 0,
      active_referred_count: 0,
    },
    referred: [],
    rewards: [],
    themes,
    purchasedThemeIds: [4],
    pushTokens: [],
  };
}
