/*
 * Lets the owner in by either of two routes, a biometric prompt or a typed PIN, which meet in one
 * unlock function that reports success a single time. The prompt starts on opening and again from
 * the pad's fingerprint key, while the pad hands over its digits for checking when they are
 * complete. A refused prompt changes nothing on screen; a wrong PIN shows a message and replaces
 * the pad. A failure in either route counts as a refusal, so an error leaves the app locked.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDropAfterUnmount } from '../../lib/useDropAfterUnmount';
import { useOnOpen } from '../../lib/useOnOpen';
import { useScreenCaptureBlocked } from '../../platform/screenCapture';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { ErrorLine } from '../../ui/widgets/ErrorLine';
import { PinPad } from '../../lock/PinPad';
import { promptBiometricUnlock, verifyPin } from '../../lock/lockStore';
import { Text } from '../../ui/widgets/Text';

type Props = {
  /** The owner has proved themselves; called once. */
  onUnlock: () => void;
};

/**
 * Stands in for the whole app while it is locked: the biometric prompt once on opening, then a
 * PIN pad whose fingerprint key brings the prompt back. Attempts are neither counted nor slowed.
 */
export function LockScreen({ onUnlock }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const insets = useSafeAreaInsets();
  const whileMounted = useDropAfterUnmount();
  const [wrongPin, setWrongPin] = useState(false);
  // Used as the pad's key: raising it makes React discard the old pad with its digits and mount an
  // empty one.
  const [padGeneration, setPadGeneration] = useState(0);
  // Refs, not state: a second call in the same tick must see the new value at once, and neither
  // value affects what is drawn.
  const unlocked = useRef(false);
  const prompting = useRef(false);

  useScreenCaptureBlocked(true, 'app-lock');

  // A finger and a correct PIN can both succeed before the gate takes this screen away; whichever
  // comes second stops at the check.
  const unlock = useCallback(() => {
    if (unlocked.current) return;
    unlocked.current = true;
    onUnlock();
  }, [onUnlock]);

  const tryBiometrics = useCallback(async () => {
    // One prompt at a time: the fingerprint key does nothing while one is up.
    if (prompting.current) return;
    // Set before the first await, so a second press arriving in the same tick already finds it.
    prompting.current = true;
    try {
      const recognised = await whileMounted(
        promptBiometricUnlock(t('lock_prompt'), t('lock_cancel')).catch(() => false),
      );
      if (recognised) unlock();
    } finally {
      // Runs after a refusal as well as after a success; without it one refused prompt would leave
      // the fingerprint key dead.
      prompting.current = false;
    }
  }, [t, unlock, whileMounted]);

  useOnOpen(tryBiometrics);

  const checkPin = useCallback(
    async (digits: string) => {
      // A store that cannot be read opens nothing.
      const matches = await whileMounted(verifyPin(digits).catch(() => false));
      if (matches) {
        unlock();
        return;
      }
      // Nothing sets this back to false, so the message stays through further attempts until the
      // screen closes.
      setWrongPin(true);
      setPadGeneration((was) => was + 1);
    },
    [unlock, whileMounted],
  );

  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: colors.bg, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <Text accessibilityRole="header" variant="screenTitle" style={styles.title}>
        {t('lock_pin_title')}
      </Text>
      <Text variant="body" style={styles.subtitle}>
        {t('lock_pin_subtitle')}
      </Text>
      <View style={styles.message}>
        <ErrorLine message={wrongPin ? t('lock_pin_wrong') : null} style={styles.wrong} />
      </View>
      <PinPad
        key={padGeneration}
        label={t('lock_pin_title')}
        onComplete={checkPin}
        leftIcon="finger-print-outline"
        leftLabel={t('lock_prompt')}
        onLeftIconPress={tryBiometrics}
      />
    </View>
  );
}

/**
 * The message box keeps its 44 units of height while empty, so the pad does not jump when the
 * wrong-PIN line appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center' },
  message: { minHeight: 44, justifyContent: 'center', marginVertical: 8 },
  wrong: { textAlign: 'center' },
});
