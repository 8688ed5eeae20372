import { Icon } from '../../ui/widgets/Icon';

import type { MessageKey } from '../../ui/i18n/en';
import type { IconName } from '../../ui/icons/icons';
import { useLocale } from '../../ui/locale';
import { useTheme, type ThemePreference } from '../../ui/theme';
import { Sheet, SheetCard } from '../../ui/widgets/Sheet';
import { TickedList } from './TickedList';

type Props = {
  visible: boolean;
  onClose: () => void;
};

const THEME_ROWS: readonly { value: ThemePreference; icon: IconName; label: MessageKey }[] = [
  { value: 'dark', icon: 'moon', label: 'theme_dark' },
  { value: 'light', icon: 'sunny', label: 'theme_light' },
  { value: 'auto', icon: 'contrast-outline', label: 'theme_auto' },
];

/**
 * The look: a tap applies and stores it at once, and closes the sheet. The tick follows the
 * choice, not the look shown: with the automatic look the automatic row is ticked.
 */
export function ThemeModal({ visible, onClose }: Props) {
  const { colors, preference, setThemePreference } = useTheme();
  const { t } = useLocale();
  const handleChoose = (value: ThemePreference) => {
    setThemePreference(value);
    onClose();
  };
  const choices = THEME_ROWS.map(({ value, icon, label }) => ({
    value,
    label: t(label),
    mark: <Icon name={icon} size={20} color={colors.textSecondary} />,
  }));
  return (
    <Sheet visible={visible} onClose={onClose}>
      <SheetCard title={t('profile_theme')} maxHeight={0.55}>
        <TickedList choices={choices} selected={preference} onChoose={handleChoose} />
      </SheetCard>
    </Sheet>
  );
}
