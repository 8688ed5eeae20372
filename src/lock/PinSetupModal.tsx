import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { sends } from '../lib/sends';
import { useSend } from '../lib/useSend';
import { useScreenCaptureBlockedBeforeShown } from '../platform/screenCapture';
import { useLocale } from '../ui/locale';

import { ErrorLine } from '../ui/widgets/ErrorLine';
import { Sheet, SheetCard } from '../ui/widgets/Sheet';
import { PinPad } from './PinPad';
import { clearPin, setPin } from './lockStore';
import { Text } from '../ui/widgets/Text';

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
  // The pad's window takes the block over only when it is made, so it opens once the block is on.
  const shown = useScreenCaptureBlockedBeforeShown(visible, 'pin-setup');
  return (
    <Sheet visible={shown} onClose={onCancel}>
      <PinSetupCard onDone={onDone} />
    </Sheet>
  );
}

/** One opening of the setup: closing it before the end stores nothing. */
function PinSetupCard({ onDone }: Pick<Props, 'onDone'>) {
  const { t } = useLocale();
  const { height } = useWindowDimensions();
  const [step, setStep] = useState<Step>('enter');
  const [mismatch, setMismatch] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const [padGeneration, setPadGeneration] = useState(0);
  // Kept out of state: it is never drawn, only compared.
  const firstPin = useRef('');
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const startOver = () => {
    setStep('enter');
    firstPin.current = '';
    setMismatch(false);
    setSaveFailed(false);
    setPadGeneration((was) => was + 1);
  };

  // Whether the PIN was stored for this opening; a closed setup stores nothing.
  const save = useSend<boolean>(sends.pinSetup, (outcome, { late }) => {
    if (late) {
      if (outcome.ok && outcome.value) void clearPin().catch(() => undefined);
      return;
    }
    if (!outcome.ok) {
      // Nothing is stored, so nothing is turned on: the merchant starts again.
      startOver();
      setSaveFailed(true);
    } else if (outcome.value) {
      startOver();
      onDone();
    }
  });

  const complete = (digits: string) => {
    if (save.busy) return;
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
    save.run(async () => {
      await setPin(digits);
      if (open.current) return true;
      // Closed while the PIN was being written.
      await clearPin().catch(() => undefined);
      return false;
    });
  };

  const title = t(step === 'enter' ? 'pin_setup_title' : 'pin_setup_confirm_title');

  return (
    <SheetCard
      title={title}
      maxHeight={CARD_MAX_HEIGHT}
      // The words above the pad scroll when a short phone has no room for them; the pad and the
      // line that says what went wrong always show whole.
      scrollMaxHeight={0.3}
      footer={
        <View>
          <View style={styles.message}>
            <ErrorLine
              message={mismatch ? t('pin_mismatch') : saveFailed ? t('common_error') : null}
              style={styles.error}
            />
          </View>
          <PinPad
            key={padGeneration}
            label={title}
            onComplete={complete}
            maxHeight={CARD_MAX_HEIGHT * height - AROUND_PAD}
          />
        </View>
      }
    >
      <Text variant="note" style={styles.desc}>
        {t('pin_setup_desc')}
      </Text>
    </SheetCard>
  );
}

/** The card's largest height, as a fraction of the screen's. */
const CARD_MAX_HEIGHT = 0.7;
/**
 * What the card holds besides the pad: its inner margins, the title row, the room of the error
 * line, and at least three lines of the words above.
 */
const AROUND_PAD = 2 * 20 + 48 + 16 + 36 + 60;

const styles = StyleSheet.create({
  desc: { lineHeight: 19 },
  message: { minHeight: 36, justifyContent: 'center' },
  error: { textAlign: 'center' },
});
