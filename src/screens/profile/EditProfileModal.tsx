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
  return (
    <Sheet visible={visible} onClose={onClose}>
      {/* Each opening, and each new name given while open, starts the field from that name. */}
      <EditProfileCard key={name} name={name} onClose={onClose} onSaved={onSaved} />
    </Sheet>
  );
}

function EditProfileCard({ name, onClose, onSaved }: Omit<Props, 'visible'>) {
  const { t } = useLocale();
  const [draft, setDraft] = useState(name);
  const [error, setError] = useState<string | null>(null);

  const save = useSend(sends.profileName, (outcome) => {
    if (!outcome.ok) setError(messageOf(outcome.error, t('common_error')));
  });

  const handleSave = () => {
    const fullname = draft.trim();
    if (!fullname) return;
    // The profile hears of the new name even when the sheet was closed while it was saved.
    const started = save.run(() =>
      api.updateProfile(fullname).then((answer) => {
        onSaved(fullname);
        onClose();
        return answer;
      }),
    );
    if (started) setError(null);
  };

  return (
    <SheetCard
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
        onSubmitEditing={handleSave}
      />
      <ErrorLine message={error} style={styles.error} />
      <Button label={t('common_save')} busy={save.busy} onPress={handleSave} />
    </SheetCard>
  );
}

const styles = StyleSheet.create({
  error: { marginBottom: 12 },
});
