import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFirstLoad } from '../lib/useFirstLoad';
import { sends } from '../lib/sends';
import { useSend } from '../lib/useSend';
import { useLocale } from '../ui/locale';
import { useTheme } from '../ui/theme';
import { GlassSwitch } from '../ui/widgets/GlassSwitch';
import { ErrorLine } from '../ui/widgets/ErrorLine';
import { Sheet, SheetCard } from '../ui/widgets/Sheet';
import { PinSetupModal } from './PinSetupModal';
import {
  clearPin,
  isBiometricAvailable,
  isBiometricLockEnabled,
  promptBiometricUnlock,
  setBiometricLockEnabled,
} from './lockStore';
import { Text } from '../ui/widgets/Text';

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
  const [pinSetupOpen, setPinSetupOpen] = useState(false);
  // Why the flag could not be set after a PIN was taken, for the switch's sheet to say when it
  // comes back; any other failure belongs to one opening of that sheet.
  const [afterPin, setAfterPin] = useState<Failure | null>(null);

  const close = () => {
    setAfterPin(null);
    onClose();
  };

  const startPinSetup = () => {
    setAfterPin(null);
    setPinSetupOpen(true);
  };

  const pinStored = async () => {
    try {
      await setBiometricLockEnabled(true);
    } catch {
      // A PIN without the flag never locks; the switch stays off and says why.
      await clearPin().catch(() => undefined);
      setAfterPin('store');
    }
    setPinSetupOpen(false);
  };

  const pinCancelled = () => setPinSetupOpen(false);

  return (
    <>
      {/* The PIN setup takes this sheet's place while it is up rather than stacking on it: on
          the web a covered modal layer stays marked modal without being a dialog, which
          screen readers cannot make sense of. */}
      <Sheet visible={visible && !pinSetupOpen} onClose={close}>
        <LockSwitchCard failedBefore={afterPin} onRecognised={startPinSetup} />
      </Sheet>
      <PinSetupModal visible={visible && pinSetupOpen} onDone={pinStored} onCancel={pinCancelled} />
    </>
  );
}

type Stored = { available: boolean; enabled: boolean };

/** One opening of the switch's sheet: the stored state, read afresh, and the switch. */
function LockSwitchCard({
  failedBefore,
  onRecognised,
}: {
  failedBefore: Failure | null;
  onRecognised: () => void;
}) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const [failed, setFailed] = useState<Failure | null>(failedBefore);
  // What the phone cannot tell counts as no: this read never fails.
  const stored = useFirstLoad<Stored>(
    async () => {
      const [available, enabled] = await Promise.all([
        isBiometricAvailable().catch(() => false),
        isBiometricLockEnabled().catch(() => false),
      ]);
      return { available, enabled };
    },
    () => t('common_error'),
  );

  // One change at a time: a second tap while the prompt or a write runs does nothing.
  const change = useSend<'off' | 'recognised' | 'not-recognised'>(sends.lockSwitch, (outcome) => {
    if (!outcome.ok) return setFailed('store');
    if (outcome.value === 'off') stored.update((was) => ({ ...was, enabled: false }));
    else if (outcome.value === 'recognised') onRecognised();
    else setFailed('biometrics');
  });

  const turnOff = () =>
    change.run(async () => {
      await setBiometricLockEnabled(false);
      // Without the flag the lock is off already; a PIN left behind could never open anything.
      await clearPin().catch(() => undefined);
      return 'off';
    });

  const turnOn = () =>
    change.run(async () => {
      const recognised = await promptBiometricUnlock(t('lock_prompt'), t('lock_cancel')).catch(
        () => false,
      );
      return recognised ? 'recognised' : 'not-recognised';
    });

  const toggle = (next: boolean) => {
    if (next ? turnOn() : turnOff()) setFailed(null);
  };

  return (
    <SheetCard title={t('profile_biometric_lock')} maxHeight={0.6} load={stored.load}>
      {({ available, enabled }) => (
        <>
          <Text variant="note" style={styles.desc}>
            {t('biometric_lock_desc')}
          </Text>
          {available ? (
            <View style={[styles.row, { borderTopColor: colors.hairline }]}>
              <Text variant="rowLabel" style={styles.label}>
                {t('biometric_lock_toggle')}
              </Text>
              <GlassSwitch
                value={enabled}
                onValueChange={toggle}
                accessibilityLabel={t('biometric_lock_toggle')}
              />
            </View>
          ) : (
            <Text variant="note" tone="muted" style={styles.unavailable}>
              {t('biometric_lock_unavailable')}
            </Text>
          )}
          <ErrorLine
            message={failed ? t(failed === 'biometrics' ? 'lock_failed' : 'common_error') : null}
            style={styles.failed}
          />
        </>
      )}
    </SheetCard>
  );
}

const styles = StyleSheet.create({
  desc: { lineHeight: 19 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    marginTop: 18,
    paddingTop: 16,
    borderTopWidth: 1,
  },
  label: { flex: 1 },
  unavailable: { lineHeight: 19, marginTop: 18 },
  failed: { marginTop: 14 },
});
