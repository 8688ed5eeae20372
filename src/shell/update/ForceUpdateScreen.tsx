/*
 * Draws a full-screen notice with a single button that opens the given download address, and an
 * error line beneath it when the address is refused. Colours and texts come from the theme and
 * locale hooks, so it has to be drawn inside both providers.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openUrl } from '../../platform/browser';
import { AppIcon } from '../../ui/widgets/AppIcon';
import { Button } from '../../ui/widgets/Button';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { radii } from '../../ui/look/shape';
import { Text } from '../../ui/widgets/Text';

/** Stands in for the whole app when it is older than the service accepts; there is no way back. */
export function ForceUpdateScreen({ downloadUrl }: { downloadUrl: string }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  // Added as padding inside the view, so the background still reaches the screen's edges while the
  // content keeps clear of them.
  const insets = useSafeAreaInsets();
  // An address the browser may not open (not https, say) would leave the button doing nothing.
  const [refused, setRefused] = useState(false);
  // Each press writes the flag anew from the result of opening, so a later press that succeeds
  // takes the error line away.
  const download = async () => setRefused(!(await openUrl(downloadUrl)));
  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: colors.bg, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <AppIcon size={96} />
      <Text accessibilityRole="header" variant="screenTitle" style={styles.title}>
        {t('force_update_title')}
      </Text>
      <Text variant="body" style={styles.desc}>
        {t('force_update_desc')}
      </Text>
      <Button
        variant="filled"
        label={t('force_update_btn')}
        icon="download-outline"
        onPress={() => void download()}
        style={styles.button}
      />
      {refused ? (
        <Text accessibilityRole="alert" variant="note" tone="danger" style={styles.error}>
          {t('common_error')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The side padding rules on a phone and the description's width cap on a wide screen: 390 across
 * leaves 390 - 64 = 326 for the text, while 800 leaves 736, which is cut to 340.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { textAlign: 'center', marginTop: 28 },
  desc: { lineHeight: 21, textAlign: 'center', marginTop: 10, maxWidth: 340 },
  button: {
    marginTop: 32,
    height: 52,
    borderRadius: radii.button,
    paddingHorizontal: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  error: { marginTop: 14, textAlign: 'center' },
});
