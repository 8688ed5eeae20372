import { StyleSheet } from 'react-native';

import { useLocale } from '../../ui/locale';
import { Button } from '../../ui/widgets/Button';

/**
 * Signs out at once, without asking: the tokens go, every setting of the phone stays. `busy`
 * while the service is being told.
 */
export function SignOutButton({ onPress, busy = false }: { onPress: () => void; busy?: boolean }) {
  const { t } = useLocale();
  return (
    <Button
      variant="tinted"
      tone="danger"
      icon="log-out-outline"
      label={t('profile_logout')}
      busy={busy}
      onPress={onPress}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 4 },
});
