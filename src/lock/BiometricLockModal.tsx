import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDropAfterUnmount } from '../lib/useDropAfterUnmount';
import { useLocale } from '../ui/locale';
import { useTheme } from '../ui/theme';
import { GlassSwitch } from '../ui/widgets/GlassSwitch';
import { Sheet } from '../ui/widgets/Sheet';
import { PinSetupModal } from './PinSetupModal';
import {
  clearPin,
  isBiometricAvailable,
  isBiometricLockEnabled,
  promptBiometricUnlock,
  setBiometricLockEnabled,
} from './lockStore';

type Props = {
  visible: boolean;
  onClose: () => void;
};

/** Why the last change did not happen: the owner was not recognised, or the store refused. */
type Failure = 'biometrics' | 'store';

/**
 * The app lock's switch. Turning it on asks for biometrics, then for a new PIN, and only then
 * sets the flag; turning it off deletes the flag and the PIN without asking.
 */
export function BiometricLockModal({ visible, onClose }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const whileMounted = useDropAfterUnmount();
  const [available, setAvailable] = useState(true);
  const [enabled, setEnabled] = useState(false);
  const [failed, setFailed] = useState<Failure | null>(null);
  const [pinSetupOpen, setPinSetupOpen] = useState(false);
  // One change at a time: a second tap while the prompt or a write runs does nothing.
  const busy = useRef(false);

  // Each opening starts without the last opening's failure line.
  const [shownBefore, setShownBefore] = useState(visible);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) setFailed(null);
  }

  useEffect(() => {
    if (!visible) return;
    let current = true;
    // Until these are in, the sheet shows what it showed last time.
    void Promise.all([
      isBiometricAvailable().catch(() => false),
      isBiometricLockEnabled().catch(() => false),
    ]).then(([canUse, isOn]) => {
      if (!current) return;
      setAvailable(canUse);
      setEnabled(isOn);
    });
    return () => {
      current = false;
    };
  }, [visible]);

  const run = async (change: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setFailed(null);
    try {
      await change();
    } finally {
      busy.current = false;
    }
  };

  const turnOff = () =>
    run(async () => {
      try {
        await whileMounted(setBiometricLockEnabled(false));
      } catch {
        setFailed('store');
        return;
      }
      // Without the flag the lock is off already; a PIN left behind could never open anything.
      await whileMounted(clearPin()).catch(() => undefined);
      setEnabled(false);
    });

  const turnOn = () =>
    run(async () => {
      const recognised = await whileMounted(
        promptBiometricUnlock(t('lock_prompt'), t('lock_cancel')).catch(() => false),
      );
      if (recognised) setPinSetupOpen(true);
      else setFailed('biometrics');
    });

  const pinStored = async () => {
    try {
      await whileMounted(setBiometricLockEnabled(true));
      setEnabled(true);
    } catch {
      // A PIN without the flag never locks; the switch stays off and says why.
      await whileMounted(clearPin()).catch(() => undefined);
      setFailed('store');
    }
    setPinSetupOpen(false);
  };

  const pinCancelled = () => setPinSetupOpen(false);

  return (
    <>
      {/* The PIN setup takes this sheet's place while it is up rather than stacking on it: on
          the web a covered modal layer stays marked modal without being a dialog, which
          screen readers cannot make sense of. */}
      <Sheet
        visible={visible && !pinSetupOpen}
        onClose={onClose}
        title={t('profile_biometric_lock')}
        maxHeight={0.6}
      >
        <Text style={[styles.desc, { color: colors.textSecondary }]}>
          {t('biometric_lock_desc')}
        </Text>
        {available ? (
          <View style={[styles.row, { borderTopColor: colors.hairline }]}>
            <Text style={[styles.label, { color: colors.textPrimary }]}>
              {t('biometric_lock_toggle')}
            </Text>
            <GlassSwitch
              value={enabled}
              onValueChange={(next) => void (next ? turnOn() : turnOff())}
              accessibilityLabel={t('biometric_lock_toggle')}
            />
          </View>
        ) : (
          <Text style={[styles.unavailable, { color: colors.textMuted }]}>
            {t('biometric_lock_unavailable')}
          </Text>
        )}
        {failed ? (
          <Text accessibilityRole="alert" style={[styles.failed, { color: colors.rose }]}>
            {t(failed === 'biometrics' ? 'lock_failed' : 'common_error')}
          </Text>
        ) : null}
      </Sheet>
      <PinSetupModal visible={visible && pinSetupOpen} onDone={pinStored} onCancel={pinCancelled} />
    </>
  );
}

const styles = StyleSheet.create({
  desc: { fontSize: 13, lineHeight: 19 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    marginTop: 18,
    paddingTop: 16,
    borderTopWidth: 1,
  },
  label: { flex: 1, fontSize: 14, fontWeight: '600' },
  unavailable: { fontSize: 13, lineHeight: 19, marginTop: 18 },
  failed: { fontSize: 13, fontWeight: '600', marginTop: 14 },
});
