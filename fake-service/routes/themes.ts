/*
 * Lists the storefront designs with flags for one shop, and selects or sells a design. Purchases
 * are recorded on the account, while the active design belongs to the shop. A design bought from
 * one shop's balance can therefore be selected in the account's other shops without paying again.
 */
import type { FastifyInstance } from 'fastify';

import type { Envelope, StoreTheme } from '../../src/service/types';
import { signedIn, type Context } from '../context';
import { done, ok, refuse } from '../http/envelope';
import { bodyOf, sameId } from '../http/read';
import { assertNotBlocked, balanceOf, changeBalance, ownShop, type ShopParams } from './ownShop';

/** Storefront designs: free ones are selected, paid ones bought once from the shop's balance. */
export function registerThemeRoutes(app: FastifyInstance, ctx: Context): void {
  app.get<{ Params: ShopParams }>(
    '/shops/:shop/themes',
    async (request): Promise<Envelope<StoreTheme[]>> => {
      const account = signedIn(ctx, request);
      const shop = ownShop(account, request.params.shop);
      if (shop.no_designs) return ok([]);
      // Some shops answer with 1 and 0 in place of true and false, so clients have to accept both
      // forms.
      const asFlag = (value: boolean) => (shop.design_flags_as_numbers ? Number(value) : value);
      // A free design is never reported as purchased, even if its id is in the purchase list.
      return ok(
        account.themes.map((theme) => ({
          ...theme,
          is_active_for_shop: asFlag(theme.id === shop.active_theme_id),
          is_purchased: asFlag(theme.price > 0 && account.purchasedThemeIds.includes(theme.id)),
        })),
      );
    },
  );

  app.post<{ Params: ShopParams }>('/shops/:shop/themes', async (request) => {
    const account = signedIn(ctx, request);
    const shop = ownShop(account, request.params.shop);
    assertNotBlocked(shop);
    const designId = bodyOf(request.body).design_id;
    // A shop without designs gets the 404 for whatever id is sent, in line with its empty list.
    const theme = shop.no_designs
      ? undefined
      : account.themes.find((item) => sameId(item.id, designId));
    if (!theme) throw refuse.notFound('Dizayn topilmadi', 'design_not_found');
    // Prices of 0 and -1 both count as free. The result is fixed before the purchase is recorded,
    // so the closing message can still tell buying from selecting.
    const owned = theme.price <= 0 || account.purchasedThemeIds.includes(theme.id);
    if (!owned) {
      if (balanceOf(shop, 'uzs') < theme.price) {
        throw refuse.invalid(
          'Dizaynni sotib olish uchun UZS balansi yetarli emas',
          'insufficient_balance',
        );
      }
      changeBalance(shop, 'uzs', -theme.price);
      account.purchasedThemeIds.push(theme.id);
    }
    shop.active_theme_id = theme.id;
    return done(owned ? 'Dizayn tanlandi' : 'Dizayn sotib olindi va faollashtirildi');
  });
}
