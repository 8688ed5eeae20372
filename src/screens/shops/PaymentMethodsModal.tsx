/*
 * Lists one shop's payment methods with a switch each. Opening the sheet loads the list; a flip
 * changes the local status first, then asks the service, and a refusal restores the earlier status
 * with an error line. One request at a time may run for the whole sheet. That rule is kept twice:
 * in a ref, which the handler reads at once, and in the state, which disables the switch on the
 * next draw.
 */
import { Icon } from '../../ui/widgets/Icon';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useOpeningState } from '../../lib/useOpening';
import { api } from '../../service/api';
import type { Id, PaymentMethod } from '../../service/types';
import { decorative } from '../../ui/a11y';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { GlassSwitch } from '../../ui/widgets/GlassSwitch';
import { Sheet } from '../../ui/widgets/Sheet';
import { failureText } from './failureText';
import {
  OFF_WORD,
  ON_WORD,
  isLocked,
  isOn,
  methodState,
  methodsOf,
  withStatus,
} from './paymentMethodRules';
import type { ShopSheetProps } from './shopSheets';

type State = {
  /** Null until this opening's answer; with the merchant's switches applied. */
  methods: PaymentMethod[] | null;
  /** The key of the method whose switch request is under way. */
  pending: string | null;
  /**
   * The refusal of the last flip, cleared when another one starts; a failed load does not set it.
   */
  error: string | null;
};

const fresh: State = { methods: null, pending: null, error: null };

/** A shop's payment methods, each switched on or off at once and put back when refused. */
export function PaymentMethodsModal({ shopId, shopName, onClose }: ShopSheetProps) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const { height } = useWindowDimensions();
  // Read by the guard at once: two flips within one frame must not both pass it.
  const pending = useRef<string | null>(null);
  const { state, setState, patch, keep } = useOpeningState(shopId, fresh, {
    open: (shop) => void load(shop),
    // The ref is not part of the state that `fresh` describes, so it is cleared separately. A key
    // left in it would make `handleToggle` turn down every later flip.
    end: () => {
      pending.current = null;
    },
  });

  // Fills the list in a single patch. Either outcome leaves an array in `methods`, and that is
  // what ends the sheet's loading state.
  async function load(shop: Id) {
    try {
      patch({ methods: methodsOf(await keep(api.shopPaymentMethods(shop))) });
    } catch {
      // A failed load shows the empty text; closing and opening again loads anew.
      patch({ methods: [] });
    }
  }

  // Carries one flip through: guard, local change, request, then either settle or put back.
  async function handleToggle(method: PaymentMethod, on: boolean) {
    // The ref holds one key for the whole sheet, so while one method's request runs, a flip of
    // another is ignored too.
    if (shopId === null || isLocked(method) || pending.current !== null) return;
    // The same word is written into the list and sent to the service, so the two agree when the
    // request succeeds.
    const word = on ? ON_WORD : OFF_WORD;
    // Taken before the change, so a refusal brings back the exact earlier status rather than
    // merely the opposite word.
    const before = method.status;
    // Must be set before the first await; from here on a second call stops at the guard.
    pending.current = method.key;
    // This object is the entire state, with no spread of `was`, so a field added to `State` has to
    // be named here and in the failure branch below.
    setState((was) => ({
      methods: was.methods && withStatus(was.methods, method.key, word),
      pending: method.key,
      error: null,
    }));
    try {
      await keep(api.toggleShopPaymentMethod(shopId, method.key, word));
      patch({ pending: null });
    } catch (error) {
      // Restores this one method in the current list, and frees the switch and shows the reason in
      // the same draw.
      setState((was) => ({
        methods: was.methods && withStatus(was.methods, method.key, before),
        pending: null,
        error: failureText(error, t),
      }));
    }
    // Frees the guard after success and after a caught refusal; without it the sheet would take
    // one flip and no more.
    pending.current = null;
  }

  // The error line stands outside the ScrollView, so it does not move away with the rows. The rows
  // get at most half the window: 400 points of a height of 800.
  return (
    <Sheet
      visible={shopId !== null}
      onClose={onClose}
      title={t('shops_payments')}
      subtitle={shopName}
      maxHeight={0.75}
      loading={state.methods === null}
    >
      {state.error ? (
        <Text style={[styles.error, { color: colors.rose }]}>{state.error}</Text>
      ) : null}
      <ScrollView
        style={{ maxHeight: height * 0.5 }}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {state.methods?.length === 0 ? (
          <Text style={[styles.empty, { color: colors.textSecondary }]}>
            {t('payment_methods_empty')}
          </Text>
        ) : (
          state.methods?.map((method, index) => (
            <MethodRow
              key={`${String(method.id)}:${method.key}`}
              method={method}
              first={index === 0}
              pending={state.pending === method.key}
              onToggle={(on) => void handleToggle(method, on)}
            />
          ))
        )}
      </ScrollView>
    </Sheet>
  );
}

type RowProps = {
  method: PaymentMethod;
  /**
   * The first row draws no line above itself.
   */
  first: boolean;
  /**
   * True only for the row whose own request is under way; it disables that switch.
   */
  pending: boolean;
  /**
   * Receives the wanted position, not the present one.
   */
  onToggle: (on: boolean) => void;
};

/**
 * One method's name, state and switch. The switch draws `method.status`, so it moves only when the
 * list above changes, and moves back when the status is restored.
 */
function MethodRow({ method, first, pending, onToggle }: RowProps) {
  const { colors, highContrast } = useTheme();
  const { t } = useLocale();
  const locked = isLocked(method);
  // `label` is a catalogue key, translated where it is drawn; `color` is ready to use and shared
  // by the dot and the word.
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
          <Text numberOfLines={1} style={[styles.name, { color: colors.textPrimary }]}>
            {method.name}
          </Text>
          {locked ? (
            <View {...decorative}>
              <Icon name="lock-closed" size={13} color={colors.rose} />
            </View>
          ) : null}
        </View>
        <View style={styles.stateRow}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <Text style={[styles.state, { color }]}>{t(label)}</Text>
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
 * `name` may shrink, so a long one is cut to its single line and leaves room for the lock beside
 * it.
 */
const styles = StyleSheet.create({
  error: { fontSize: 13, textAlign: 'center', marginBottom: 12 },
  empty: { fontSize: 14, textAlign: 'center', paddingVertical: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  locked: { opacity: 0.7 },
  texts: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: 14, fontWeight: '700' },
  stateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  state: { fontSize: 12, fontWeight: '600' },
});
