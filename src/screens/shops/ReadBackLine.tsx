import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { fill } from '../../ui/i18n/fill';
import { useLocale } from '../../ui/locale';
import { Text } from '../../ui/widgets/Text';
import type { ReadBack } from './readBack';

/**
 * The line under an amount field: the figure that will be sent, muted, or as a danger why the
 * text cannot be sent. Screen readers hear it change as the merchant types.
 */
export function ReadBackLine({
  readBack,
  style,
}: {
  readBack: ReadBack;
  /** In place of the place right under its field. */
  style?: StyleProp<TextStyle>;
}) {
  const { t } = useLocale();
  if (readBack.kind === 'empty') return null;
  const refused = readBack.kind === 'refused';
  return (
    <Text
      aria-live="polite"
      variant="meta"
      tone={refused ? 'danger' : 'secondary'}
      style={style ?? styles.line}
    >
      {readBack.kind === 'sent'
        ? fill(t(readBack.key), { amount: readBack.amount })
        : t(readBack.key)}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Sits right under its field, inside the field's own bottom margin.
  line: { lineHeight: 17, marginTop: -10, marginBottom: 14, marginLeft: 4 },
});
