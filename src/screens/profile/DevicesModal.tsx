import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFirstLoad } from '../../lib/useFirstLoad';
import { sends } from '../../lib/sends';
import { useSend } from '../../lib/useSend';
import { api } from '../../service/api';
import { messageOf } from '../../service/client';
import type { Device } from '../../service/types';
import { useLocale } from '../../ui/locale';
import { perPalette } from '../../ui/look/perPalette';
import { useTheme, type Palette } from '../../ui/theme';
import { ErrorLine } from '../../ui/widgets/ErrorLine';
import { IconButton } from '../../ui/widgets/IconButton';
import { LoadedContent, Sheet, SheetCard } from '../../ui/widgets/Sheet';
import { SheetScroll } from '../../ui/widgets/SheetScroll';
import { rowKeys } from '../../lib/rowKeys';
import { rowsOf } from './readAnswers';
import { Text } from '../../ui/widgets/Text';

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
  const { t } = useLocale();
  return (
    <SheetCard title={t('profile_devices')} maxHeight={0.65}>
      <Text variant="note" style={styles.helper}>
        {t('devices_helper')}
      </Text>
      <DeviceList />
    </SheetCard>
  );
}

/** A signed-in place with the key of its row, fixed when the list came. */
type Row = { key: string; device: Device };

async function loadDevices(): Promise<Row[]> {
  const devices = rowsOf<Device>(await api.devices());
  // Two rows may carry the same id; each has a key, and a sign-out, of its own.
  const keys = rowKeys(devices);
  return devices.map((device, index) => ({ key: keys[index]!, device }));
}

/** One opening's list: loaded when it appears, and forgotten with it. */
function DeviceList() {
  const { t } = useLocale();
  const { height } = useWindowDimensions();
  const failed = (error: unknown) => messageOf(error, t('common_error'));
  const list = useFirstLoad(loadDevices, failed);
  const [failure, setFailure] = useState<string | null>(null);

  // A device leaves the list while its sign-out runs, in every opening; one whose sign-out
  // failed is still signed in, so it comes back in its place, with the reason above the list.
  const signOut = useSend<unknown, string>(sends.deviceSignOut, (outcome, { data: key }) => {
    if (outcome.ok) list.update((rows) => rows.filter((row) => row.key !== key));
    else setFailure(failed(outcome.error));
  });
  const { run } = signOut;
  const going = new Set(signOut.pending.map(({ item }) => item));

  const handleRemove = useCallback(
    (row: Row) => {
      const started = run(() => api.deleteDevice(row.device.id), { item: row.key, data: row.key });
      if (started) setFailure(null);
    },
    [run],
  );

  return (
    <SheetScroll maxHeight={0.5 * height}>
      <LoadedContent load={list.load}>
        {(rows) => {
          const shown = rows.filter((row) => !going.has(row.key));
          return (
            <>
              <ErrorLine message={failure} style={styles.failure} />
              {shown.length === 0 ? (
                <Text variant="body" tone="muted" style={styles.note}>
                  {t('devices_empty')}
                </Text>
              ) : (
                shown.map((row, index) => (
                  <DeviceRow key={row.key} row={row} first={index === 0} onRemove={handleRemove} />
                ))
              )}
            </>
          );
        }}
      </LoadedContent>
    </SheetScroll>
  );
}

type RowProps = {
  row: Row;
  /** The first row has no divider above it. */
  first: boolean;
  onRemove: (row: Row) => void;
};

/** One signed-in place: its description over its address, and its sign-out button. */
const DeviceRow = memo(function DeviceRow({ row, first, onRemove }: RowProps) {
  const { device } = row;
  const { colors } = useTheme();
  const { t } = useLocale();
  const look = rowLook(colors);
  return (
    <View style={first ? styles.row : look.rowBelow}>
      <View style={styles.texts}>
        <Text numberOfLines={1} variant="rowTitle">
          {device.label}
        </Text>
        <Text numberOfLines={1} variant="meta" tone="muted" style={styles.ip}>
          {device.ip_address}
        </Text>
      </View>
      <IconButton
        icon="log-out-outline"
        label={`${t('profile_logout')} · ${device.label}`}
        onPress={() => onRemove(row)}
        tone="danger"
        look="chip"
        size={36}
      />
    </View>
  );
});

const ROW = { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 } as const;

const styles = StyleSheet.create({
  helper: { lineHeight: 18, marginBottom: 12 },
  note: { textAlign: 'center', paddingVertical: 24 },
  failure: { marginBottom: 8 },
  row: ROW,
  texts: { flex: 1 },
  ip: { marginTop: 2 },
});

// Made once per look, so that every row hands the same styles on at every draw.
const rowLook = perPalette((colors: Palette) =>
  StyleSheet.create({
    rowBelow: { ...ROW, borderTopWidth: 1, borderTopColor: colors.hairline },
  }),
);
