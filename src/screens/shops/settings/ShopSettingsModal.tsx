import { Icon } from '../../../ui/widgets/Icon';
import { Pressable, StyleSheet, View } from 'react-native';

import { useState } from 'react';

import { useDropAfterUnmount } from '../../../lib/useDropAfterUnmount';
import { loadedValue, useFirstLoad } from '../../../lib/useFirstLoad';
import { sends } from '../../../lib/sends';
import { useSend } from '../../../lib/useSend';
import { confirmDestructive } from '../../../platform/dialogs';
import { useScreenCaptureBlockedBeforeShown } from '../../../platform/screenCapture';
import { api } from '../../../service/api';
import { messageOf } from '../../../service/client';
import type { Id, Shop } from '../../../service/types';
import { decorative, sectionHeading } from '../../../ui/a11y';
import { fill } from '../../../ui/i18n/fill';
import { formatAmount } from '../../../ui/format';
import type { IconName } from '../../../ui/icons/icons';
import { useLocale } from '../../../ui/locale';
import { tints, useTheme } from '../../../ui/theme';
import { ErrorLine } from '../../../ui/widgets/ErrorLine';
import { SheetCard } from '../../../ui/widgets/Sheet';
import { ApiKeyRow } from './ApiKeyRow';
import { ShopPicture } from '../ShopPicture';
import { type ShopCardProps, ShopSheetFrame } from '../ShopSheetFrame';
import type { ShopSheetProps } from '../shopSheets';
import { ShopStatusBadge } from '../ShopStatusBadge';
import { addressWithoutScheme, balanceLines, readShop } from '../shopRecords';
import { Text } from '../../../ui/widgets/Text';
import { radii } from '../../../ui/look/shape';

type Extra = {
  /** Told once the shop has been deleted, so that the list can be loaded again. */
  onDeleted?: () => void;
};

type State = {
  keyShown: boolean;
  /** The key the service issued on rotation, shown in place of the loaded one. */
  rotatedKey: string | null;
  error: string | null;
};

const fresh: State = { keyShown: false, rotatedKey: null, error: null };

const CAPTURE_TAG = 'shop-api-key';

async function loadShop(id: Id): Promise<Shop> {
  const record = readShop(await api.shop(id));
  if (!record) throw new Error('no shop record');
  return record;
}

/** One shop's details, its balances and its API key, with key rotation and deletion. */
export function ShopSettingsModal({ onDeleted, ...props }: ShopSheetProps & Extra) {
  // The key shows inside this sheet's own window, which takes the block over only when it is
  // made: the block covers the whole sheet and is in place before it opens.
  const shown = useScreenCaptureBlockedBeforeShown(props.shopId !== null, CAPTURE_TAG);
  return (
    <ShopSheetFrame {...props} shown={shown} Card={ShopSettingsCard} cardProps={{ onDeleted }} />
  );
}

function ShopSettingsCard({ shopId, onClose, onDeleted }: ShopCardProps & Extra) {
  const { colors, roles } = useTheme();
  const { t } = useLocale();
  const whileMounted = useDropAfterUnmount();
  // Every opening starts here, with the key hidden: the sheet mounts this card afresh.
  const [state, setState] = useState(fresh);
  const patch = (change: Partial<State>) => setState((was) => ({ ...was, ...change }));
  // A failed load says so in place of the spinner; closing and reopening asks again.
  const loaded = useFirstLoad(
    () => loadShop(shopId),
    (error) => messageOf(error, t('common_error')),
  );
  const shop = loadedValue(loaded.load);

  const apiKey = state.rotatedKey ?? (typeof shop?.api_key === 'string' ? shop.api_key : '');

  const rotation = useSend<string>(sends.keyRotation(shopId), (outcome, { late }) => {
    if (!outcome.ok) return patch({ error: messageOf(outcome.error, t('common_error')) });
    // A key asked for by an earlier opening replaces the old one, but stays hidden like any
    // key on opening.
    setState((was) => ({
      ...was,
      rotatedKey: outcome.value,
      keyShown: late ? was.keyShown : true,
    }));
  });

  function handleRotateKey() {
    const started = rotation.run(async () => {
      const next = (await api.rotateApiKey(shopId))?.data?.api_key;
      // A success without a key cannot be shown; the merchant is told rather than left unsure.
      if (typeof next !== 'string' || next === '') throw new Error('no key in the answer');
      return next;
    });
    if (started) patch({ error: null });
  }

  const deletion = useSend(sends.shopDelete(shopId), (outcome) => {
    if (outcome.ok) onClose();
    else patch({ error: messageOf(outcome.error, t('common_error')) });
  });

  async function confirmDelete() {
    if (!shop || deletion.busy) return;
    const confirmed = await whileMounted(
      confirmDestructive({
        title: t('shop_settings_delete_title'),
        message: fill(t('shop_settings_delete_confirm'), { name: shop.shop_name }),
        cancelText: t('common_cancel'),
        confirmText: t('common_delete'),
      }),
    );
    if (!confirmed) return;
    // The list hears of a deletion even when the sheet was closed while it ran.
    const started = deletion.run(() =>
      api.deleteShop(shopId).then((answer) => {
        onDeleted?.();
        return answer;
      }),
    );
    if (started) patch({ error: null });
  }

  const lines = balanceLines(shop?.balance);
  const address = addressWithoutScheme(shop?.shop_url);

  return (
    <SheetCard
      // Names the dialog for screen readers: the shop once known, the card's button till then.
      title={shop?.shop_name ?? t('shops_settings')}
      header={
        shop ? (
          <View style={styles.headerRow}>
            <ShopPicture image={shop.shop_image} size={52} />
            <View style={styles.headerTitles}>
              <Text
                accessibilityRole="header"
                numberOfLines={1}
                ellipsizeMode="tail"
                variant="sheetTitle"
              >
                {shop.shop_name}
              </Text>
              {address ? (
                <Text numberOfLines={1} variant="meta" style={styles.address}>
                  {address}
                </Text>
              ) : null}
            </View>
          </View>
        ) : loaded.load.status === 'failed' ? undefined : (
          // While it loads the card holds only the spinner; a failure is titled by the button.
          <View />
        )
      }
      maxHeight={0.75}
      scrollMaxHeight={0.6}
      load={loaded.load}
    >
      {(shop) => (
        <View>
          <ShopStatusBadge status={shop.status} tone="emerald" />
          <Text {...sectionHeading} variant="section" tone="secondary" style={styles.section}>
            {t('shops_balance')}
          </Text>
          {lines.length > 0 ? (
            lines.map(({ code, amount }) => (
              <View key={code} style={[styles.balanceRow, { borderTopColor: colors.hairline }]}>
                <Text variant="itemTitle" tone="secondary">
                  {code.toUpperCase()}
                </Text>
                <Text variant="amount">{formatAmount(amount)}</Text>
              </View>
            ))
          ) : (
            <Text variant="note" tone="muted" style={styles.muted}>
              {t('shops_no_balance')}
            </Text>
          )}
          <Text {...sectionHeading} variant="section" tone="secondary" style={styles.section}>
            {t('shop_settings_api_key')}
          </Text>
          {apiKey ? (
            <>
              <ApiKeyRow
                apiKey={apiKey}
                shown={state.keyShown}
                onToggle={() => patch({ keyShown: !state.keyShown })}
              />
              <ActionButton
                icon="refresh-outline"
                label={t(
                  rotation.busy ? 'shop_settings_key_updating' : 'shop_settings_key_refresh',
                )}
                color={roles.accent}
                background={colors.chipBg}
                busy={rotation.busy}
                onPress={handleRotateKey}
              />
            </>
          ) : (
            <Text variant="note" tone="muted" style={styles.muted}>
              {t('shop_settings_not_confirmed')}
            </Text>
          )}
          <ErrorLine message={state.error} style={styles.error} />
          <ActionButton
            icon="trash-outline"
            label={t(deletion.busy ? 'shop_settings_deleting' : 'shop_settings_delete_btn')}
            color={roles.danger}
            background={tints.dangerFaint}
            busy={deletion.busy}
            onPress={() => void confirmDelete()}
          />
        </View>
      )}
    </SheetCard>
  );
}

type ActionProps = {
  icon: IconName;
  label: string;
  color: string;
  background: string;
  busy: boolean;
  onPress: () => void;
};

function ActionButton({ icon, label, color, background, busy, onPress }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        { backgroundColor: background, opacity: busy ? 0.6 : pressed ? 0.75 : 1 },
      ]}
    >
      <View {...decorative}>
        <Icon name={icon} size={16} color={color} />
      </View>
      <Text variant="rowTitle" style={{ color }}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTitles: { flex: 1 },
  address: { marginTop: 2 },
  section: { marginTop: 18, marginBottom: 6, textTransform: 'uppercase' },
  balanceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  muted: { paddingVertical: 6 },
  error: { marginTop: 12, textAlign: 'center' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: radii.box,
    marginTop: 12,
  },
});
