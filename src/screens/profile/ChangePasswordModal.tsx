import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useDropAfterUnmount } from '../../lib/useDropAfterUnmount';
import { api } from '../../service/api';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { GlassButton } from '../../ui/widgets/GlassButton';
import { GlassInput } from '../../ui/widgets/GlassInput';
import { Sheet } from '../../ui/widgets/Sheet';
import { failureText } from './failureText';

type Props = {
  visible: boolean;
  onClose: () => void;
};

type Outcome = { kind: 'success' } | { kind: 'fill_all' } | { kind: 'failure'; error: unknown };

const MASK = '••••••';

/**
 * Changes the password. What is typed is sent exactly as typed and is never shown anywhere
 * but in its own field. The fields and the outcome stay while the sheet is only hidden; its
 * close step empties them.
 */
export function ChangePasswordModal({ visible, onClose }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const whileMounted = useDropAfterUnmount();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // Bumped by the close step, so that an answer to a save from before it changes nothing.
  const closings = useRef(0);

  const handleClose = () => {
    closings.current += 1;
    setCurrent('');
    setNext('');
    setOutcome(null);
    setBusy(false);
    onClose();
  };

  const handleSave = async () => {
    if (busy) return;
    if (current === '' || next === '') {
      setOutcome({ kind: 'fill_all' });
      return;
    }
    const since = closings.current;
    setBusy(true);
    setOutcome(null);
    try {
      await whileMounted(api.updatePassword(current, next));
      if (since !== closings.current) return;
      setOutcome({ kind: 'success' });
      setCurrent('');
      setNext('');
    } catch (error) {
      if (since === closings.current) setOutcome({ kind: 'failure', error });
    } finally {
      if (since === closings.current) setBusy(false);
    }
  };

  const message =
    outcome === null
      ? null
      : outcome.kind === 'success'
        ? { text: t('change_password_success'), color: colors.emerald }
        : {
            text:
              outcome.kind === 'fill_all'
                ? t('change_password_fill_all')
                : failureText(outcome.error, t),
            color: colors.rose,
          };

  return (
    <Sheet
      visible={visible}
      onClose={handleClose}
      title={t('profile_change_password')}
      maxHeight={0.6}
      // With the keyboard up on a short phone the form scrolls rather than being cut off.
      scrollMaxHeight={0.6}
    >
      <GlassInput
        label={t('change_password_current')}
        icon="lock-closed-outline"
        placeholder={MASK}
        isPassword
        value={current}
        onChangeText={setCurrent}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
      />
      <GlassInput
        label={t('change_password_new')}
        icon="key-outline"
        placeholder={MASK}
        isPassword
        value={next}
        onChangeText={setNext}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        onSubmitEditing={() => void handleSave()}
      />
      {message ? (
        <Text accessibilityRole="alert" style={[styles.message, { color: message.color }]}>
          {message.text}
        </Text>
      ) : null}
      <GlassButton title={t('common_save')} loading={busy} onPress={() => void handleSave()} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 13, marginBottom: 12 },
});
