import { useState } from 'react';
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
  /** The name the profile card shows now. */
  name: string;
  onClose: () => void;
  /** The service took the new name (trimmed). */
  onSaved: (name: string) => void;
};

/** Changes the merchant's full name. */
export function EditProfileModal({ visible, name, onClose, onSaved }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const whileMounted = useDropAfterUnmount();
  const [draft, setDraft] = useState(name);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);

  // Each opening, and each new name given while open, starts the field from the given name.
  const startFrom = visible ? name : null;
  const [startedFrom, setStartedFrom] = useState<string | null>(null);
  if (startFrom !== startedFrom) {
    setStartedFrom(startFrom);
    if (startFrom !== null) {
      setDraft(startFrom);
      setFailure(null);
    }
  }

  const handleSave = async () => {
    const fullname = draft.trim();
    if (!fullname || busy) return;
    setBusy(true);
    setFailure(null);
    try {
      await whileMounted(api.updateProfile(fullname));
      onSaved(fullname);
      onClose();
    } catch (error) {
      setFailure({ error });
    } finally {
      setBusy(false);
    }
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('profile_edit')}
      maxHeight={0.5}
      // With the keyboard up on a short phone the form scrolls rather than being cut off.
      scrollMaxHeight={0.5}
    >
      <GlassInput
        label={t('edit_profile_name_label')}
        icon="person-outline"
        placeholder={t('edit_profile_name_label')}
        value={draft}
        onChangeText={setDraft}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        returnKeyType="done"
        onSubmitEditing={() => void handleSave()}
      />
      {failure ? (
        <Text accessibilityRole="alert" style={[styles.error, { color: colors.rose }]}>
          {failureText(failure.error, t)}
        </Text>
      ) : null}
      <GlassButton title={t('common_save')} loading={busy} onPress={() => void handleSave()} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: 13, marginBottom: 12 },
});
