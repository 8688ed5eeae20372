import { Icon } from './Icon';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { BlurEvent, FocusEvent, StyleProp, TextInputProps, TextStyle } from 'react-native';

import type { IconName } from '../icons/icons';
import { useLocale } from '../locale';
import { radii } from '../look/shape';
import { typeStyles } from '../look/type';
import { surfaces, useTheme } from '../theme';
import { Text } from './Text';

type Props = Omit<TextInputProps, 'style' | 'secureTextEntry'> & {
  label?: string;
  icon?: IconName;
  /** Hides the text, with an eye button that shows it. */
  isPassword?: boolean;
  /** Applies to the text field itself. */
  style?: StyleProp<TextStyle>;
  /** Height of the field row; with `multiline` the text then starts at its top. */
  height?: number;
};

/** A labelled text field whose border lights up in the accent colour while it has focus. */
export function GlassInput({
  label,
  icon,
  isPassword = false,
  style,
  height = 52,
  onFocus,
  onBlur,
  ...field
}: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const [focused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(true);
  const name = field.accessibilityLabel ?? label ?? field.placeholder;

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <View style={styles.widget}>
      {label ? (
        <Text variant="tag" style={styles.label}>
          {label}
        </Text>
      ) : null}
      <View
        style={[
          styles.row,
          field.multiline && styles.lines,
          { height, borderColor: focused ? colors.violet : colors.chipBorder },
        ]}
      >
        {icon ? <Icon name={icon} size={16} color={colors.textMuted} style={styles.icon} /> : null}
        <TextInput
          placeholderTextColor={colors.textMuted}
          {...field}
          accessibilityLabel={name}
          secureTextEntry={isPassword && hidden}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[
            styles.field,
            field.multiline && styles.linesField,
            { color: colors.textPrimary },
            style,
          ]}
        />
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            // Named for what a press does; the field beside it has its own name.
            accessibilityLabel={t(hidden ? 'password_show' : 'password_hide')}
            hitSlop={10}
            onPress={() => setHidden((was) => !was)}
            style={styles.eye}
          >
            <Icon
              name={hidden ? 'eye-outline' : 'eye-off-outline'}
              size={16}
              color={colors.textMuted}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  widget: { marginBottom: 16 },
  label: { marginBottom: 8 },
  row: {
    height: 52,
    borderRadius: radii.button,
    borderWidth: 1,
    backgroundColor: surfaces.field,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lines: { alignItems: 'stretch' },
  linesField: { textAlignVertical: 'top', paddingVertical: 12 },
  icon: { marginRight: 10 },
  field: {
    flex: 1,
    height: '100%',
    ...typeStyles.body,
    // The border already shows focus; the browser's own ring would double it. The browser
    // draws its "auto" ring whatever the width, so a solid one of no width stands instead.
    ...Platform.select<TextStyle>({ web: { outlineWidth: 0, outlineStyle: 'solid' }, default: {} }),
  },
  eye: { marginLeft: 10 },
});
