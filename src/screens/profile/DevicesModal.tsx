import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useDropAfterUnmount } from '../../lib/useDropAfterUnmount';
import { useOnOpen } from '../../lib/useOnOpen';
import { api } from '../../service/api';
import type { Device } from '../../service/types';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { IconButton } from '../../ui/widgets/IconButton';
import { Sheet, SheetSpinner } from '../../ui/widgets/Sheet';
import { failureText } from './failureText';
import { listOf } from './readAnswers';
import { useOpeningCount } from './useOpeningCount';

type Props = {
  visible: boolean;
  onClose: () => void;
};

/** The places where the account is signed in; each can be signed out with one tap. */
export function DevicesModal({ visible, onClose }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const opening = useOpeningCount(visible);
  return (
    <Sheet visible={visible} onClose={onClose} title={t('profile_devices')} maxHeight={0.65}>
      <Text style={[styles.helper, { color: colors.textSecondary }]}>{t('devices_helper')}</Text>
      <DeviceList key={opening} />
    </Sheet>
  );
}

/** One opening's list: loaded when it appears, and forgotten with it. */
function DeviceList() {
  const { colors } = useTheme();
  const { t } = useLocale();
  const { height } = useWindowDimensions();
  const whileMounted = useDropAfterUnmount();
  const [devices, setDevices] = useState<Device[] | null>(null);
  // The failure itself, so that its text follows a change of language.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);

  useOnOpen(() => {
    whileMounted(api.devices()).then(
      (answer) => setDevices(listOf<Device>(answer)),
      (error: unknown) => {
        setFailure({ error });
        setDevices([]);
      },
    );
  });

  const handleRemove = (device: Device) => {
    // Out of the list at once; a refusal does not bring it back before the next opening.
    setDevices((was) => was?.filter((item) => item !== device) ?? was);
    whileMounted(api.deleteDevice(device.id)).catch((error: unknown) => setFailure({ error }));
  };

  let content;
  if (devices === null) {
    content = <SheetSpinner />;
  } else if (devices.length === 0) {
    content = failure ? (
      <Text style={[styles.note, { color: colors.rose }]}>{failureText(failure.error, t)}</Text>
    ) : (
      <Text style={[styles.note, { color: colors.textMuted }]}>{t('devices_empty')}</Text>
    );
  } else {
    content = devices.map((device, index) => (
      <View
        // Ids are the service's; a repeated one must still give each row its own key.
        key={`${index}:${String(device.id)}`}
        style={[styles.row, index > 0 && { borderTopColor: colors.hairline, borderTopWidth: 1 }]}
      >
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.label, { color: colors.textPrimary }]}>
            {device.label}
          </Text>
          <Text numberOfLines={1} style={[styles.ip, { color: colors.textMuted }]}>
            {device.ip_address}
          </Text>
        </View>
        <IconButton
          label={`${t('profile_logout')} · ${device.label}`}
          onPress={() => handleRemove(device)}
          size={36}
          radius={12}
          outlined={false}
        >
          <Ionicons name="log-out-outline" size={18} color={colors.rose} />
        </IconButton>
      </View>
    ));
  }

  return (
    <ScrollView style={{ maxHeight: 0.5 * height }} showsVerticalScrollIndicator={false}>
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  helper: { fontSize: 13, lineHeight: 18, marginBottom: 12 },
  note: { fontSize: 14, textAlign: 'center', paddingVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  texts: { flex: 1 },
  label: { fontSize: 14, fontWeight: '700' },
  ip: { fontSize: 12, marginTop: 2 },
});
