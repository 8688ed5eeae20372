import { StyleSheet, View } from 'react-native';

import { useLocale } from '../locale';
import { useTheme } from '../theme';
import { IconButton } from './IconButton';
import { Text } from './Text';

type Props = {
  title: string;
  subtitle?: string;
  /** Shows the logout button; called at once, without asking. */
  onLogout?: () => void;
  /** The logout under way: its button shows busy. */
  loggingOut?: boolean;
};

/** The title row of a tab, with the look button and, where given, logout. */
export function ScreenHeader({ title, subtitle, onLogout, loggingOut = false }: Props) {
  const { mode, toggleTheme } = useTheme();
  const { t } = useLocale();
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text accessibilityRole="header" variant="screenTitle">
          {title}
        </Text>
        {subtitle ? (
          <Text variant="meta" style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <IconButton
          icon={mode === 'dark' ? 'sunny-outline' : 'moon-outline'}
          // Named after the look a press brings.
          label={t(mode === 'dark' ? 'theme_light' : 'theme_dark')}
          onPress={toggleTheme}
        />
        {onLogout ? (
          <IconButton
            icon="log-out-outline"
            label={t('profile_logout')}
            onPress={onLogout}
            busy={loggingOut}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  titles: { flex: 1 },
  subtitle: { marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 8 },
});
