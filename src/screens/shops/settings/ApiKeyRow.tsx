import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { copySecret } from '../../../platform/clipboard';
import { useLocale } from '../../../ui/locale';
import { useTheme } from '../../../ui/theme';
import { Icon } from '../../../ui/widgets/Icon';
import { IconButton } from '../../../ui/widgets/IconButton';
import { Text } from '../../../ui/widgets/Text';
import { radii } from '../../../ui/look/shape';

/** A key is never hinted at by its length: hidden, it is always this row of bullets. */
export const HIDDEN_KEY = '\u2022'.repeat(24);
/** How long the copy button says what became of the last copy. */
const COPY_NOTE_MS = 2000;

type Props = {
  apiKey: string;
  shown: boolean;
  onToggle: () => void;
};

/** What became of the last copy, and of which key: a rotated key starts without a note. */
type CopyNote = { of: string; copied: boolean } | null;

/**
 * A shop's API key: bullets while hidden; shown, the whole key, wrapped over as many lines as
 * it needs in a fixed-width face so that it can be read, selected and copied exactly.
 */
export function ApiKeyRow({ apiKey, shown, onToggle }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const [lastCopy, setLastCopy] = useState<CopyNote>(null);
  const note = lastCopy?.of === apiKey ? (lastCopy.copied ? 'copied' : 'failed') : null;
  const noteTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const clearNote = () => {
    if (noteTimer.current !== null) clearTimeout(noteTimer.current);
    noteTimer.current = null;
  };
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearNote();
    };
  }, []);

  async function copy() {
    const copied = await copySecret(apiKey);
    // A copy that ends after the sheet has gone leaves no note and no timer behind.
    if (!mounted.current) return;
    clearNote();
    setLastCopy({ of: apiKey, copied });
    noteTimer.current = setTimeout(() => {
      noteTimer.current = null;
      setLastCopy(null);
    }, COPY_NOTE_MS);
  }

  return (
    <View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('shop_settings_api_key')}
          aria-expanded={shown}
          onPress={onToggle}
          style={[styles.tile, { backgroundColor: colors.chipBg }]}
        >
          <Text
            testID="api-key"
            // Hidden, the bullets fit one line; shown, every character of the key is drawn.
            numberOfLines={shown ? undefined : 1}
            selectable={shown}
            variant="body"
            tone="text"
            style={styles.key}
          >
            {shown ? apiKey : HIDDEN_KEY}
          </Text>
          <Icon
            name={shown ? 'eye-off-outline' : 'eye-outline'}
            size={18}
            color={colors.textSecondary}
          />
        </Pressable>
        {shown ? (
          <IconButton
            icon={note === 'copied' ? 'checkmark-outline' : 'copy-outline'}
            label={t('shop_settings_key_copy')}
            onPress={() => void copy()}
            tone="accent"
            look="chip"
            size={48}
            radius="box"
          />
        ) : null}
      </View>
      {shown ? (
        // Says what became of the copy, never what was copied.
        <Text
          aria-live="polite"
          variant="meta"
          tone={note === 'failed' ? 'danger' : 'success'}
          style={styles.note}
        >
          {note === 'copied'
            ? t('shop_settings_key_copied')
            : note === 'failed'
              ? t('shop_settings_key_copy_failed')
              : ''}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  tile: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderRadius: radii.box,
  },
  // Without a floor of no width, a key with no break in it would keep the whole key's width
  // and run out of its tile instead of wrapping.
  key: {
    flex: 1,
    minWidth: 0,
    lineHeight: 20,
    fontFamily: 'monospace',
    letterSpacing: 0.5,
  },
  note: { marginTop: 4, marginLeft: 4, minHeight: 16 },
});
