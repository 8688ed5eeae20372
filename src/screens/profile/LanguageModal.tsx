/*
 * Draws one ticked row per locale, with its flag and name. The code of the tapped row goes to
 * `setLocale` before the sheet closes.
 */
import { localeFlags, localeNames, locales, useLocale } from '../../ui/locale';
import type { Locale } from '../../ui/locale';
import { Sheet, SheetCard } from '../../ui/widgets/Sheet';
import { TickedList, type TickedChoice } from './TickedList';
import { Text } from '../../ui/widgets/Text';

type Props = {
  visible: boolean;
  onClose: () => void;
};

/**
 * Built once when the module loads: neither the labels nor the flags depend on the language in
 * use.
 */
const choices: readonly TickedChoice<Locale>[] = locales.map((code) => ({
  value: code,
  label: localeNames[code],
  mark: <Text variant="flag">{localeFlags[code]}</Text>,
}));

/** The app's language: a tap applies and stores it at once, and closes the sheet. */
export function LanguageModal({ visible, onClose }: Props) {
  const { locale, setLocale, t } = useLocale();
  const handleChoose = (code: Locale) => {
    // No result is waited for, so the sheet closes within the same tap.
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
