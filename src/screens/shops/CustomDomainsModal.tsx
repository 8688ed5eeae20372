/*
 * Shows one shop's own domains in a sheet and lets the merchant add or delete them. `shopId`
 * drives it: a non-null id makes the sheet visible, and opening it runs `load`, which fills the
 * list and the price together. Adding reloads the list from the service, while deleting takes the
 * entry out of the local list once the service has agreed. Loading, adding and deleting share one
 * error line, and each service call is awaited through `keep`.
 */
import { Icon } from '../../ui/widgets/Icon';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOpeningState } from '../../lib/useOpening';
import { confirmDestructive } from '../../platform/dialogs';
import { api } from '../../service/api';
import type { CustomDomain, DomainPricing, Id } from '../../service/types';
import { decorative } from '../../ui/a11y';
import { fill } from '../../ui/fill';
import { useLocale } from '../../ui/locale';
import { useTheme } from '../../ui/theme';
import { GlassInput } from '../../ui/widgets/GlassInput';
import { Sheet } from '../../ui/widgets/Sheet';
import { domainState, domainsOf, pricingLine } from './domainRules';
import { failureText } from './failureText';
import type { ShopSheetProps } from './shopSheets';

type Props = ShopSheetProps;

/**
 * The state of one opening; `fresh` is its starting point.
 */
type State = {
  /** Null until the first answer of this opening. */
  domains: CustomDomain[] | null;
  /**
   * Also null when the answer carries no pricing.
   */
  pricing: DomainPricing | null;
  /**
   * The add field exactly as typed; it is trimmed only when sent.
   */
  text: string;
  /**
   * True from the add request to the end of the reload after it, so the button stays disabled
   * through both.
   */
  adding: boolean;
  /**
   * The last failure of a load, an add or a delete; starting an add clears it.
   */
  error: string | null;
};

// Everything, the price included, belongs to the shop in view: a failed load must not show
// the price another shop's answer left behind.
const fresh: State = { domains: null, pricing: null, text: '', adding: false, error: null };

/** A shop's own domain names: the price, the add row, and each domain with its state. */
export function CustomDomainsModal({ shopId, shopName, onClose }: Props) {
  const { colors, fills } = useTheme();
  const { t } = useLocale();
  // `load` can be named here, above its definition, because function declarations are hoisted.
  const { state, setState, patch, keep } = useOpeningState(shopId, fresh, {
    open: (shop) => void load(shop),
  });

  // Fetches the domains and the price. It catches a failed request itself, so `handleAdd` can
  // await it without treating a failed reload as a failed add.
  async function load(shop: Id) {
    try {
      const answer = await keep(api.customDomains(shop));
      // One patch for both, so the list is not drawn before its price line.
      patch({ domains: domainsOf(answer), pricing: answer.pricing ?? null });
    } catch (error) {
      // An empty list instead of null ends the sheet's loading state, which lets the message be
      // seen.
      patch({ domains: [], error: failureText(error, t) });
    }
  }

  // Sends the typed name, then reloads. Both the add button and the keyboard's submit key come
  // here.
  async function handleAdd() {
    const domain = state.text.trim();
    // Typing ` my.example ` sends `my.example`; spaces alone send nothing. The `adding` check is
    // needed besides the disabled button, because the submit key does not go through the button.
    if (shopId === null || domain === '' || state.adding) return;
    patch({ adding: true, error: null });
    try {
      await keep(api.addCustomDomain(shopId, domain));
      // Emptied only after the service has accepted the name: a refused one stays in the field to
      // be corrected.
      patch({ text: '' });
      // The new entry comes from the service rather than being built here, so its id and status
      // are the service's own. Awaiting it keeps `adding` on until the list is up to date.
      await load(shopId);
    } catch (error) {
      patch({ error: failureText(error, t) });
    }
    // Reached after success and after a caught failure alike, since the catch does not throw
    // again.
    patch({ adding: false });
  }

  // Deletes one domain after a confirmation that names it. The row stays until the service has
  // agreed, so a refusal needs nothing put back and only shows the error.
  async function handleDelete(entry: CustomDomain) {
    if (shopId === null) return;
    const confirmed = await confirmDestructive({
      title: t('domain_delete_title'),
      message: fill(t('domain_delete_confirm'), { domain: entry.domain }),
      cancelText: t('common_cancel'),
      confirmText: t('common_delete'),
    });
    // Cancelling ends here, before any request or state change.
    if (!confirmed) return;
    try {
      await keep(api.deleteCustomDomain(shopId, entry.id));
      // Filters the list as it is when the answer comes, not as it was at the tap. With domains 1,
      // 2 and 3, if 3 goes while the delete of 2 is under way, the result is 1 alone. `?? null`
      // keeps a list that has not loaded null rather than undefined.
      setState((was) => ({
        ...was,
        domains: was.domains?.filter((item) => item.id !== entry.id) ?? null,
      }));
    } catch (error) {
      patch({ error: failureText(error, t) });
    }
  }

  // An empty line draws no price text at all.
  const pricing = pricingLine(state.pricing, t);

  // While `domains` is null the length test below is false, so the list branch is taken and maps
  // nothing; the empty text therefore needs a real, empty list.
  return (
    <Sheet
      visible={shopId !== null}
      onClose={onClose}
      title={t('shops_domain')}
      subtitle={shopName}
      maxHeight={0.7}
      scrollMaxHeight={0.55}
      loading={state.domains === null}
    >
      {pricing ? (
        <Text style={[styles.pricing, { color: colors.textSecondary }]}>{pricing}</Text>
      ) : null}
      <View style={styles.addRow}>
        <View style={styles.field}>
          <GlassInput
            value={state.text}
            onChangeText={(text) => patch({ text })}
            onSubmitEditing={() => void handleAdd()}
            placeholder={t('domains_placeholder')}
            accessibilityLabel={t('shops_domain')}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            returnKeyType="done"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          // The catalogue has no "add" word; saving the typed name is what the button does.
          accessibilityLabel={t('common_add')}
          aria-busy={state.adding}
          aria-disabled={state.adding}
          disabled={state.adding}
          onPress={() => void handleAdd()}
          style={({ pressed }) => [
            styles.addButton,
            { backgroundColor: fills.violet, opacity: pressed ? 0.85 : 1 },
          ]}
        >
          {state.adding ? (
            <View {...decorative}>
              <ActivityIndicator size="small" color="#fff" />
            </View>
          ) : (
            <Icon name="add" size={22} color="#fff" />
          )}
        </Pressable>
      </View>
      {state.error ? (
        <Text style={[styles.error, { color: colors.rose }]}>{state.error}</Text>
      ) : null}
      {state.domains?.length === 0 ? (
        <Text style={[styles.empty, { color: colors.textMuted }]}>{t('domains_empty')}</Text>
      ) : (
        <View role="list">
          {state.domains?.map((entry) => (
            <DomainRow key={String(entry.id)} entry={entry} onDelete={handleDelete} />
          ))}
        </View>
      )}
    </Sheet>
  );
}

/**
 * One domain with its state, the service's last error if there is one, and a delete button.
 */
function DomainRow({
  entry,
  onDelete,
}: {
  entry: CustomDomain;
  /**
   * Takes the whole entry: the confirmation needs its name and the request its id.
   */
  onDelete: (entry: CustomDomain) => void;
}) {
  const { colors } = useTheme();
  const { t } = useLocale();
  // `tone` is a key into the theme's colours, not a colour itself; the dot and the label both look
  // it up, so they match.
  const { label, tone } = domainState(entry.status, t);
  return (
    <View role="listitem" style={[styles.row, { borderTopColor: colors.hairline }]}>
      <View style={styles.rowText}>
        <Text style={[styles.domain, { color: colors.textPrimary }]}>{entry.domain}</Text>
        <View style={styles.state}>
          <View style={[styles.dot, { backgroundColor: colors[tone] }]} />
          <Text style={[styles.stateLabel, { color: colors[tone] }]}>{label}</Text>
        </View>
        {entry.last_error ? (
          <Text style={[styles.lastError, { color: colors.rose }]}>{entry.last_error}</Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common_delete')}
        hitSlop={10}
        onPress={() => onDelete(entry)}
        style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
      >
        <Icon name="trash-outline" size={18} color={colors.rose} />
      </Pressable>
    </View>
  );
}

/**
 * The dot's radius of 3 is half its side of 6, which makes it a circle.
 */
const styles = StyleSheet.create({
  pricing: { fontSize: 12, marginBottom: 12 },
  addRow: { flexDirection: 'row', gap: 10 },
  field: { flex: 1 },
  addButton: {
    width: 52,
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { fontSize: 13, marginBottom: 12 },
  empty: { fontSize: 13, textAlign: 'center', paddingVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1 },
  domain: { fontSize: 14, fontWeight: '700' },
  state: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  stateLabel: { fontSize: 12, fontWeight: '600' },
  lastError: { fontSize: 11, marginTop: 4 },
});
