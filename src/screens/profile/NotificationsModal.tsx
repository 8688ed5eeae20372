import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDropAfterUnmount } from '../../lib/useDropAfterUnmount';
import { getPushToken, requestNotificationPermission } from '../../platform/push';
import { api } from '../../service/api';
import type { NotificationPrefs, NotificationType } from '../../service/types';
import type { MessageKey } from '../../ui/i18n/en';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { GlassSwitch } from '../../ui/widgets/GlassSwitch';
import { ErrorLine } from '../../ui/widgets/ErrorLine';
import { Sheet, SheetCard } from '../../ui/widgets/Sheet';
import { Text } from '../../ui/widgets/Text';

type Props = {
  visible: boolean;
  /** The profile's preferences; a missing object or key is off. */
  prefs: NotificationPrefs | null | undefined;
  onClose: () => void;
  /** Changes one preference (and puts it back when the service refuses). */
  onToggle: (key: NotificationType, value: boolean) => void;
};

/** The preferences in the order shown; only the first one registers the phone for push. */
const NOTIFICATION_ROWS: readonly { key: NotificationType; label: MessageKey }[] = [
  { key: 'payment_received', label: 'notif_payment_received' },
  { key: 'shop_status', label: 'notif_shop_status' },
  { key: 'withdraw_status', label: 'notif_withdraw_status' },
];

/**
 * Which events the service announces by push. Turning on payment notifications first asks the
 * phone for permission and registers its push token with the service; the token is never
 * withdrawn. The refusal notice is the phone's answer, not the opening's: it lives as long as
 * the sheet does, across its openings.
 */
export function NotificationsModal({ visible, prefs, onClose, onToggle }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const whileMounted = useDropAfterUnmount();
  const [denied, setDenied] = useState(false);

  const handleTogglePayment = async (value: boolean) => {
    setDenied(false);
    if (value) {
      if (!(await whileMounted(requestNotificationPermission()))) {
        setDenied(true);
        return;
      }
      const token = await whileMounted(getPushToken());
      // Not waited for: the preference moves whatever the registration's outcome.
      if (token) api.registerPushToken(token).catch(() => undefined);
    }
    onToggle('payment_received', value);
  };

  const handleChange = (key: NotificationType, value: boolean) => {
    if (key === 'payment_received') void handleTogglePayment(value);
    else onToggle(key, value);
  };

  return (
    <Sheet visible={visible} onClose={onClose}>
      <SheetCard title={t('profile_notifications')} maxHeight={0.6}>
        {NOTIFICATION_ROWS.map(({ key, label }, index) => (
          <Fragment key={key}>
            <View
              style={[
                styles.row,
                index > 0 && { borderTopWidth: 1, borderTopColor: colors.hairline },
              ]}
            >
              <Text variant="rowLabel" style={styles.label}>
                {t(label)}
              </Text>
              <GlassSwitch
                value={prefs?.[key] === true}
                onValueChange={(value) => handleChange(key, value)}
                accessibilityLabel={t(label)}
              />
            </View>
            {index === 0 ? (
              <ErrorLine
                message={denied ? t('notif_permission_denied') : null}
                style={styles.denied}
              />
            ) : null}
          </Fragment>
        ))}
      </SheetCard>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 14 },
  label: { flex: 1, lineHeight: 19 },
  denied: { marginBottom: 12 },
});
