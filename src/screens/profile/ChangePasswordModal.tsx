import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { sends } from '../../lib/sends';
import { useSend } from '../../lib/useSend';
import { api } from '../../service/api';
import { messageOf } from '../../service/client';
import { useLocale } from '../../ui/locale';

import { ErrorLine } from '../../ui/widgets/ErrorLine';
import { Button } from '../../ui/widgets/Button';
import { GlassInput } from '../../ui/widgets/GlassInput';
import { Sheet, SheetCard } from '../../ui/widgets/Sheet';
import { Text } from '../../ui/widgets/Text';

type Props = {
  visible: boolean;
  onClose: () => void;
};

/** What the line above the button says: the change went through, or why it did not. */
type Outcome = { kind: 'success' } | { kind: 'failure'; message: string };

const MASK = '••••••';

/**
 * Changes the password. What is typed is sent exactly as typed and is never shown anywhere
 * but in its own field; each opening starts with empty fields, and with the outcome of a change
 * that came while the sheet was closed.
 */
export function ChangePasswordModal({ visible, onClose }: Props) {
  return (
    <Sheet visible={visible} onClose={onClose}>
      <ChangePasswordCard />
    </Sheet>
  );
}

function ChangePasswordCard() {
  const { t } = useLocale();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  // A change under way when the sheet closes still goes through, and no second one starts
  // meanwhile. Its outcome is told in whichever opening is there when it comes, or in the next:
  // the merchant learns that the password changed, or why it did not.
  const change = useSend(sends.password, (settled) => {
    if (!settled.ok) {
      setOutcome({ kind: 'failure', message: messageOf(settled.error, t('common_error')) });
      return;
    }
    setOutcome({ kind: 'success' });
    setCurrent('');
    setNext('');
  });

  const handleSave = () => {
    if (current === '' || next === '') {
      if (!change.busy) setOutcome({ kind: 'failure', message: t('change_password_fill_all') });
      return;
    }
    if (change.run(() => api.updatePassword(current, next))) setOutcome(null);
  };

  return (
    <SheetCard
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
        onSubmitEditing={handleSave}
      />
      {outcome?.kind === 'success' ? (
        <Text accessibilityRole="alert" variant="note" tone="success" style={styles.message}>
          {t('change_password_success')}
        </Text>
      ) : null}
      <ErrorLine
        message={outcome?.kind === 'failure' ? outcome.message : null}
        style={styles.message}
      />
      <Button label={t('common_save')} busy={change.busy} onPress={handleSave} />
    </SheetCard>
  );
}

const styles = StyleSheet.create({
  message: { marginBottom: 12 },
});
