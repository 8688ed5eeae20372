/*
 * Shows the download prompt and opens the address it is given when the button is pressed. The
 * result of that attempt is the screen's only state: a refused address adds an error line under
 * the button, and the button stays in place for another try.
 */
import { Icon } from '../../ui/widgets/Icon';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openUrl } from '../../platform/browser';
import { AppIcon } from '../../ui/widgets/AppIcon';
import { FilledButton } from '../../ui/widgets/FilledButton';
import { useLocale } from '../../ui/locale';
import { onFill, useTheme } from '../../ui/theme';

/** Stands in for the whole app when it is older than the service accepts; there is no way back. */
export function ForceUpdateScreen({ downloadUrl }: { downloadUrl: string }) {
  // Theme colours are read on each render and applied inline, so they follow a theme change; the
  // style sheet at the bottom holds what stays fixed.
  const { colors } = useTheme();
  const { t } = useLocale();
  // The screen takes the place of the app's own layout, so it pads itself clear of the status bar
  // and the bottom system area.
  const insets = useSafeAreaInsets();
  // An address the browser may not open (not https, say) would leave the button doing nothing.
  const [refused, setRefused] = useState(false);
  // Set from every attempt, not only from failures, so a later press that succeeds takes the error
  // line away again.
  const download = async () => setRefused(!(await openUrl(downloadUrl)));
  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: colors.bg, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <AppIcon size={96} />
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
        {t('force_update_title')}
      </Text>
      <Text style={[styles.desc, { color: colors.textSecondary }]}>{t('force_update_desc')}</Text>
      <FilledButton
        label={t('force_update_btn')}
        onPress={() => void download()}
        style={styles.button}
      >
        <Icon name="download-outline" size={18} color={onFill} />
        <Text style={styles.buttonLabel}>{t('force_update_btn')}</Text>
      </FilledButton>
      {refused ? (
        <Text accessibilityRole="alert" style={[styles.error, { color: colors.rose }]}>
          {t('common_error')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The button's label takes onFill here, the same colour its icon gets above, because it is an
 * imported constant and not part of the theme hook's result.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { fontSize: 22, fontWeight: '800', textAlign: 'center', marginTop: 28 },
  desc: { fontSize: 14, lineHeight: 21, textAlign: 'center', marginTop: 10, maxWidth: 340 },
  button: {
    marginTop: 32,
    height: 52,
    borderRadius: 16,
    paddingHorizontal: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonLabel: { color: onFill, fontSize: 15, fontWeight: '700' },
  error: { fontSize: 13, marginTop: 14, textAlign: 'center' },
});
