import { Icon } from '../../../ui/widgets/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useState } from 'react';

import { useDropAfterUnmount } from '../../../lib/useDropAfterUnmount';
import { loadedValue, useFirstLoad } from '../../../lib/useFirstLoad';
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
import { useTheme } from '../../../ui/theme';
import { ErrorLine } from '../../../ui/widgets/ErrorLine';
import { SheetCard } from '../../../ui/widgets/Sheet';
import { ApiKeyRow } from './ApiKeyRow';
import { ShopPicture } from '../ShopPicture';
import { type ShopCardProps, ShopSheetFrame } from '../ShopSheetFrame';
import type { ShopSheetProps } from '../shopSheets';
import { ShopStatusBadge } from '../ShopStatusBadge';
import { addressWithoutScheme, balanceLines, readShop } from '../shopRecords';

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
const DANGER_TINT = 'rgba(244,63,94,0.08)';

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
  const { colors } = useTheme();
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

  const rotation = useSend<string>(`rotate:${String(shopId)}`, (outcome, { late }) => {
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

  const deletion = useSend(`delete:${String(shopId)}`, (outcome) => {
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
                style={[styles.name, { color: colors.textPrimary }]}
              >
                {shop.shop_name}
              </Text>
              {address ? (
                <Text numberOfLines={1} style={[styles.address, { color: colors.textSecondary }]}>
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
          <Text {...sectionHeading} style={[styles.section, { color: colors.textSecondary }]}>
            {t('shops_balance')}
          </Text>
          {lines.length > 0 ? (
            lines.map(({ code, amount }) => (
              <View key={code} style={[styles.balanceRow, { borderTopColor: colors.hairline }]}>
                <Text style={[styles.code, { color: colors.textSecondary }]}>
                  {code.toUpperCase()}
                </Text>
                <Text style={[styles.amount, { color: colors.textPrimary }]}>
                  {formatAmount(amount)}
                </Text>
              </View>
            ))
          ) : (
            <Text style={[styles.muted, { color: colors.textMuted }]}>{t('shops_no_balance')}</Text>
          )}
          <Text {...sectionHeading} style={[styles.section, { color: colors.textSecondary }]}>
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
                color={colors.violet}
                background={colors.chipBg}
                busy={rotation.busy}
                onPress={handleRotateKey}
              />
            </>
          ) : (
            <Text style={[styles.muted, { color: colors.textMuted }]}>
              {t('shop_settings_not_confirmed')}
            </Text>
          )}
          <ErrorLine message={state.error} style={styles.error} />
          <ActionButton
            icon="trash-outline"
            label={t(deletion.busy ? 'shop_settings_deleting' : 'shop_settings_delete_btn')}
            color={colors.rose}
            background={DANGER_TINT}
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
      <Text style={[styles.actionLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTitles: { flex: 1 },
  name: { fontSize: 17, fontWeight: '800' },
  address: { fontSize: 12, marginTop: 2 },
  section: {
    fontSize: 12,
    fontWeight: '800',
    marginTop: 18,
    marginBottom: 6,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  balanceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  code: { fontSize: 13, fontWeight: '700' },
  amount: { fontSize: 15, fontWeight: '800' },
  muted: { fontSize: 13, paddingVertical: 6 },
  error: { marginTop: 12, textAlign: 'center' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 14,
    marginTop: 12,
  },
  actionLabel: { fontSize: 14, fontWeight: '700' },
});
