import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from '../../ui/a11y';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { statusLook } from './chatRules';
import { useChatStatus } from './useChatStatus';
import { Text } from '../../ui/widgets/Text';

type Props = { isTyping: () => boolean };

/**
 * Support's presence under the heading. It runs the status exchange itself, so a change of
 * presence redraws this line alone, never the conversation.
 */
export const ChatStatusLine = memo(function ChatStatusLine({ isTyping }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const look = statusLook(useChatStatus(isTyping));
  const color = colors[look.tone];
  return (
    <View style={styles.row} accessibilityLiveRegion="polite">
      <View {...decorative} style={[styles.dot, { backgroundColor: color }]} />
      <Text variant="tag" style={{ color }}>
        {t(look.key)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 20,
    marginTop: -8,
    marginBottom: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
