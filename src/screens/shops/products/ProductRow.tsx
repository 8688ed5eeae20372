/*
 * Draws one product of the list and hands its actions to the owner. The row keeps no state: every
 * callback gets the whole product, and the switch moves only when a product with another
 * `is_active` is passed in.
 */
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../../service/types';
import { rowActionName } from '../../../ui/a11y';
import { useLocale } from '../../../ui/locale';
import { useTheme } from '../../../ui/theme';
import { GlassSwitch } from '../../../ui/widgets/GlassSwitch';
import { IconButton } from '../../../ui/widgets/IconButton';
import { RemoteImage } from '../../../ui/widgets/RemoteImage';
import { productMeta } from './productForm';
import { Text } from '../../../ui/widgets/Text';
import { radii } from '../../../ui/look/shape';

/**
 * `onToggle` gets the product as it stands, before the change. The owner has to work out the new
 * state from it.
 */
type Props = {
  product: Product;
  onEdit: (product: Product) => void;
  onDelete: (product: Product) => void;
  onToggle: (product: Product) => void;
};

/** One product in the list: picture, name, price and sales, edit, delete and its switch. */
export function ProductRow({ product, onEdit, onDelete, onToggle }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  // The action names include the product's name, so that a screen reader can tell the edit and
  // delete buttons of different rows apart. `is_active` may be the number 1 or 0, hence the
  // Boolean for the switch.
  return (
    <View role="listitem" style={[styles.row, { borderTopColor: colors.hairline }]}>
      <RemoteImage
        uri={product.image}
        width={40}
        height={40}
        radius={radii.chip}
        placeholderIcon="bag-outline"
      />
      <View style={styles.text}>
        <Text numberOfLines={1} variant="rowTitle">
          {product.name}
        </Text>
        {/* Only the name is cut; the price and the whole sales count wrap when narrow. */}
        <Text variant="meta" style={styles.meta}>
          {productMeta(product, t)}
        </Text>
      </View>
      <IconButton
        icon="create-outline"
        label={rowActionName(t('products_edit'), product.name)}
        onPress={() => onEdit(product)}
        tone="accent"
        look="bare"
        hitSlop={8}
        style={styles.icon}
      />
      <IconButton
        icon="trash-outline"
        label={rowActionName(t('common_delete'), product.name)}
        onPress={() => onDelete(product)}
        tone="danger"
        look="bare"
        hitSlop={8}
        style={styles.icon}
      />
      <GlassSwitch
        value={Boolean(product.is_active)}
        onValueChange={() => onToggle(product)}
        accessibilityLabel={product.name}
      />
    </View>
  );
}

/**
 * `text` takes the width left over, which keeps the buttons and the switch at the same place in
 * every row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1 },
  meta: { marginTop: 3 },
  icon: { padding: 2 },
});
