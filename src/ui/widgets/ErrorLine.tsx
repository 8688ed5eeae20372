import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { typeStyles } from '../look/type';
import { useTheme } from '../theme';
import { Text } from './Text';

type Props = {
  /** The failure's line (see `messageOf`); nothing is drawn while it is null or empty. */
  message: string | null | undefined;
  /** Places the line (margins, alignment); its size, weight and colour are the same everywhere. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The one way a failure is shown: a short line in the palette's rose, announced to screen
 * readers as soon as it appears, so that a refusal is never silent for someone who cannot see it.
 */
export function ErrorLine({ message, style, testID }: Props) {
  const { roles } = useTheme();
  if (!message) return null;
  return (
    <Text
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={testID}
      variant="note"
      tone="danger"
      // The caller's style only places the line: the kind's size and the colour come after it.
      style={[style, typeStyles.note, styles.line, { color: roles.danger }]}
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { lineHeight: 18 },
});
