/*
 * Manages the custom domain names of a merchant's shop. Every call first finds the shop through
 * ownShop, so another merchant's shop is answered as not found. Adding runs all its checks, then
 * charges the shop's uzs balance and stores the entry; pricing is optional per shop and governs
 * both the price and the limit.
 */
import type { FastifyInstance } from 'fastify';

import type { CustomDomainsAnswer } from '../../src/service/types';
import { signedIn, type Context } from '../context';
import { done, refuse } from '../http/envelope';
import { bodyOf, sameId, text } from '../http/read';
import { assertNotBlocked, balanceOf, changeBalance, ownShop, type ShopParams } from './ownShop';

/**
 * The whole name has 4 to 253 characters, each label at most 63 with no hyphen at either end, and
 * the last label is letters only. "shop.example.uz" passes; "localhost" and "-a.uz" fail. Capitals
 * fail too, so input is lowered first.
 */
const DOMAIN = /^(?=.{4,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/;

/** A shop's own domain names: listed with the price, added as "pending_dns", removed. */
export function registerDomainRoutes(app: FastifyInstance, ctx: Context): void {
  app.get<{ Params: ShopParams }>(
    '/shops/:shop/custom-domains',
    async (request): Promise<CustomDomainsAnswer> => {
      const shop = ownShop(signedIn(ctx, request), request.params.shop);
      const answer: CustomDomainsAnswer = { ok: true, data: shop.domains };
      // Without pricing the member is left out altogether, and adding is then free and unlimited.
      if (shop.domain_pricing) answer.pricing = shop.domain_pricing;
      return answer;
    },
  );

  app.post<{ Params: ShopParams }>('/shops/:shop/custom-domains', async (request) => {
    const shop = ownShop(signedIn(ctx, request), request.params.shop);
    assertNotBlocked(shop);
    const domain = text(bodyOf(request.body), 'domain', 'Domen', 300).trim().toLowerCase();
    if (!DOMAIN.test(domain))
      throw refuse.invalid("Domen nomi noto'g'ri, masalan: shop.example.uz", 'invalid_domain');
    if (shop.domains.some((item) => item.domain === domain)) {
      throw refuse.invalid('Bu domen allaqachon ulangan', 'domain_exists');
    }
    const pricing = shop.domain_pricing;
    // Entries count whatever their status: with a limit of 5, the sixth is refused even if an
    // earlier one failed.
    if (pricing && shop.domains.length >= pricing.max_per_shop) {
      throw refuse.invalid(
        `Bir kassaga ko'pi bilan ${pricing.max_per_shop} ta domen ulanadi`,
        'domain_limit',
      );
    }
    if (pricing && pricing.price > 0) {
      // The charge comes after every other check, so a refused domain costs nothing. At a price of
      // 150000, a balance of 149999 is refused and exactly 150000 leaves 0.
      if (balanceOf(shop, 'uzs') < pricing.price) {
        throw refuse.invalid(
          "Domen uchun kassa balansida UZS mablag' yetarli emas",
          'insufficient_balance',
        );
      }
      changeBalance(shop, 'uzs', -pricing.price);
    }
    shop.domains.push({ id: ctx.store.newId(), domain, status: 'pending_dns', last_error: '' });
    return done("Domen qo'shildi. DNS yozuvlarini sozlang.");
  });

  app.delete<{ Params: ShopParams & { domain: string } }>(
    '/shops/:shop/custom-domains/:domain',
    async (request) => {
      const shop = ownShop(signedIn(ctx, request), request.params.shop);
      // Despite its name, the path's domain parameter is matched against the entry's id, not the
      // domain name.
      const entry = shop.domains.find((item) => sameId(item.id, request.params.domain));
      if (!entry) throw refuse.notFound('Domen topilmadi', 'domain_not_found');
      shop.domains = shop.domains.filter((item) => item !== entry);
      return done("Domen o'chirildi");
    },
  );
}
