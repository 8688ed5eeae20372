import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../service/auth';
import { useLocale } from '../../ui/locale';
import { AuroraBackground } from '../../ui/widgets/AuroraBackground';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';

type Props = {
  /** Switches the app to the help tab. */
  onNavigateHelp: () => void;
};

/** The profile tab. */
export function ProfileScreen(_props: Props) {
  const { t } = useLocale();
  const { logout } = useAuth();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <AuroraBackground />
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <ScreenHeader title={t('profile_title')} onLogout={logout} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 20 },
});
