import { useLocale } from '../../ui/locale';
import { typeStyles } from '../../ui/look/type';
import { useTheme } from '../../ui/theme';
import { textElement } from '../../ui/widgets/webElements';
import { badgeShape, statusTint } from './statusTint';
import { statusLabel } from './withdrawalLabels';

/**
 * The service's status word, in the app's language where known, on its tinted pill: in the
 * browser one plain text element (see webElements), as it is drawn in every history row. Its
 * tint sets its colour.
 */
export function StatusBadge({ status }: { status: string }) {
  const { colors } = useTheme();
  const { t } = useLocale();
  return textElement(
    {
      style: [typeStyles.badgeSmall, badgeShape, statusTint(colors, status)],
      children: statusLabel(status, t),
    },
    { oneLine: true },
  );
}
