import { Icon } from '../ui/widgets/Icon';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '../ui/a11y';
import { fill } from '../ui/i18n/fill';
import { PIN_KEY, pinKeySize } from './pinPadSize';
import type { IconName } from '../ui/icons/icons';
import { useLocale } from '../ui/locale';
import { useTheme } from '../ui/theme';
import { PIN_LENGTH } from './lockStore';
import { Text } from '../ui/widgets/Text';

type Props = {
  /** What the PIN is for, for screen readers: they hear it with how many digits are in. */
  label: string;
  /** Called with the digits as soon as the last one is typed. */
  onComplete: (digits: string) => void;
  /** The bottom-left key's glyph; without one the key is an empty, inactive space. */
  leftIcon?: IconName;
  onLeftIconPress?: () => void;
  /** What the bottom-left key does, for screen readers. */
  leftLabel?: string;
  /** The most height the pad may take; on a short screen its keys shrink to fit it. */
  maxHeight?: number;
};

/** The full row shows for a moment before the pad empties itself again. */
const CLEAR_AFTER_MS = 150;
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** A row of dots over a numeric keypad, shared by the lock screen and the PIN setup. */
export function PinPad({
  label,
  onComplete,
  leftIcon,
  onLeftIconPress,
  leftLabel,
  maxHeight,
}: Props) {
  const { colors, marks, roles } = useTheme();
  const length = PIN_LENGTH;
  const { t } = useLocale();
  const [entered, setEntered] = useState('');
  // Taps can come faster than redraws; the keys read and write this, the dots show the state.
  const digits = useRef('');
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (clearTimer.current) clearTimeout(clearTimer.current);
    },
    [],
  );

  const show = (next: string) => {
    digits.current = next;
    setEntered(next);
  };

  const pressDigit = (digit: string) => {
    if (digits.current.length >= length) return;
    const next = digits.current + digit;
    show(next);
    if (next.length < length) return;
    onComplete(next);
    clearTimer.current = setTimeout(() => {
      clearTimer.current = null;
      show('');
    }, CLEAR_AFTER_MS);
  };

  const pressBack = () => {
    // A full entry has been handed over and is about to clear; taking a digit off it now would
    // let a second one be completed and handed over as well.
    if (digits.current.length === 0 || digits.current.length >= length) return;
    show(digits.current.slice(0, -1));
  };

  const side = pinKeySize(maxHeight);
  const size = { width: side, height: side, borderRadius: side / 2 };
  const keyStyle = { ...size, backgroundColor: colors.chipBg, borderColor: colors.chipBorder };
  const digitScale = side / PIN_KEY;

  return (
    <View style={styles.pad}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        aria-valuemin={0}
        aria-valuemax={length}
        aria-valuenow={entered.length}
        aria-valuetext={fill(t('pin_progress'), { count: entered.length, total: length })}
        style={styles.dots}
      >
        {Array.from({ length }, (_, index) => (
          <View
            key={index}
            testID={index < entered.length ? 'pin-dot-filled' : 'pin-dot-empty'}
            style={[
              styles.dot,
              index < entered.length
                ? { backgroundColor: roles.accent, borderColor: roles.accent }
                : { borderColor: marks.ring },
            ]}
          />
        ))}
      </View>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => (
            <DigitKey
              key={digit}
              digit={digit}
              onPress={pressDigit}
              style={keyStyle}
              scale={digitScale}
            />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        {leftIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={leftLabel}
            onPress={onLeftIconPress}
            style={({ pressed }) => [styles.key, size, { opacity: pressed ? 0.6 : 1 }]}
          >
            <Icon name={leftIcon} size={28} color={roles.accent} />
          </Pressable>
        ) : (
          <View {...decorative} testID="pin-left-empty" style={[styles.key, size]} />
        )}
        <DigitKey digit="0" onPress={pressDigit} style={keyStyle} scale={digitScale} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common_delete')}
          onPress={pressBack}
          style={({ pressed }) => [styles.key, size, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Icon name="backspace-outline" size={26} color={colors.textSecondary} />
        </Pressable>
      </View>
    </View>
  );
}

type KeyStyle = {
  width: number;
  height: number;
  borderRadius: number;
  backgroundColor: string;
  borderColor: string;
};

function DigitKey({
  digit,
  onPress,
  style,
  scale,
}: {
  digit: string;
  onPress: (digit: string) => void;
  style: KeyStyle;
  /** The digit's share of its full size, as the key's of its own. */
  scale: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={digit}
      onPress={() => onPress(digit)}
      style={({ pressed }) => [styles.key, styles.digitKey, style, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Text variant="pinDigit" scale={scale}>
        {digit}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pad: { alignItems: 'center', gap: 14 },
  dots: { flexDirection: 'row', gap: 14, marginBottom: 22 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
  row: { flexDirection: 'row', gap: 22 },
  key: { alignItems: 'center', justifyContent: 'center' },
  digitKey: { borderWidth: 1 },
});
