import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { Text } from '../../ui/widgets/Text';
import { badgeShape, statusTint } from './statusTint';
import { statusLabel } from './withdrawalLabels';

/** The service's status word, in the app's language where known, on its tinted pill. */
export function StatusBadge({ status }: { status: string }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  return (
    <Text numberOfLines={1} variant="badgeSmall" style={[badgeShape, statusTint(colors, status)]}>
      {statusLabel(status, t)}
    </Text>
  );
}
