import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLocale } from '../ui/locale';
import { useTheme } from '../ui/theme';
import { ErrorLine } from '../ui/widgets/ErrorLine';

/**
 * The full-screen spinner of the app's first moments, and of a screen whose code is still on
 * its way; `failed` adds the error text while the code is tried again.
 */
export function LoadingScreen({ failed = false }: { failed?: boolean }) {
  const { colors, roles } = useTheme();
  const { t } = useLocale();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      style={[styles.fill, { backgroundColor: colors.bg }]}
    >
      <ActivityIndicator size="large" color={roles.accent} />
      <ErrorLine message={failed ? t('common_error') : null} style={styles.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { marginTop: 16, textAlign: 'center' },
});
