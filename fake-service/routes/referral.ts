/*
 * Serves the signed-in account's referral figures and moves its bonus balances into one of its
 * shops. The reads return or page what the account record holds. The transfer zeroes the same
 * balances object that the summary returns, so the next summary shows the moved amounts as 0.
 */
import type { FastifyInstance } from 'fastify';

import type {
  Envelope,
  PagedEnvelope,
  ReferralReward,
  ReferralSummary,
  ReferredUser,
} from '../../src/service/types';
import { signedIn, type Context } from '../context';
import { done, ok, paged, refuse } from '../http/envelope';
import { bodyOf, pageOf } from '../http/read';
import { assertNotBlocked, changeBalance, ownShop } from './ownShop';

const PER_PAGE = 20;

/** The referral programme: figures, invited users, rewards, and moving the rewards to a shop. */
export function registerReferralRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/referral', async (request): Promise<Envelope<ReferralSummary>> => {
    return ok(signedIn(ctx, request).referral);
  });

  app.get('/referral/referred', async (request): Promise<PagedEnvelope<ReferredUser>> => {
    return paged(signedIn(ctx, request).referred, pageOf(request.query), PER_PAGE);
  });

  app.get('/referral/rewards', async (request): Promise<PagedEnvelope<ReferralReward>> => {
    return paged(signedIn(ctx, request).rewards, pageOf(request.query), PER_PAGE);
  });

  app.post('/referral/withdraw', async (request) => {
    const account = signedIn(ctx, request);
    const shop = ownShop(account, bodyOf(request.body).shop_id);
    assertNotBlocked(shop);
    const balances = account.referral.balances ?? {};
    // Balances may be text or numbers, hence the conversion: { uzs: '0', usd: 12.5 } leaves only
    // usd. An account without balances ends in the refusal below.
    const positive = Object.entries(balances).filter(([, value]) => Number(value) > 0);
    if (!positive.length)
      throw refuse.invalid("O'tkazish uchun bonus mablag' yo'q", 'nothing_to_transfer');
    for (const [code, value] of positive) {
      changeBalance(shop, code, Number(value));
      // Without this a second request would credit the same bonus again.
      balances[code] = 0;
    }
    return done(`Bonus "${shop.shop_name}" kassasiga o'tkazildi`);
  });
}
