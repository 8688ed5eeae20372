import { Icon } from './Icon';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '../icons/icons';
import { radii } from '../look/shape';
import { useTheme } from '../theme';
import { Text } from './Text';

type Props = {
  icon: IconName;
  label: string;
  value?: string;
  onPress?: () => void;
  /** The first row of a list has no divider above it. */
  isFirst?: boolean;
};

/**
 * A pressable row of a settings list. Screen readers hear "label, value", since the value
 * (the current language, the look) is part of what the row says.
 */
export function SettingsRow({ icon, label, value, onPress, isFirst = false }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}, ${value}` : label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        !isFirst && { borderTopWidth: 1, borderTopColor: colors.hairline },
        { opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <View style={[styles.well, { backgroundColor: colors.chipBg }]}>
        <Icon name={icon} size={15} color={colors.textSecondary} />
      </View>
      <Text variant="itemLabel" style={styles.label}>
        {label}
      </Text>
      {value ? (
        <Text numberOfLines={1} variant="note" tone="muted" style={styles.value}>
          {value}
        </Text>
      ) : null}
      <Icon name="chevron-forward" size={16} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  well: {
    width: 30,
    height: 30,
    borderRadius: radii.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
  value: { maxWidth: 100 },
});
