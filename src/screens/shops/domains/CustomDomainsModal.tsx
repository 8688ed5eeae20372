/*
 * Lists a shop's custom domains and lets the merchant add and delete them. `CustomDomainsModal`
 * hands the card to the sheet frame, and the card loads domains and price together through
 * `useFirstLoad`. The two changes keep the list current in different ways: an add fetches
 * everything again, while a delete takes the row out of the list already held. Both report
 * failures through the one error line in `State`, whereas a failed first load goes to `SheetCard`
 * with `listed.load`.
 */
import { Icon } from '../../../ui/widgets/Icon';
import { StyleSheet, View } from 'react-native';
import { useState } from 'react';

import { useDropAfterUnmount } from '../../../lib/useDropAfterUnmount';
import { useFirstLoad } from '../../../lib/useFirstLoad';
import { sends } from '../../../lib/sends';
import { useSend } from '../../../lib/useSend';
import { confirmDestructive } from '../../../platform/dialogs';
import { api } from '../../../service/api';
import { messageOf } from '../../../service/client';
import type { CustomDomain, DomainPricing, Id } from '../../../service/types';
import { fill } from '../../../ui/i18n/fill';
import { rowActionName } from '../../../ui/a11y';
import { useLocale } from '../../../ui/locale';
import { useTheme } from '../../../ui/theme';
import { ErrorLine } from '../../../ui/widgets/ErrorLine';
import { Button } from '../../../ui/widgets/Button';
import { IconButton } from '../../../ui/widgets/IconButton';
import { GlassInput } from '../../../ui/widgets/GlassInput';
import { SheetCard } from '../../../ui/widgets/Sheet';
import { domainState, domainsOf, pricingLine } from './domainRules';
import { type ShopCardProps, ShopSheetFrame } from '../ShopSheetFrame';
import type { ShopSheetProps } from '../shopSheets';
import { Text } from '../../../ui/widgets/Text';
import { radii } from '../../../ui/look/shape';

type Props = ShopSheetProps;

/**
 * `error` belongs to adding and deleting alike, so the latest action decides what it says.
 */
type State = { text: string; error: string | null };

/**
 * Can be shared between openings because `patch` copies the state and never writes to it.
 */
const fresh: State = { text: '', error: null };

/** What the sheet lists: the domains and their price. */
type Listed = { domains: CustomDomain[]; pricing: DomainPricing | null };

// Everything, the price included, belongs to the opening of the shop in view: a failed load
// must not show the price another shop's answer left behind.
async function loadDomains(shop: Id): Promise<Listed> {
  const answer = await api.customDomains(shop);
  // A missing price becomes null, the one form of "no price" the rest of the card deals with.
  return { domains: domainsOf(answer), pricing: answer.pricing ?? null };
}

/** A shop's own domain names: the price, the add row, and each domain with its state. */
export function CustomDomainsModal(props: Props) {
  // The sheet's own `shopId` may be null while closed; the card works with a real id, so its
  // requests need no null check.
  return <ShopSheetFrame {...props} Card={CustomDomainsCard} />;
}

function CustomDomainsCard({ shopId, shopName }: ShopCardProps) {
  const { roles } = useTheme();
  const { t } = useLocale();
  const whileMounted = useDropAfterUnmount();
  const [state, setState] = useState(fresh);
  // Merges into the latest state, not the one captured at render, so an answer arriving late does
  // not undo what was typed meanwhile in the other field.
  const patch = (change: Partial<State>) => setState((was) => ({ ...was, ...change }));
  const failed = (error: unknown) => messageOf(error, t('common_error'));

  // `load` drives the sheet, `put` replaces the list after an add, and `update` edits it after a
  // delete.
  const listed = useFirstLoad(() => loadDomains(shopId), failed);

  // The add button stays busy, and the old list on screen, until the reload after it answers;
  // a reload that fails keeps that list and says why.
  const [reloading, setReloading] = useState(false);
  // On failure the typed name stays for another try. On success it is cleared at once, before the
  // reload answers.
  const adding = useSend(sends.domainAdd(shopId), (outcome) => {
    if (!outcome.ok) return patch({ error: failed(outcome.error) });
    patch({ text: '' });
    // Raised before the reload starts, so `addBusy` carries on from the send to the reload without
    // a gap.
    setReloading(true);
    void whileMounted(loadDomains(shopId))
      .then(listed.put, (error: unknown) => patch({ error: failed(error) }))
      .then(() => setReloading(false));
  });
  const addBusy = adding.busy || reloading;

  function handleAdd() {
    const domain = state.text.trim();
    // The keyboard's done key calls this as well, so a busy button is not enough. `reloading` is
    // the card's own flag, unknown to `adding`, and has to be checked here.
    if (domain === '' || reloading) return;
    // An old error is cleared only if the request really started; a tap that was turned away
    // leaves the line alone.
    if (adding.run(() => api.addCustomDomain(shopId, domain))) patch({ error: null });
  }

  // The domain's id travels with the request as `data`, so the outcome knows which row to remove
  // even when several deletes overlap.
  const deleting = useSend<unknown, CustomDomain['id']>(
    sends.domainDelete(shopId),
    (outcome, { data }) => {
      if (!outcome.ok) return patch({ error: failed(outcome.error) });
      patch({ error: null });
      // Filters the list as it stands when the answer arrives, so rows removed or loaded in the
      // meantime are respected.
      listed.update((was) => ({ ...was, domains: was.domains.filter((item) => item.id !== data) }));
    },
  );

  async function handleDelete(entry: CustomDomain) {
    const item = String(entry.id);
    // Spares the merchant a second dialog for a row whose delete is already running.
    if (deleting.isBusy(item)) return;
    const confirmed = await whileMounted(
      confirmDestructive({
        title: t('domain_delete_title'),
        message: fill(t('domain_delete_confirm'), { domain: entry.domain }),
        cancelText: t('common_cancel'),
        confirmText: t('common_delete'),
      }),
    );
    if (!confirmed) return;
    // `item` keeps deletes of different domains apart. It also stops a second confirmed delete of
    // the same domain, which the check above misses when both taps came before the dialog was
    // answered.
    const started = deleting.run(() => api.deleteCustomDomain(shopId, entry.id), {
      item,
      data: entry.id,
    });
    if (started) patch({ error: null });
  }

  // The child function receives the loaded list, so the add row too appears only once the first
  // load has succeeded. An empty `pricingLine` leaves its text out altogether, margin included.
  return (
    <SheetCard
      title={t('shops_domain')}
      subtitle={shopName}
      maxHeight={0.7}
      scrollMaxHeight={0.55}
      load={listed.load}
    >
      {({ domains, pricing }) => (
        <>
          {pricingLine(pricing, t) ? (
            <Text variant="meta" style={styles.pricing}>
              {pricingLine(pricing, t)}
            </Text>
          ) : null}
          <View style={styles.addRow}>
            <View style={styles.field}>
              <GlassInput
                value={state.text}
                onChangeText={(text) => patch({ text })}
                onSubmitEditing={handleAdd}
                placeholder={t('domains_placeholder')}
                accessibilityLabel={t('shops_domain')}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="url"
                returnKeyType="done"
              />
            </View>
            <Button
              variant="filled"
              label={t('common_add')}
              busy={addBusy}
              onPress={handleAdd}
              style={styles.addButton}
            >
              <Icon name="add" size={22} color={roles.onFill} />
            </Button>
          </View>
          <ErrorLine message={state.error} style={styles.error} />
          {domains.length === 0 ? (
            <Text variant="note" tone="muted" style={styles.empty}>
              {t('domains_empty')}
            </Text>
          ) : (
            <View role="list">
              {domains.map((entry) => (
                <DomainRow
                  key={String(entry.id)}
                  entry={entry}
                  onDelete={(entry) => void handleDelete(entry)}
                />
              ))}
            </View>
          )}
        </>
      )}
    </SheetCard>
  );
}

/**
 * One domain with its state and, if the service sent one, its last error, shown whatever the
 * status. `onDelete` gets the whole entry because the dialog needs the name and the request the
 * id.
 */
function DomainRow({
  entry,
  onDelete,
}: {
  entry: CustomDomain;
  onDelete: (entry: CustomDomain) => void;
}) {
  const { colors, roles } = useTheme();
  const { t } = useLocale();
  // One `tone` colours both the dot and the word, so they cannot disagree.
  const { label, tone } = domainState(entry.status, t);
  return (
    <View role="listitem" style={[styles.row, { borderTopColor: colors.hairline }]}>
      <View style={styles.rowText}>
        <Text variant="rowTitle">{entry.domain}</Text>
        <View style={styles.state}>
          <View style={[styles.dot, { backgroundColor: roles[tone] }]} />
          <Text variant="tag" tone={tone}>
            {label}
          </Text>
        </View>
        {entry.last_error ? (
          <Text variant="time" tone="danger" style={styles.lastError}>
            {entry.last_error}
          </Text>
        ) : null}
      </View>
      <IconButton
        icon="trash-outline"
        label={rowActionName(t('common_delete'), entry.domain)}
        onPress={() => onDelete(entry)}
        tone="danger"
        look="bare"
      />
    </View>
  );
}

/**
 * The add button has a fixed width while `field` takes the rest of the row. The dot's radius is
 * half its size, 3 of 6, which makes it a circle.
 */
const styles = StyleSheet.create({
  pricing: { marginBottom: 12 },
  addRow: { flexDirection: 'row', gap: 10 },
  field: { flex: 1 },
  addButton: {
    width: 52,
    height: 52,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { marginBottom: 12 },
  empty: { textAlign: 'center', paddingVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1 },
  state: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  lastError: { marginTop: 4 },
});
