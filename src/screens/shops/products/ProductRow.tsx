/*
 * Draws one product as a list row and passes that product to the parent's handlers for editing,
 * deleting and switching. It keeps no state, so the switch follows `is_active` and moves when the
 * parent supplies a changed record.
 */
import { Icon } from '../../../ui/widgets/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../../service/types';
import { useLocale } from '../../../ui/locale';
import { useTheme } from '../../../ui/theme';
import { GlassSwitch } from '../../../ui/widgets/GlassSwitch';
import { RemoteImage } from '../../../ui/widgets/RemoteImage';
import { productMeta } from './productForm';

/**
 * `onToggle` receives the product as it stands before the flip, not the wanted position, so the
 * handler works out the new state itself.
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
  // `is_active` may arrive as 0 or 1, hence the conversion to a boolean for the switch. An
  // 18-point icon with 2 points of padding and 8 of `hitSlop` on each side answers touches over 38
  // points.
  return (
    <View role="listitem" style={[styles.row, { borderTopColor: colors.hairline }]}>
      <RemoteImage
        uri={product.image}
        width={40}
        height={40}
        radius={10}
        placeholderIcon="bag-outline"
      />
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.textPrimary }]}>
          {product.name}
        </Text>
        <Text numberOfLines={1} style={[styles.meta, { color: colors.textSecondary }]}>
          {productMeta(product, t)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('products_edit')}
        hitSlop={8}
        onPress={() => onEdit(product)}
        style={({ pressed }) => [styles.icon, { opacity: pressed ? 0.6 : 1 }]}
      >
        <Icon name="create-outline" size={18} color={colors.violet} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common_delete')}
        hitSlop={8}
        onPress={() => onDelete(product)}
        style={({ pressed }) => [styles.icon, { opacity: pressed ? 0.6 : 1 }]}
      >
        <Icon name="trash-outline" size={18} color={colors.rose} />
      </Pressable>
      <GlassSwitch
        value={Boolean(product.is_active)}
        onValueChange={() => onToggle(product)}
        accessibilityLabel={product.name}
      />
    </View>
  );
}

/**
 * `text` takes the width left by the picture and the controls, so a long name is cut to its one
 * line and does not push the switch out of the row.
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
  name: { fontSize: 14, fontWeight: '700' },
  meta: { fontSize: 12, marginTop: 3 },
  icon: { padding: 2 },
});
