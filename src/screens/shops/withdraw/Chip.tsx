import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../../ui/theme';

type Props = {
  label: string;
  /** A second, smaller line under the label (a method's fee). */
  detail?: string;
  selected: boolean;
  onPress: () => void;
};

/** A choice among a few: drawn in the accent with white text while it is the chosen one. */
export function Chip({ label, detail, selected, onPress }: Props) {
  const { colors, fills, roles } = useTheme();
  const text = selected ? roles.onFill : colors.textPrimary;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={detail ? `${label}, ${detail}` : label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        {
          backgroundColor: selected ? fills.violet : colors.chipBg,
          borderColor: selected ? fills.violet : colors.chipBorder,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <Text style={[styles.label, { color: text }]}>{label}</Text>
      {detail ? (
        <Text style={[styles.detail, { color: selected ? roles.onFill : colors.textSecondary }]}>
          {detail}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
  },
  label: { fontSize: 13, fontWeight: '700' },
  detail: { fontSize: 11, marginTop: 2 },
});
