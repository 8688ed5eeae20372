/*
 * Holds one chat draft, a text and at most one picture, and carries it from typing or picking to a
 * finished send. Keystrokes go both to the local text and to `typing`, while a pick passes the
 * library permission and a size check before it becomes the attachment. `handleSend` starts the
 * send and notes in `outgoing` what went with it; the outcome handler then takes just that out of
 * the draft, or leaves the draft alone on failure. After a success `onSent` runs, and the send
 * button stays disabled until it settles.
 */
import { Icon } from '../../ui/widgets/Icon';
import { memo, useCallback, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputContentSizeChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDropAfterUnmount } from '../../lib/useDropAfterUnmount';
import { sends } from '../../lib/sends';
import { useSend } from '../../lib/useSend';
import {
  pickImage as pickFromLibrary,
  pictureBytes,
  requestLibraryPermission,
} from '../../platform/imagePicker';
import { api } from '../../service/api';
import { PICTURE_LIMIT_BYTES } from '../../service/limits';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { TAB_BAR_CLEARANCE } from '../../ui/layout/tabBarSpace';
import { radii } from '../../ui/look/shape';
import { typeStyles } from '../../ui/look/type';
import { ErrorLine } from '../../ui/widgets/ErrorLine';
import { Button } from '../../ui/widgets/Button';
import { draftAfterSend, picturePart, type Attachment } from './chatRules';
import type { OwnTyping } from './useOwnTyping';

/**
 * Also the size of the two round buttons, so they match a one-line field.
 */
const FIELD_MIN_HEIGHT = 40;
const FIELD_MAX_HEIGHT = 120;

/**
 * Both props need a stable identity between the parent's renders, or `memo` cannot skip the
 * redraw.
 */
type Props = {
  typing: OwnTyping;
  /** Fetches what is new after a successful send; its own failure stays silent. */
  onSent: () => Promise<void>;
};

/**
 * Everything below the conversation: the picked picture, the send-error line and the input bar.
 * It keeps the draft to itself, so typing redraws only this part of the screen.
 */
export const ChatComposer = memo(function ChatComposer({ typing, onSent }: Props) {
  const { colors, roles } = useTheme();
  const { t } = useLocale();
  const insets = useSafeAreaInsets();
  const whileMounted = useDropAfterUnmount();
  // Kept exactly as typed; trimming happens only on the copy that is sent.
  const [text, setText] = useState('');
  const [attachment, setAttachment] = useState<Attachment | null>(null);
  // Set by a failed send and cleared when the next one starts, not by typing.
  const [sendError, setSendError] = useState(false);
  // A picture over the service's limit is refused when picked, before anything is sent.
  const [tooLarge, setTooLarge] = useState(false);
  const [fieldHeight, setFieldHeight] = useState(FIELD_MIN_HEIGHT);

  const handleTextChange = useCallback(
    (next: string) => {
      setText(next);
      typing.noteKeystroke();
    },
    [typing],
  );

  const pickImage = useCallback(async () => {
    if (!(await whileMounted(requestLibraryPermission()))) return;
    const picked = await whileMounted(pickFromLibrary({ quality: 0.5, base64: true }));
    // Closing the picker without a choice leaves the held picture and the size error as they were.
    if (!picked) return;
    // A picture of exactly the limit passes. One whose size cannot be told counts as 0 and is
    // accepted here; if its content is missing, the send fails instead.
    const over = (pictureBytes(picked) ?? 0) > PICTURE_LIMIT_BYTES;
    setTooLarge(over);
    // A refused pick does not replace a picture chosen earlier.
    if (!over) setAttachment({ uri: picked.uri, base64: picked.base64, mimeType: picked.mimeType });
  }, [whileMounted]);

  // What the last send took with it, so that what was typed or picked while it went out stays
  // for the next message.
  const outgoing = useRef<{ text: string; attachment: Attachment | null } | null>(null);
  // After a send the screen fetches what is new; the button stays busy until it has.
  const [fetching, setFetching] = useState(false);
  const send = useSend(sends.chatMessage, (outcome) => {
    // Text and picture stay in place, so pressing Send again retries the same message.
    if (!outcome.ok) return setSendError(true);
    const sent = outgoing.current;
    // Works on the current text, not the one from when Send was pressed: with "First" sent and
    // "First and more" in the field, "and more" remains.
    if (sent) setText((current) => draftAfterSend(current, sent.text));
    // Compared by identity: a picture picked during the send is a new object and stays, even if it
    // shows the same image.
    setAttachment((current) => (current === sent?.attachment ? null : current));
    setFetching(true);
    // `onSent` has to resolve even when its fetch fails, because a rejection would skip this reset
    // and leave the button disabled.
    void whileMounted(onSent()).then(() => setFetching(false));
  });
  const sending = send.busy || fetching;

  const handleSend = () => {
    const message = text.trim();
    // Blanks alone are not a message, but a picture may go with an empty text.
    if (fetching || (!message && !attachment)) return;
    const sentAttachment = attachment;
    // The job is async, so even the throw below reaches the outcome handler only after this
    // function has finished, and `setSendError(false)` cannot wipe its error.
    const started = send.run(async () => {
      const picture = sentAttachment ? picturePart(sentAttachment) : undefined;
      // A picture whose content could not be read is not quietly left out of the message.
      if (sentAttachment && !picture) throw new Error('unreadable picture');
      return api.sendChatMessage(message, picture);
    });
    // A second tap before the redraw is turned away by `run`; returning here keeps the record of
    // the message already under way.
    if (!started) return;
    // The untrimmed text is noted because it is matched against the field: "  Salom  " goes out as
    // "Salom", yet the whole field must empty.
    outgoing.current = { text, attachment: sentAttachment };
    setSendError(false);
    // Otherwise the next status exchange could still report typing for a message already sent.
    typing.clear();
  };

  const onContentSizeChange = (event: TextInputContentSizeChangeEvent) => {
    const height = Math.ceil(event.nativeEvent.contentSize.height);
    // Rounded up, then held between 40 and 120: a content height of 27.3 gives 40, 75.2 gives 76
    // and 300 gives 120.
    setFieldHeight(Math.min(FIELD_MAX_HEIGHT, Math.max(FIELD_MIN_HEIGHT, height)));
  };

  // When both errors are set, the size error is the one shown.
  return (
    <View style={{ paddingBottom: insets.bottom + TAB_BAR_CLEARANCE }}>
      {attachment ? (
        <View style={styles.preview}>
          <View>
            <Image
              source={{ uri: attachment.uri }}
              style={[styles.thumb, { borderColor: colors.glassBorder }]}
              accessibilityIgnoresInvertColors
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common_delete')}
              hitSlop={8}
              onPress={() => setAttachment(null)}
              style={[styles.remove, { backgroundColor: roles.danger }]}
            >
              <Icon name="close" size={12} color={roles.onFill} />
            </Pressable>
          </View>
        </View>
      ) : null}
      <ErrorLine
        message={tooLarge ? t('picture_too_large') : sendError ? t('help_send_error') : null}
        style={styles.error}
      />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('products_pick_image')}
          hitSlop={6}
          onPress={() => void pickImage()}
          style={({ pressed }) => [
            styles.round,
            {
              backgroundColor: colors.chipBg,
              borderColor: colors.chipBorder,
              borderWidth: 1,
              opacity: pressed ? 0.7 : 1,
            },
          ]}
        >
          <Icon name="image-outline" size={20} color={colors.textSecondary} />
        </Pressable>
        <TextInput
          multiline
          value={text}
          onChangeText={handleTextChange}
          onContentSizeChange={onContentSizeChange}
          placeholder={t('help_placeholder')}
          accessibilityLabel={t('help_placeholder')}
          placeholderTextColor={colors.textMuted}
          style={[
            styles.field,
            {
              height: fieldHeight,
              color: colors.textPrimary,
              backgroundColor: colors.chipBg,
              borderColor: colors.chipBorder,
            },
          ]}
        />
        <Button
          variant="filled"
          label={t('help_send')}
          disabled={sending}
          hitSlop={6}
          onPress={handleSend}
          style={styles.round}
        >
          <Icon name="send" size={18} color={roles.onFill} />
        </Button>
      </View>
    </View>
  );
});

/**
 * `flex-end` in `bar` keeps the buttons at the bottom edge while the field grows upwards.
 */
const styles = StyleSheet.create({
  preview: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 8 },
  thumb: { width: 52, height: 52, borderRadius: radii.control, borderWidth: 1 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { paddingHorizontal: 20, paddingTop: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  round: {
    width: FIELD_MIN_HEIGHT,
    height: FIELD_MIN_HEIGHT,
    borderRadius: FIELD_MIN_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    borderRadius: radii.tile,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 10,
    ...typeStyles.body,
  },
});
