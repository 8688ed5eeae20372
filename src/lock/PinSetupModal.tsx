import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenCaptureBlockedBeforeShown } from '../platform/screenCapture';
import { useLocale } from '../ui/locale';
import { useTheme } from '../ui/theme';
import { Sheet } from '../ui/widgets/Sheet';
import { PinPad } from './PinPad';
import { clearPin, setPin } from './lockStore';

type Props = {
  visible: boolean;
  /** The PIN is stored. */
  onDone: () => void;
  /** Closed before the end; nothing was stored. */
  onCancel: () => void;
};

type Step = 'enter' | 'confirm';

/** Takes a new five-digit PIN twice and stores it when both match. */
export function PinSetupModal({ visible, onDone, onCancel }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const [step, setStep] = useState<Step>('enter');
  const [mismatch, setMismatch] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const [padGeneration, setPadGeneration] = useState(0);
  // Kept out of state: it is never drawn, only compared.
  const firstPin = useRef('');
  const saving = useRef(false);
  // Raised on every close, so that a save still running when the sheet closes is undone.
  const opening = useRef(0);

  // The pad's window takes the block over only when it is made, so it opens once the block is on.
  const shown = useScreenCaptureBlockedBeforeShown(visible, 'pin-setup');

  const startOver = () => {
    setStep('enter');
    firstPin.current = '';
    setMismatch(false);
    setSaveFailed(false);
    setPadGeneration((was) => was + 1);
  };

  const complete = async (digits: string) => {
    if (saving.current) return;
    if (step === 'enter') {
      firstPin.current = digits;
      setMismatch(false);
      setSaveFailed(false);
      setStep('confirm');
      setPadGeneration((was) => was + 1);
      return;
    }
    if (digits !== firstPin.current) {
      startOver();
      setMismatch(true);
      return;
    }
    const thisOpening = opening.current;
    saving.current = true;
    try {
      await setPin(digits);
    } catch {
      // Nothing is stored, so nothing is turned on: the merchant starts again.
      saving.current = false;
      startOver();
      setSaveFailed(true);
      return;
    }
    saving.current = false;
    if (thisOpening !== opening.current) {
      // Closed while the PIN was being written: a closed setup stores nothing.
      await clearPin().catch(() => undefined);
      return;
    }
    startOver();
    onDone();
  };

  const title = t(step === 'enter' ? 'pin_setup_title' : 'pin_setup_confirm_title');

  const close = () => {
    opening.current += 1;
    saving.current = false;
    startOver();
    onCancel();
  };

  return (
    <Sheet
      visible={shown}
      onClose={close}
      title={title}
      maxHeight={0.7}
      // The keypad is tall: on a short phone it scrolls rather than being cut off.
      scrollMaxHeight={0.55}
    >
      <Text style={[styles.desc, { color: colors.textSecondary }]}>{t('pin_setup_desc')}</Text>
      <View style={styles.message}>
        {mismatch || saveFailed ? (
          <Text accessibilityRole="alert" style={[styles.error, { color: colors.rose }]}>
            {t(mismatch ? 'pin_mismatch' : 'common_error')}
          </Text>
        ) : null}
      </View>
      <PinPad key={padGeneration} label={title} length={5} onComplete={complete} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  desc: { fontSize: 13, lineHeight: 19 },
  message: { minHeight: 36, justifyContent: 'center' },
  error: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
