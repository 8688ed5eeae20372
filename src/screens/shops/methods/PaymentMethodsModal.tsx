/*
 * Loads a shop's payment methods into a sheet and lets each be switched on or off. A flip does not
 * touch the loaded list: the running request carries the method's key with its old and new status,
 * and the rows are drawn with the new one laid over the list. When the request ends, its outcome
 * writes either the new or the old status into the list, so the rows stay right once the overlay
 * is gone. Locked methods are shown but cannot be flipped.
 */
import { useState } from 'react';
import { Icon } from '../../../ui/widgets/Icon';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFirstLoad } from '../../../lib/useFirstLoad';
import { sends } from '../../../lib/sends';
import { useSend } from '../../../lib/useSend';
import { api } from '../../../service/api';
import { messageOf } from '../../../service/client';
import type { PaymentMethod } from '../../../service/types';
import { decorative } from '../../../ui/a11y';
import { useLocale } from '../../../ui/locale';
import { useTheme } from '../../../ui/theme';
import { ErrorLine } from '../../../ui/widgets/ErrorLine';
import { GlassSwitch } from '../../../ui/widgets/GlassSwitch';
import { SheetCard } from '../../../ui/widgets/Sheet';
import { SheetScroll } from '../../../ui/widgets/SheetScroll';
import {
  OFF_WORD,
  ON_WORD,
  isLocked,
  isOn,
  methodState,
  methodsOf,
  withStatus,
} from './paymentMethodRules';
import { type ShopCardProps, ShopSheetFrame } from '../ShopSheetFrame';
import type { ShopSheetProps } from '../shopSheets';
import { Text } from '../../../ui/widgets/Text';

/** What a switch request carries to its outcome: the method, the status it had and the one asked for. */
type Flip = { key: string; before: PaymentMethod['status']; wanted: PaymentMethod['status'] };

/** A shop's payment methods, each switched on or off at once and put back when refused. */
export function PaymentMethodsModal(props: ShopSheetProps) {
  // The frame receives the sheet's props unchanged and draws the card, which does the loading and
  // sending.
  return <ShopSheetFrame {...props} Card={PaymentMethodsCard} />;
}

/**
 * Holds the list, the running flip and the last refusal; the rows below it keep no state of their
 * own.
 */
function PaymentMethodsCard({ shopId, shopName }: ShopCardProps) {
  const { t } = useLocale();
  const { height } = useWindowDimensions();
  // Serves both a failed load and a refused flip, so the two word their errors alike: the
  // service's message if there is one, else the general text.
  const failed = (error: unknown) => messageOf(error, t('common_error'));
  // The answer goes through `methodsOf` before it is stored. An answer without a list thus becomes
  // an empty one and shows the empty text, while a rejected call goes to `failed`.
  const list = useFirstLoad(async () => methodsOf(await api.shopPaymentMethods(shopId)), failed);
  // The last refused flip, shown above the rows. Load errors do not come here; they belong to
  // `list.load`.
  const [error, setError] = useState<string | null>(null);

  // One switch request at a time for the shop. An accepted one keeps the status asked for; a
  // refused one leaves the status the list had, and says why.
  const flip = useSend<unknown, Flip>(sends.paymentMethod(shopId), (outcome, { data }) => {
    // Without the data of the flip there is no telling which method the outcome belongs to, so the
    // list is left alone.
    if (!data) return;
    // The list must take over the new status here: the overlay lasts only as long as the request
    // is pending, and the switch would otherwise jump back after being accepted.
    if (outcome.ok) list.update((methods) => withStatus(methods, data.key, data.wanted));
    else {
      // Writes the status the method had when pressed, and not simply the opposite word. A method
      // with 'Kutilmoqda' gets that back and not 'Nofaol'.
      list.update((methods) => withStatus(methods, data.key, data.before));
      setError(failed(outcome.error));
    }
  });
  // The switch under way, whichever opening flipped it: shown moved and pending until it ends.
  const pending = flip.pending[0]?.data;

  // `on` is the position asked for. A flip of a method that is off sends 'Faol' and keeps its
  // former status beside it for the case of a refusal.
  function handleToggle(method: PaymentMethod, on: boolean) {
    // The row already disables a locked switch; this keeps the rule even if a press gets through.
    if (isLocked(method)) return;
    const word = on ? ON_WORD : OFF_WORD;
    const started = flip.run(() => api.toggleShopPaymentMethod(shopId, method.key, word), {
      data: { key: method.key, before: method.status, wanted: word },
    });
    // An ignored press starts nothing, so it must not wipe the message of the last refusal either.
    if (started) setError(null);
  }

  return (
    <SheetCard title={t('shops_payments')} subtitle={shopName} maxHeight={0.75} load={list.load}>
      {(loaded) => {
        // Computed anew on each render, leaving `loaded` itself unchanged. With 'qr' pending
        // towards 'Faol', a list that still says 'Nofaol' is drawn as on, also when it was loaded
        // after the flip began.
        const methods = pending ? withStatus(loaded, pending.key, pending.wanted) : loaded;
        return (
          <>
            <ErrorLine message={error} style={styles.error} />
            <SheetScroll maxHeight={height * 0.5}>
              {methods.length === 0 ? (
                <Text variant="body" style={styles.empty}>
                  {t('payment_methods_empty')}
                </Text>
              ) : (
                methods.map((method, index) => (
                  <MethodRow
                    key={`${String(method.id)}:${method.key}`}
                    method={method}
                    first={index === 0}
                    pending={pending?.key === method.key}
                    onToggle={(on) => handleToggle(method, on)}
                  />
                ))
              )}
            </SheetScroll>
          </>
        );
      }}
    </SheetCard>
  );
}

/**
 * `pending` is true only for the method whose own request runs, so the other rows stay enabled.
 * `onToggle` gets the new position, not the present one.
 */
type RowProps = {
  method: PaymentMethod;
  first: boolean;
  pending: boolean;
  onToggle: (on: boolean) => void;
};

/**
 * The switch follows `method.status` even on a locked row, so a locked method can stand on while
 * its label says restricted.
 */
function MethodRow({ method, first, pending, onToggle }: RowProps) {
  const { colors, highContrast, roles } = useTheme();
  const { t } = useLocale();
  const locked = isLocked(method);
  const { label, color } = methodState(method, colors);
  return (
    <View
      testID="payment-method"
      style={[
        styles.row,
        !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
        // Dimming would undo the stronger shades asked for; the lock and the word still say it.
        locked && !highContrast && styles.locked,
      ]}
    >
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} variant="rowTitle" style={styles.name}>
            {method.name}
          </Text>
          {locked ? (
            <View {...decorative}>
              <Icon name="lock-closed" size={13} color={roles.danger} />
            </View>
          ) : null}
        </View>
        <View style={styles.stateRow}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <Text variant="tag" style={{ color }}>
            {t(label)}
          </Text>
        </View>
      </View>
      <GlassSwitch
        value={isOn(method)}
        onValueChange={onToggle}
        disabled={locked || pending}
        accessibilityLabel={method.name}
      />
    </View>
  );
}

/**
 * `texts` takes the free width and so pushes the switch to the row's end. `name` may shrink, which
 * keeps the lock icon visible beside a long name.
 */
const styles = StyleSheet.create({
  error: { textAlign: 'center', marginBottom: 12 },
  empty: { textAlign: 'center', paddingVertical: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  locked: { opacity: 0.7 },
  texts: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  stateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
