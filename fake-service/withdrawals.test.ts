import type { Shop, Withdrawal, WithdrawalDetail } from '../src/service/types';
import type { FakeService } from './server';
import { signedInCaller, startFake } from './testSupport';

let app: FakeService;
let as: Awaited<ReturnType<typeof signedInCaller>>;

beforeEach(async () => {
  const fake = await startFake();
  app = fake.app;
  as = await signedInCaller(fake.call);
});
afterEach(() => app.close());

const VALID_CARD = '8600 1234 5678 9012';
const request = (over: Record<string, unknown> = {}) => ({
  shop_id: 101,
  method_id: 1,
  amount: 150000,
  currency: 'uzs',
  fields: { card_number: VALID_CARD, card_name: 'AZIZ KARIMOV' },
  ...over,
});

describe('the card check', () => {
  it.each([
    ['a number that passes the check digit', '8600123456789012', 200],
    ['16 digits with a wrong check digit', '8600123456789016', 422],
    ['too few digits', '860012345678901', 422],
    ['digits with blanks (the app sends digits only)', '8600 1234 5678 9012', 422],
  ])('%s', async (_case, card_number, status) => {
    const answer = await as('POST', '/withdrawals/verify-card', { card_number });
    expect(answer.status).toBe(status);
    if (status === 200)
      expect(answer.json.data).toEqual({ name: expect.stringMatching(/^[A-Z ]+$/) });
    else expect(answer.json.message).toEqual(expect.any(String));
  });
});

describe('a payout request', () => {
  it('is listed first in the history as "Ariza olingan" and leaves the balance', async () => {
    const balance = async () =>
      Number(((await as('GET', '/shops/101')).json.data as Shop).balance?.uzs);
    const before = await balance();
    expect((await as('POST', '/withdrawals', request())).json.ok).toBe(true);
    const first = (
      (await as('GET', '/withdrawals?page=1')).json.data as Withdrawal[]
    )[0] as Withdrawal;
    expect(first).toMatchObject({
      shop_name: 'Orvanta Market',
      amount: 150000,
      currency: 'uzs',
      status: 'Ariza olingan',
    });
    const detail = (await as('GET', `/withdrawals/${first.id}`)).json.data as WithdrawalDetail;
    expect(detail).toMatchObject({
      method_name: "Bank karta (O'zbekiston)",
      details: { card_number: VALID_CARD },
    });
    expect(await balance()).toBe(before - 150000);
  });

  it.each([
    ['below the method minimum', request({ amount: 5000 }), 'amount_out_of_range'],
    ['above the method maximum', request({ amount: 6000000 }), 'amount_out_of_range'],
    ['above the balance', request({ shop_id: 106, amount: 600000 }), 'insufficient_balance'],
    ['an amount that is no number', request({ amount: null }), 'validation_error'],
    ['a method of another currency', request({ method_id: 2 }), 'method_not_found'],
    [
      'a card that fails the check digit',
      request({ fields: { card_number: '8600123456789016', card_name: 'X' } }),
      'invalid_card',
    ],
    [
      'a required field left empty',
      request({ method_id: 4, fields: { phone_number: ' ' } }),
      'field_required',
    ],
    ['a blocked shop', request({ shop_id: 104, amount: 10000 }), 'shop_blocked'],
  ])('is refused when %s', async (_case, body, code) => {
    const answer = await as('POST', '/withdrawals', body);
    expect(answer.json).toMatchObject({ ok: false, error: code });
    expect(answer.status).toBeGreaterThanOrEqual(400);
  });

  it('offers no method for a currency the service does not pay out', async () => {
    expect((await as('GET', '/withdrawals/methods?shop_id=106&currency=rub')).json.data).toEqual({
      methods: [],
    });
    expect((await as('GET', '/withdrawals/methods?shop_id=106&currency=usd')).status).toBe(422);
  });
});
