import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale } from '../../ui/locale';
import { AuroraBackground } from '../../ui/widgets/AuroraBackground';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';

/** The shops tab. */
export function ShopsScreen() {
  const { t } = useLocale();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <AuroraBackground />
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <ScreenHeader title={t('shops_title')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 20 },
});
