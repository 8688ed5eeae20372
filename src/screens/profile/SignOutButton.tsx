import { Icon } from '../../ui/widgets/Icon';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useLocale } from '../../ui/locale';
import { statusTints, useTheme } from '../../ui/theme';

/**
 * Signs out at once, without asking: the tokens go, every setting of the phone stays. `busy`
 * while the service is being told.
 */
export function SignOutButton({ onPress, busy = false }: { onPress: () => void; busy?: boolean }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('profile_logout')}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: statusTints.rose, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.rose} />
      ) : (
        <Icon name="log-out-outline" size={18} color={colors.rose} />
      )}
      <Text style={[styles.label, { color: colors.rose }]}>{t('profile_logout')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 52,
    borderRadius: 16,
    marginTop: 4,
  },
  label: { fontSize: 15, fontWeight: '700' },
});
