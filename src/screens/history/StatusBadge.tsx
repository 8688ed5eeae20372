import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { statusColor, statusLabel } from './withdrawalLabels';

/** The service's status word, in the app's language where known, on its tinted pill. */
export function StatusBadge({ status }: { status: string }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const { background, text } = statusColor(status, colors);
  return (
    <View style={[styles.badge, { backgroundColor: background }]}>
      <Text numberOfLines={1} style={[styles.label, { color: text }]}>
        {statusLabel(status, t)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, maxWidth: 130 },
  label: { fontSize: 11, fontWeight: '700' },
});
