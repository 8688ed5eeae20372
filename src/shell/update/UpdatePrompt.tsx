import { useEffect, useState } from 'react';
import { ActivityIndicator, AppState, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkForUpdate, downloadAndApplyUpdate, isEnabled } from '../../platform/updates';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { createUpdateChecker, UPDATE_INTERVAL_MS } from './updateChecker';
import { radii } from '../../ui/look/shape';
import { Text } from '../../ui/widgets/Text';

/**
 * Looks for a new version of the app's scripts every couple of seconds and on return to the
 * foreground, and applies it at once; a small notice shows while it is fetched.
 */
export function UpdatePrompt() {
  const { colors, roles } = useTheme();
  const { t } = useLocale();
  const insets = useSafeAreaInsets();
  const [showing, setShowing] = useState(false);

  useEffect(() => {
    // A build without live updates (the web one included) has nothing to look for.
    if (!isEnabled()) return;
    const checker = createUpdateChecker({
      checkForUpdate,
      downloadAndApplyUpdate,
      onShowingChange: setShowing,
    });
    void checker.check();
    const timer = setInterval(() => void checker.check(), UPDATE_INTERVAL_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checker.check();
    });
    return () => {
      checker.stop();
      clearInterval(timer);
      subscription.remove();
    };
  }, []);

  if (!showing) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, { top: insets.top + 10 }]}>
      <View
        accessibilityLiveRegion="polite"
        style={[
          styles.pill,
          { backgroundColor: colors.solidCard, borderColor: colors.glassBorder },
        ]}
      >
        <ActivityIndicator size="small" color={roles.accent} />
        <Text variant="itemLabel">{`${t('update_now')}...`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
});
