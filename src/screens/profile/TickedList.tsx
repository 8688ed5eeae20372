/*
 * Draws a single-choice list as a radio group and reports the value of the tapped row. It keeps no
 * choice of its own: the tick moves only when the caller passes a new selected value.
 */
import { Icon } from '../../ui/widgets/Icon';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { Text } from '../../ui/widgets/Text';

export type TickedChoice<T extends string> = {
  /**
   * Serves as the row's key and is compared with the selection, so it must be unique within a
   * list.
   */
  value: T;
  label: string;
  /** What stands before the label: a flag, an icon. */
  mark: ReactNode;
};

type Props<T extends string> = {
  choices: readonly TickedChoice<T>[];
  selected: T;
  /**
   * Also called when the row already ticked is tapped.
   */
  onChoose: (value: T) => void;
};

/** A list of choices separated by hairlines, the chosen one ticked in the accent colour. */
export function TickedList<T extends string>({ choices, selected, onChoose }: Props<T>) {
  const { colors, roles } = useTheme();
  return (
    <View accessibilityRole="radiogroup">
      {choices.map((choice, index) => {
        // A selection that matches none of the choices leaves the list without a tick.
        const ticked = choice.value === selected;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="radio"
            aria-checked={ticked}
            accessibilityLabel={choice.label}
            onPress={() => onChoose(choice.value)}
            style={({ pressed }) => [
              styles.row,
              index > 0 && { borderTopWidth: 1, borderTopColor: colors.hairline },
              { opacity: pressed ? 0.7 : 1 },
            ]}
          >
            <View style={styles.mark}>{choice.mark}</View>
            <Text variant="option" style={styles.label}>
              {choice.label}
            </Text>
            {ticked ? <Icon name="checkmark-circle" size={22} color={roles.accent} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The mark has a fixed width, so labels start at the same place whatever stands before them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  mark: { width: 28, alignItems: 'center' },
  label: { flex: 1 },
});
