/*
 * Lays out a title column beside a row of chip buttons. The theme supplies the colours, the
 * current mode and the toggle, so a press on the look button changes the mode, and the new render
 * swaps that button's icon and label together. Logout goes straight to the caller's function.
 */
import { Icon } from './Icon';
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '../locale';
import { useTheme } from '../theme';
import { IconButton } from './IconButton';

type Props = {
  title: string;
  /**
   * An empty string counts as none, so no blank line is left under the title.
   */
  subtitle?: string;
  /** Shows the logout button; called at once, without asking. */
  onLogout?: () => void;
};

/** The title row of a tab, with the look button and, where given, logout. */
export function ScreenHeader({ title, subtitle, onLogout }: Props) {
  // In dark mode the button shows a sun and is labelled for the light look; in any other mode it
  // shows a moon and the dark label.
  const { colors, mode, toggleTheme } = useTheme();
  const { t } = useLocale();
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <IconButton
          size={38}
          radius={12}
          // Named after the look a press brings.
          label={t(mode === 'dark' ? 'theme_light' : 'theme_dark')}
          onPress={toggleTheme}
        >
          <Icon
            name={mode === 'dark' ? 'sunny-outline' : 'moon-outline'}
            size={18}
            color={colors.textSecondary}
          />
        </IconButton>
        {onLogout ? (
          <IconButton size={38} radius={12} label={t('profile_logout')} onPress={onLogout}>
            <Icon name="log-out-outline" size={18} color={colors.textSecondary} />
          </IconButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `titles` takes all the width left over, which pushes the buttons to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  titles: { flex: 1 },
  title: { fontSize: 22, fontWeight: '800' },
  subtitle: { fontSize: 12, marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 8 },
});
