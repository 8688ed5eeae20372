/*
 * Renders one option of a radio group and holds no state: the caller decides which option is
 * selected and has to move the selection when onPress fires. The spoken label joins both lines, so
 * a method with a fee is announced as "Naqd, 0%" and a chip without a detail by its label alone.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { Text } from '../../../ui/widgets/Text';
import { radii } from '../../../ui/look/shape';

type Props = {
  label: string;
  /** A second, smaller line under the label (a method's fee). */
  detail?: string;
  selected: boolean;
  /**
   * Fires for a chip that is already selected as well; the withdrawal sheet uses that second tap
   * to load a currency's methods again.
   */
  onPress: () => void;
};

/** A choice among a few: drawn in the accent with white text while it is the chosen one. */
export function Chip({ label, detail, selected, onPress }: Props) {
  const { colors, fills, roles } = useTheme();
  // Follows the same flag as the fill and border below, so the text keeps its contrast with the
  // background it is drawn on.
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
      <Text variant="itemTitle" style={{ color: text }}>
        {label}
      </Text>
      {detail ? (
        <Text variant="time" tone={selected ? 'onFill' : 'secondary'} style={styles.detail}>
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
    borderRadius: radii.control,
    borderWidth: 1,
    alignItems: 'center',
  },
  detail: { marginTop: 2 },
});
