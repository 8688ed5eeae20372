import { StyleSheet, View } from 'react-native';

import { useLocale } from '../../../ui/locale';
import { ErrorLine } from '../../../ui/widgets/ErrorLine';
import { Button } from '../../../ui/widgets/Button';
import type { ProductFields } from './productForm';
import { isRefused, priceReadBack, stockReadBack } from '../readBack';

type Props = {
  fields: ProductFields;
  uploading: boolean;
  saving: boolean;
  error: string | null;
  onSave: () => void;
};

/** The product form's save, with the line that says why saving failed, under the form. */
export function ProductSaveButton({ fields, uploading, saving, error, onSave }: Props) {
  const { t } = useLocale();
  const price = priceReadBack(fields.price);
  const stock = stockReadBack(fields.stock);
  return (
    <View>
      <ErrorLine message={error} style={styles.error} />
      <Button
        label={t('common_save')}
        onPress={onSave}
        busy={saving}
        // Saving before the picked picture has arrived would leave it out of the product; a
        // price or a stock limit that cannot be saved as typed is explained under its field.
        disabled={uploading || (!fields.freePrice && isRefused(price)) || isRefused(stock)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  error: { marginBottom: 12 },
});
