import { memo, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useDropAfterUnmount } from '../../lib/useDropAfterUnmount';
import { useOnOpen } from '../../lib/useOnOpen';
import { useSend } from '../../lib/useSend';
import { api } from '../../service/api';
import { messageOf } from '../../service/client';
import type { Device } from '../../service/types';
import { useLocale } from '../../ui/locale';
import { perPalette } from '../../ui/look/perPalette';
import { useTheme, type Palette } from '../../ui/theme';
import { ErrorLine } from '../../ui/widgets/ErrorLine';
import { IconButton } from '../../ui/widgets/IconButton';
import { Sheet, SheetCard, SheetSpinner } from '../../ui/widgets/Sheet';
import { rowKeys } from '../../lib/rowKeys';
import { rowsOf } from './readAnswers';

type Props = {
  visible: boolean;
  onClose: () => void;
};

/** The places where the account is signed in; each can be signed out with one tap. */
export function DevicesModal({ visible, onClose }: Props) {
  return (
    <Sheet visible={visible} onClose={onClose}>
      <DevicesCard />
    </Sheet>
  );
}

function DevicesCard() {
  const { colors } = useTheme();
  const { t } = useLocale();
  return (
    <SheetCard title={t('profile_devices')} maxHeight={0.65}>
      <Text style={[styles.helper, { color: colors.textSecondary }]}>{t('devices_helper')}</Text>
      <DeviceList />
    </SheetCard>
  );
}

// Two rows may carry the same id; each has a sign-out of its own.
const rowNumbers = new WeakMap<Device, string>();
let rowsNumbered = 0;
function itemOf(device: Device): string {
  let item = rowNumbers.get(device);
  if (item === undefined) {
    rowsNumbered += 1;
    item = String(rowsNumbered);
    rowNumbers.set(device, item);
  }
  return item;
}

/** One opening's list: loaded when it appears, and forgotten with it. */
function DeviceList() {
  const { colors } = useTheme();
  const { t } = useLocale();
  const { height } = useWindowDimensions();
  const whileMounted = useDropAfterUnmount();
  const [devices, setDevices] = useState<Device[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  // The list as loaded, whose order a device put back takes its place from.
  const loaded = useRef<Device[]>([]);

  useOnOpen(() => {
    whileMounted(api.devices()).then(
      (answer) => {
        loaded.current = rowsOf<Device>(answer);
        setDevices(loaded.current);
      },
      (error: unknown) => {
        setFailure(messageOf(error, t('common_error')));
        setDevices([]);
      },
    );
  });

  // A sign-out that failed leaves the device signed in, so it comes back in its place, with
  // the reason above the list. One that outlived its opening only says why: the list this
  // opening loaded already shows the device as the service has it.
  const signOut = useSend<unknown, Device>('device-sign-out', (outcome, { data: device, late }) => {
    if (outcome.ok || !device) return;
    setFailure(messageOf(outcome.error, t('common_error')));
    if (late) return;
    setDevices((was) =>
      was && !was.includes(device)
        ? loaded.current.filter((item) => item === device || was.includes(item))
        : was,
    );
  });
  const { run } = signOut;

  const handleRemove = useCallback(
    (device: Device) => {
      // Out of the list at once.
      if (!run(() => api.deleteDevice(device.id), { item: itemOf(device), data: device })) return;
      setFailure(null);
      setDevices((was) => was?.filter((item) => item !== device) ?? was);
    },
    [run],
  );

  let content;
  if (devices === null) {
    content = <SheetSpinner />;
  } else if (devices.length === 0) {
    content = failure ? (
      <ErrorLine message={failure} style={styles.note} />
    ) : (
      <Text style={[styles.note, { color: colors.textMuted }]}>{t('devices_empty')}</Text>
    );
  } else {
    const keys = rowKeys(devices);
    content = (
      <>
        <ErrorLine message={failure} style={styles.failure} />
        {devices.map((device, index) => (
          <DeviceRow
            key={keys[index]}
            device={device}
            first={index === 0}
            onRemove={handleRemove}
          />
        ))}
      </>
    );
  }

  return (
    <ScrollView style={{ maxHeight: 0.5 * height }} showsVerticalScrollIndicator={false}>
      {content}
    </ScrollView>
  );
}

type RowProps = {
  device: Device;
  /** The first row has no divider above it. */
  first: boolean;
  onRemove: (device: Device) => void;
};

/** One signed-in place: its description over its address, and its sign-out button. */
const DeviceRow = memo(function DeviceRow({ device, first, onRemove }: RowProps) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const look = rowLook(colors);
  return (
    <View style={first ? styles.row : look.rowBelow}>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={look.label}>
          {device.label}
        </Text>
        <Text numberOfLines={1} style={look.ip}>
          {device.ip_address}
        </Text>
      </View>
      <IconButton
        icon="log-out-outline"
        label={`${t('profile_logout')} · ${device.label}`}
        onPress={() => onRemove(device)}
        tone="danger"
        look="chip"
        size={36}
      />
    </View>
  );
});

const ROW = { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 } as const;

const styles = StyleSheet.create({
  helper: { fontSize: 13, lineHeight: 18, marginBottom: 12 },
  note: { fontSize: 14, textAlign: 'center', paddingVertical: 24 },
  failure: { marginBottom: 8 },
  row: ROW,
  texts: { flex: 1 },
});

// Made once per look, so that every row hands the same styles on at every draw.
const rowLook = perPalette((colors: Palette) =>
  StyleSheet.create({
    rowBelow: { ...ROW, borderTopWidth: 1, borderTopColor: colors.hairline },
    label: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
    ip: { fontSize: 12, marginTop: 2, color: colors.textMuted },
  }),
);
