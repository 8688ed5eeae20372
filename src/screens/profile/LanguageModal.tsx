/*
 * Offers the app's languages as a ticked list in a sheet. The tick follows the shared locale, so
 * no choice is kept here.
 */
import { StyleSheet, Text } from 'react-native';

import { localeFlags, localeNames, locales, useLocale } from '../../ui/locale';
import type { Locale } from '../../ui/locale';
import { Sheet, SheetCard } from '../../ui/widgets/Sheet';
import { TickedList, type TickedChoice } from './TickedList';

type Props = {
  visible: boolean;
  onClose: () => void;
};

const styles = StyleSheet.create({
  flag: { fontSize: 22 },
});

/**
 * Built once when the module loads. That works because each label is looked up by its own code,
 * not translated, so it stays the same whichever language is active.
 */
const choices: readonly TickedChoice<Locale>[] = locales.map((code) => ({
  value: code,
  label: localeNames[code],
  mark: <Text style={styles.flag}>{localeFlags[code]}</Text>,
}));

/** The app's language: a tap applies and stores it at once, and closes the sheet. */
export function LanguageModal({ visible, onClose }: Props) {
  const { locale, setLocale, t } = useLocale();
  const handleChoose = (code: Locale) => {
    setLocale(code);
    onClose();
  };
  return (
    <Sheet visible={visible} onClose={onClose}>
      <SheetCard title={t('profile_language')} maxHeight={0.5}>
        <TickedList choices={choices} selected={locale} onChoose={handleChoose} />
      </SheetCard>
    </Sheet>
  );
}
