/*
 * Draws the fields of a product and reports every edit upwards, holding no state itself. Each
 * input sends `onChange` a change with just its own key, which the owner has to merge into
 * `fields`. Price and stock stay the text that was typed; the read-back lines under them tell how
 * that text is understood or why it cannot be saved. Picking a picture is left to the owner too,
 * which passes in the address and whether an upload is running.
 */
import { Icon } from '../../../ui/widgets/Icon';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '../../../ui/a11y';
import { useLocale } from '../../../ui/locale';
import { useTheme } from '../../../ui/theme';
import { GlassInput } from '../../../ui/widgets/GlassInput';
import { GlassSwitch } from '../../../ui/widgets/GlassSwitch';
import { RemoteImage } from '../../../ui/widgets/RemoteImage';
import type { ProductFields } from './productForm';
import { ReadBackLine } from '../ReadBackLine';
import { priceReadBack, stockReadBack } from '../readBack';
import { Text } from '../../../ui/widgets/Text';
import { radii } from '../../../ui/look/shape';

/**
 * `fields` must come back changed after `onChange`, since the inputs show only what they are
 * given; a change the owner drops would not stay on screen.
 */
type Props = {
  fields: ProductFields;
  onChange: (change: Partial<ProductFields>) => void;
  /**
   * The spinner shows only while there is no picture yet. When a picture is being replaced, the
   * former one stays in view and only `aria-busy` tells of the upload.
   */
  uploading: boolean;
  onPickImage: () => void;
};

/**
 * The form of a new or edited product: picture, name, price, description and stock limit. Its
 * save stands under the sheet's scrolling part (ProductSaveButton), always in view.
 */
export function ProductForm({ fields, onChange, uploading, onPickImage }: Props) {
  const { colors, roles } = useTheme();
  const { t } = useLocale();
  // Worked out even for a free price, though the line is drawn only with the price input. The
  // typed text stays in `fields.price` meanwhile, so it is there again when the free price is
  // switched off.
  const price = priceReadBack(fields.price);
  // ProductSaveButton reads the same text with the same function. Keep the two alike, or Save
  // could be disabled without a line here that says why.
  const stock = stockReadBack(fields.stock);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('products_pick_image')}
        aria-busy={uploading}
        onPress={onPickImage}
        style={({ pressed }) => [
          styles.picture,
          { borderColor: colors.chipBorder, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        {fields.image ? (
          <RemoteImage
            uri={fields.image}
            width={70}
            height={70}
            radius={radii.control}
            placeholderIcon="image-outline"
          />
        ) : uploading ? (
          <View {...decorative}>
            <ActivityIndicator color={roles.accent} />
          </View>
        ) : (
          <>
            <Icon name="image-outline" size={24} color={colors.textMuted} />
            <Text variant="tag">{t('products_pick_image')}</Text>
          </>
        )}
      </Pressable>

      <GlassInput
        label={t('products_name_label')}
        placeholder={t('products_name_placeholder')}
        value={fields.name}
        onChangeText={(name) => onChange({ name })}
      />

      <View style={styles.switchRow}>
        <Text variant="itemLabel" style={styles.switchLabel}>
          {t('products_free_price_label')}
        </Text>
        <GlassSwitch
          value={fields.freePrice}
          onValueChange={(freePrice) => onChange({ freePrice })}
          accessibilityLabel={t('products_free_price_label')}
        />
      </View>

      {fields.freePrice ? null : (
        <>
          <GlassInput
            label={t('products_price_label')}
            placeholder="0"
            keyboardType="numeric"
            value={fields.price}
            onChangeText={(text) => onChange({ price: text })}
          />
          <ReadBackLine readBack={price} />
        </>
      )}

      <GlassInput
        label={t('products_desc_label')}
        placeholder={t('products_desc_placeholder')}
        multiline
        height={70}
        value={fields.description}
        onChangeText={(description) => onChange({ description })}
      />

      <GlassInput
        label={t('products_stock_label')}
        placeholder={t('products_stock_placeholder')}
        keyboardType="number-pad"
        value={fields.stock}
        onChangeText={(text) => onChange({ stock: text })}
      />
      <ReadBackLine readBack={stock} />
    </View>
  );
}

/**
 * The fixed height keeps the picture area the same size for the prompt, the spinner and the
 * 70-point picture, so the fields below do not move.
 */
const styles = StyleSheet.create({
  picture: {
    height: 96,
    borderRadius: radii.button,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginBottom: 16,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginBottom: 16,
  },
  switchLabel: { flex: 1 },
});
