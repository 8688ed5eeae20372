/*
 * Draws the shops tab from one list and one record of the open sheet. The list from `useShopList`
 * decides between skeleton, empty text and cards, and also feeds the count in the header. A card
 * reports a tap through `sheets.open`, and `sheetProps` turns that record into the props of the
 * sheet concerned. The sheets stay in the tree the whole time, so opening and closing is a change
 * of props, not of what is mounted.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../config';
import { openUrl } from '../../platform/browser';
import type { Shop } from '../../service/types';
import { useLocale } from '../../ui/locale';
import { radii } from '../../ui/look/shape';
import { AuroraBackground } from '../../ui/widgets/AuroraBackground';
import { Button } from '../../ui/widgets/Button';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { TabScroll } from '../../ui/widgets/TabScroll';
import { useOpenSheet } from '../../ui/widgets/useOpenSheet';
import { CustomDomainsModal } from './domains/CustomDomainsModal';
import { ProductsModal } from './products/ProductsModal';
import { PaymentMethodsModal } from './methods/PaymentMethodsModal';
import { ShopCard } from './ShopCard';
import { ShopSettingsModal } from './settings/ShopSettingsModal';
import { ShopsSkeleton } from './ShopsSkeleton';
import type { ShopSheet, ShopSheetProps } from './shopSheets';
import { ThemesModal } from './themes/ThemesModal';
import { useShopList } from './useShopList';
import { WithdrawModal } from './withdraw/WithdrawModal';
import { Text } from '../../ui/widgets/Text';

/**
 * A function, so `config.serviceOrigin` is read at the press and not when the module loads.
 */
const addShopAddress = () => `${config.serviceOrigin}/dashboard/shops/add`;

/** The shops tab: the merchant's shops as cards, each opening the sheets that manage it. */
export function ShopsScreen() {
  const { t } = useLocale();
  const insets = useSafeAreaInsets();
  // A missing list and an empty one differ: without a list there is no subtitle and the skeleton
  // shows, while an empty array gives a subtitle starting with "0" and the empty text.
  const { shops, refreshing, refresh, load } = useShopList();
  // The sheet that is open and the shop it was opened for, as the card held it at the tap.
  const sheets = useOpenSheet<ShopSheet, Shop>();
  // Builds the props the sheets have in common. A sheet without a subject gets a null `shopId` and
  // an empty name.
  const sheetProps = (sheet: ShopSheet): ShopSheetProps => {
    const shop = sheets.subjectOf(sheet);
    // Spelled out because `shop?.id` would give undefined, while a sheet without a shop is handed
    // null.
    return {
      shopId: shop ? shop.id : null,
      shopName: shop?.shop_name ?? '',
      onClose: sheets.sheet(sheet).onClose,
    };
  };

  // `load` is passed on as `onDeleted` so that the list is fetched again once a shop is deleted;
  // pulling down goes through `refresh`, which is paired with the `refreshing` flag.
  return (
    <View style={styles.screen}>
      <AuroraBackground />
      <View style={[styles.header, { paddingTop: insets.top + 20 }]}>
        <ScreenHeader
          title={t('shops_title')}
          subtitle={shops ? `${shops.length} ${t('shops_count')}` : undefined}
        />
        <Button
          variant="filled"
          role="link"
          label={t('shops_add_new')}
          icon="add-circle-outline"
          size="medium"
          onPress={() => void openUrl(addShopAddress())}
          style={styles.addButton}
        />
      </View>
      <TabScroll contentStyle={styles.content} refreshing={refreshing} onRefresh={refresh}>
        {!shops ? (
          <ShopsSkeleton />
        ) : shops.length === 0 ? (
          <Text variant="body" style={styles.empty}>
            {t('shops_empty')}
          </Text>
        ) : (
          shops.map((shop) => <ShopCard key={String(shop.id)} shop={shop} onOpen={sheets.open} />)
        )}
      </TabScroll>
      {/* The shop sheets, each open while `sheets` names it. */}
      <ShopSettingsModal {...sheetProps('settings')} onDeleted={load} />
      <PaymentMethodsModal {...sheetProps('payments')} />
      <WithdrawModal
        {...sheetProps('withdraw')}
        balances={sheets.subjectOf('withdraw')?.balance ?? null}
      />
      {/* The storefront sheets: products, custom domains, themes. */}
      <ProductsModal {...sheetProps('products')} />
      <CustomDomainsModal {...sheetProps('domains')} />
      <ThemesModal {...sheetProps('themes')} />
    </View>
  );
}

/**
 * The content gap of 14 is the same as the gap inside `ShopsSkeleton`, so the spacing between
 * cards does not jump when the real ones replace the placeholders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 20 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: radii.button,
    marginBottom: 16,
  },
  content: { paddingHorizontal: 20, gap: 14 },
  empty: { textAlign: 'center', paddingVertical: 48 },
});
