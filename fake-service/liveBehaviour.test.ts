import type {
  Activity,
  ChatMessage,
  ChatStatus,
  DashboardSummary,
  Profile,
  ReferralSummary,
  Shop,
} from '../src/service/types';
import type { FakeService } from './server';
import { signedInCaller, startFake, type Call } from './testSupport';

let app: FakeService;
let call: Call;
let origin: string;
let as: Awaited<ReturnType<typeof signedInCaller>>;

const waitFor = async (check: () => Promise<boolean>, ms = 2000) => {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

beforeEach(async () => {
  ({ app, call, origin } = await startFake({
    supportTypingMs: 30,
    supportReplyMs: 150,
    control: true,
  }));
  as = await signedInCaller(call);
});
afterEach(() => app.close());

describe('support chat', () => {
  const after = async (lastId: number) =>
    (await as('GET', `/chat/messages?last_id=${lastId}`)).json.data as ChatMessage[];
  const status = async (typing = 0) =>
    (await as('POST', '/chat/status', { is_typing: typing })).json.data as ChatStatus;

  it('gives only the messages after the last id, oldest first', async () => {
    const all = await after(0);
    const ids = all.map((message) => message.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect((await after(ids.at(-2) as number)).map((message) => message.id)).toEqual([ids.at(-1)]);
    expect(all.some((message) => message.image === 'receipt.png')).toBe(true);
    expect(all.some((message) => message.image?.startsWith('http'))).toBe(true);
  });

  it('shows support typing after the merchant writes, then an answer arrives', async () => {
    const last = (await after(0)).at(-1)?.id as number;
    expect((await as('POST', '/chat/messages', { message: 'Pul yechish qachon?' })).json.ok).toBe(
      true,
    );
    await waitFor(async () => (await status()).typing);
    await waitFor(async () => (await after(last)).length === 2);
    const [mine, answer] = await after(last);
    expect(mine).toMatchObject({ is_admin: 0, message: 'Pul yechish qachon?' });
    expect(answer?.is_admin).toBe(1);
    expect(await status()).toEqual({ online: true, typing: false });
  });

  it('stores a sent picture and serves it from the chat folder', async () => {
    const png = Buffer.from(
      await (await fetch(`${origin}/uploads/chat/receipt.png`)).arrayBuffer(),
    );
    await as('POST', '/chat/messages', {
      message: '',
      image_base64: png.toString('base64'),
      image_mime: 'image/png',
    });
    const sent = (await after(0)).filter((message) => message.is_admin === 0).at(-1) as ChatMessage;
    expect(sent.image).toMatch(/^[0-9a-f]{24}\.png$/);
    expect((await fetch(`${origin}/uploads/chat/${sent.image}`)).status).toBe(200);
  });

  it.each([
    ['an empty message without a picture', { message: '   ' }, 'empty_message'],
    [
      'a picture of another type',
      { message: '', image_base64: 'PHN2Zz4=', image_mime: 'image/svg+xml' },
      'unsupported_image',
    ],
    [
      'bytes that are no picture',
      { message: 'x', image_base64: 'aGVsbG8=', image_mime: 'image/png' },
      'unsupported_image',
    ],
  ])('refuses %s', async (_case, body, code) => {
    expect((await as('POST', '/chat/messages', body)).json).toMatchObject({
      ok: false,
      error: code,
    });
  });

  it('reports the merchant typing to the support side', async () => {
    await status(1);
    const presence = await call('POST', '/__control/support/presence', {});
    expect(presence.json.data).toMatchObject({ merchant_typing: true });
  });
});

describe('money that moves', () => {
  it('a new payment changes the feed, the balance and the dashboard figures', async () => {
    const summary = async () => (await as('GET', '/dashboard')).json.data as DashboardSummary;
    const before = await summary();
    const balance = Number(((await as('GET', '/shops/101')).json.data as Shop).balance?.uzs);
    await call('POST', '/__control/payments', { shop_id: 101, amount: 70000, currency: 'uzs' });
    const after = await summary();
    expect(after.today_total_count).toBe(before.today_total_count + 1);
    expect(Number(after.stats.today?.uzs)).toBe(Number(before.stats.today?.uzs ?? 0) + 70000);
    const feed = (await as('GET', '/dashboard/activities?type=today&page=1')).json
      .data as Activity[];
    expect(feed[0]).toMatchObject({ type: 'income', amount: 70000, currency: 'uzs' });
    expect(Number(((await as('GET', '/shops/101')).json.data as Shop).balance?.uzs)).toBe(
      balance + 70000,
    );
  });

  it('moves the positive referral balance to a shop and leaves zero behind', async () => {
    const usd = async () =>
      Number(((await as('GET', '/shops/102')).json.data as Shop).balance?.usd);
    const before = await usd();
    expect((await as('POST', '/referral/withdraw', { shop_id: 102 })).json.ok).toBe(true);
    expect(await usd()).toBe(before + 12.5);
    const referral = (await as('GET', '/referral')).json.data as ReferralSummary;
    expect(Object.values(referral.balances ?? {}).map(Number)).toEqual([0, 0]);
    expect((await as('POST', '/referral/withdraw', { shop_id: 102 })).json).toMatchObject({
      error: 'nothing_to_transfer',
    });
  });
});

describe('the account', () => {
  const profile = async () => (await as('GET', '/settings/profile')).json.data as Profile;

  it('saves the name, the notification preferences and signs a device out', async () => {
    await as('POST', '/settings/profile', { fullname: '  Aziz Rahimov ' });
    await as('POST', '/settings/notifications', { type: 'withdraw_status', enabled: true });
    await as('DELETE', '/settings/devices/32');
    expect(await profile()).toMatchObject({
      fullname: 'Aziz Rahimov',
      notification_prefs: { payment_received: true, shop_status: false, withdraw_status: true },
    });
    expect((await as('GET', '/auth/me')).json.data).toMatchObject({ fullname: 'Aziz Rahimov' });
    expect(
      ((await as('GET', '/settings/devices')).json.data as { id: number }[]).map((d) => d.id),
    ).toEqual([31, 33]);
    expect((await as('DELETE', '/settings/devices/32')).status).toBe(404);
  });

  it('changes the password only with the current one', async () => {
    const wrong = await as('POST', '/settings/password', {
      current: 'guess',
      new: 'new-password-1',
    });
    expect(wrong.json).toMatchObject({ ok: false, error: 'wrong_password' });
    expect(
      (await as('POST', '/settings/password', { current: 'demo12345', new: 'new-password-1' })).json
        .ok,
    ).toBe(true);
    expect(
      (await call('POST', '/auth/login', { login: 'demo', password: 'demo12345' })).status,
    ).toBe(401);
    expect(
      (await call('POST', '/auth/login', { login: 'demo', password: 'new-password-1' })).json.ok,
    ).toBe(true);
  });

  it.each([
    [
      'an unknown notification type',
      '/settings/notifications',
      { type: 'marketing', enabled: true },
    ],
    ['a flag that is not one', '/settings/notifications', { type: 'shop_status', enabled: 'yes' }],
    ['an empty name', '/settings/profile', { fullname: '  ' }],
  ])('refuses %s', async (_case, path, body) => {
    expect((await as('POST', path, body)).status).toBe(422);
  });
});
