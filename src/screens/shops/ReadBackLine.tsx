import { StyleSheet, Text } from 'react-native';

import { fill } from '../../ui/i18n/fill';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import type { ReadBack } from './readBack';

/**
 * The line under an amount field: the figure that will be sent, muted, or in rose why the text
 * cannot be sent. Screen readers hear it change as the merchant types.
 */
export function ReadBackLine({ readBack }: { readBack: ReadBack }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  if (readBack.kind === 'empty') return null;
  const refused = readBack.kind === 'refused';
  return (
    <Text
      aria-live="polite"
      style={[styles.line, { color: refused ? colors.rose : colors.textSecondary }]}
    >
      {readBack.kind === 'sent'
        ? fill(t(readBack.key), { amount: readBack.amount })
        : t(readBack.key)}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Sits right under its field, inside the field's own bottom margin.
  line: { fontSize: 12, lineHeight: 17, marginTop: -10, marginBottom: 14, marginLeft: 4 },
});
