import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatMessage } from '../../service/types';
import { chatImageUri } from '../../ui/format';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { RemoteImage } from '../../ui/widgets/RemoteImage';
import { hasPicture, isOwnMessage, messageElementId } from './chatRules';
import { radii } from '../../ui/look/shape';
import { Text } from '../../ui/widgets/Text';

type Props = { message: ChatMessage };

/**
 * One message: the merchant's own at the right on the accent fill, support's at the left on the
 * card colour. Picture, text and the time as the service wrote it, top to bottom. Drawn again
 * only when its record changes, so a new message draws itself and nothing else. A screen reader
 * hears who wrote it first (a name only it hears), then the picture by name, the text and the time;
 * the phone's reader takes the bubble as one stop.
 */
export const MessageBubble = memo(function MessageBubble({ message }: Props) {
  const { colors, fills } = useTheme();
  const { t } = useLocale();
  const own = isOwnMessage(message);
  const text = message.message ?? '';
  return (
    <View style={[styles.row, own ? styles.own : styles.support]}>
      <View
        testID={own ? 'bubble-own' : 'bubble-support'}
        id={messageElementId(message)}
        accessible
        style={[
          styles.bubble,
          own
            ? { backgroundColor: fills.violet, borderBottomRightRadius: 6 }
            : {
                backgroundColor: colors.solidCard,
                borderColor: colors.glassBorder,
                borderWidth: StyleSheet.hairlineWidth,
                borderBottomLeftRadius: 6,
              },
        ]}
      >
        <Text variant="body" style={styles.heardOnly}>
          {t(own ? 'help_sender_you' : 'help_sender_support')}
        </Text>
        {hasPicture(message) ? (
          <RemoteImage
            label={t('help_picture')}
            uri={chatImageUri(message.image)}
            width={200}
            height={150}
            radius={radii.control}
            placeholderIcon="image-outline"
            placeholderIconSize={28}
            style={styles.picture}
          />
        ) : null}
        {text ? (
          <Text variant="body" tone={own ? 'onFill' : 'text'} style={styles.text}>
            {text}
          </Text>
        ) : null}
        <Text variant="stamp" tone={own ? 'onFill' : 'muted'} style={styles.time}>
          {message.time}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 4 },
  own: { justifyContent: 'flex-end' },
  support: { justifyContent: 'flex-start' },
  bubble: {
    maxWidth: '80%',
    borderRadius: radii.bubble,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  picture: { marginBottom: 6 },
  text: { lineHeight: 20 },
  time: { marginTop: 4, textAlign: 'right' },
  // Takes no room and shows nothing; screen readers still read it.
  heardOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
