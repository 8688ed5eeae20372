/*
 * Draws the referral sheet: a row of tabs over one scrolling area that holds the chosen tab's
 * content. The card calls the data hook once and takes from it the tab, the loaded data, the
 * failure text and the handlers; the components below it get plain props and keep no state of
 * their own. The two list tabs map their entries to one common row shape and share a single list
 * component, while the overview tab lays out the link, the figures, the balances and the shops
 * that can receive a transfer. Data that has not come yet is drawn as a spinner.
 */
import { Icon } from '../../ui/widgets/Icon';
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { shareMessage } from '../../platform/share';
import type { Id, ReferralReward, ReferralSummary, ReferredUser, Shop } from '../../service/types';
import { sectionHeading } from '../../ui/a11y';
import { formatAmount } from '../../ui/format';
import type { MessageKey } from '../../ui/i18n/en';
import { useLocale } from '../../ui/locale';
import { perPalette } from '../../ui/perPalette';
import { useTheme, type Palette } from '../../ui/theme';
import { IconButton } from '../../ui/widgets/IconButton';
import { ErrorLine } from '../../ui/widgets/ErrorLine';
import { Sheet, SheetCard, SheetSpinner } from '../../ui/widgets/Sheet';
import { WordFitText } from '../../ui/widgets/WordFitText';
import { rowKeys } from './readAnswers';
import { positiveBalances, transferTargets } from './referralRules';
import { useReferralData, type ReferralTab } from './useReferralData';

type Props = {
  visible: boolean;
  onClose: () => void;
};

/**
 * The order here is the order of the chips. Labels are message keys, translated at each draw, so
 * they follow a change of language. The type rejects an unknown tab id, but it does not notice a
 * tab that is absent from this list.
 */
const TABS: readonly { id: ReferralTab; label: MessageKey }[] = [
  { id: 'overview', label: 'referral_tab_overview' },
  { id: 'referred', label: 'referral_tab_referred' },
  { id: 'rewards', label: 'referral_tab_rewards' },
];

/** The referral programme: the invitation link and figures, invited users, rewards earned. */
export function ReferralModal({ visible, onClose }: Props) {
  // The data hook is called in the card and not here, so its state lives only as long as the sheet
  // keeps its child mounted.
  return (
    <Sheet visible={visible} onClose={onClose}>
      <ReferralCard />
    </Sheet>
  );
}

function ReferralCard() {
  const { colors, fills } = useTheme();
  const { t } = useLocale();
  // Read through the hook so that a turned phone gets a new limit: a window 800 high lets the
  // scrolling part grow to 400, and the tabs above it stay in place.
  const { height } = useWindowDimensions();
  // The chips, the error line and the content all read this one result, so the selected chip and
  // the content under it cannot disagree.
  const data = useReferralData(t);
  const look = tabLook(colors);

  let content: ReactNode;
  if (data.tab === 'overview') {
    // The record is tested here so that the overview can read its fields without a null check.
    content = data.record ? (
      <Overview
        record={data.record}
        shops={data.shops}
        busy={data.transferBusy}
        onWithdraw={data.handleWithdraw}
      />
    ) : (
      <SheetSpinner />
    );
  } else if (data.tab === 'referred') {
    // A null list is passed on as it is; the shared list turns it into the spinner.
    content = <ReferredList users={data.referred} />;
  } else {
    // The last branch has no test of its own, so a tab added to the type would show the rewards
    // until it gets a branch above.
    content = <RewardList rewards={data.rewards} />;
  }

  return (
    <SheetCard title={t('profile_referral')} maxHeight={0.8}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {TABS.map(({ id, label }) => {
          // One flag sets the accessibility state, the chip's fill and the label's style, which
          // keeps what is announced and what is seen the same.
          const selected = id === data.tab;
          return (
            <Pressable
              key={id}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => data.setTab(id)}
              style={[
                styles.tab,
                selected
                  ? { backgroundColor: fills.violet, borderColor: fills.violet }
                  : { backgroundColor: colors.chipBg, borderColor: colors.chipBorder },
              ]}
            >
              {/* A longer name ("Taklif qilinganlar") takes a second line rather than an ellipsis,
                  and a word too long for a narrow phone ("Приглашённые") shrinks the label
                  rather than breaking; the row's chips keep one height. */}
              <WordFitText style={selected ? look.tabTextSelected : look.tabText}>
                {t(label)}
              </WordFitText>
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={{ maxHeight: 0.5 * height }} showsVerticalScrollIndicator={false}>
        <ErrorLine message={data.failure} style={styles.error} />
        {content}
      </ScrollView>
    </SheetCard>
  );
}

function Overview({
  record,
  shops,
  busy,
  onWithdraw,
}: {
  record: ReferralSummary;
  shops: readonly Shop[];
  /**
   * Dims and disables all the shop rows together, so no second transfer can be started from this
   * list while one is running.
   */
  busy: boolean;
  /**
   * Gets only the shop's id; neither a currency nor an amount is chosen in this component.
   */
  onWithdraw: (shop: Id) => void;
}) {
  const { colors } = useTheme();
  const { t } = useLocale();
  // A missing link becomes an empty text instead of the word "undefined". The same string is
  // shown, read out as the button's label and shared.
  const link = String(record.referral_link ?? '');
  const balances = positiveBalances(record.balances);
  // Shops are offered only when there is something to move. With three shops and no positive
  // balance the list is empty, and the section's heading goes with it.
  const targets = balances.length > 0 ? transferTargets(shops) : [];
  // One key per target, matched by position. Sorting or filtering the targets after this line
  // would give rows the wrong keys.
  const targetKeys = rowKeys(targets);

  return (
    <View>
      <View
        style={[styles.linkRow, { backgroundColor: colors.chipBg, borderColor: colors.chipBorder }]}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.link, { color: colors.textPrimary }]}
        >
          {link}
        </Text>
        <IconButton label={link} onPress={() => void shareMessage(link)} size={34} radius={10}>
          <Icon name="share-social-outline" size={16} color={colors.violet} />
        </IconButton>
      </View>

      <View style={styles.figures}>
        <Figure value={record.referred_count} label={t('referral_invited')} />
        <Figure value={record.active_referred_count} label={t('referral_active')} />
      </View>

      <SectionTitle>{t('referral_balance')}</SectionTitle>
      {balances.length === 0 ? (
        <Text style={[styles.empty, { color: colors.textMuted }]}>
          {t('referral_empty_balance')}
        </Text>
      ) : (
        balances.map(([code, amount], index) => (
          <View key={code} style={[styles.row, index > 0 && divider(colors.hairline)]}>
            <Text style={[styles.code, { color: colors.textPrimary }]}>{code.toUpperCase()}</Text>
            <Text style={[styles.amount, { color: colors.emerald }]}>{formatAmount(amount)}</Text>
          </View>
        ))
      )}

      {targets.length > 0 ? (
        <>
          <SectionTitle>{t('referral_transfer_to_shop')}</SectionTitle>
          {targets.map((shop, index) => (
            <Pressable
              key={targetKeys[index]}
              accessibilityRole="button"
              accessibilityLabel={shop.shop_name}
              aria-disabled={busy}
              disabled={busy}
              onPress={() => onWithdraw(shop.id)}
              style={({ pressed }) => [
                styles.row,
                index > 0 && divider(colors.hairline),
                { opacity: busy ? 0.5 : pressed ? 0.7 : 1 },
              ]}
            >
              <Text numberOfLines={1} style={[styles.name, { color: colors.textPrimary }]}>
                {shop.shop_name}
              </Text>
              <Icon name="arrow-forward-circle-outline" size={20} color={colors.violet} />
            </Pressable>
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * The value is typed as unknown because it comes straight from the service's record. A number or a
 * string is printed as it is, so 12 and "12" look alike; null, undefined or an object shows as 0.
 */
function Figure({ value, label }: { value: unknown; label: string }) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.figure, { backgroundColor: colors.chipBg, borderColor: colors.chipBorder }]}
    >
      <Text style={[styles.figureValue, { color: colors.textPrimary }]}>
        {typeof value === 'number' || typeof value === 'string' ? String(value) : '0'}
      </Text>
      <Text style={[styles.figureLabel, { color: colors.textSecondary }]}>{label}</Text>
    </View>
  );
}

/**
 * The shared heading props are spread before the style, so the style given here wins if both set
 * one.
 */
function SectionTitle({ children }: { children: string }) {
  const { colors } = useTheme();
  return (
    <Text {...sectionHeading} style={[styles.section, { color: colors.textSecondary }]}>
      {children}
    </Text>
  );
}

/** One tab's list: a spinner until it comes, its empty text, or one row per entry. */
function TabList<T>({
  items,
  emptyText,
  rowOf,
}: {
  /**
   * Null and empty mean different things: null is still loading, an empty array is an answer with
   * no entries.
   */
  items: readonly T[] | null;
  emptyText: string;
  /**
   * Turns an entry into display texts. The id is not drawn; it travels with the row for the keys.
   */
  rowOf: (item: T) => { id: unknown; title: string; detail: string; amount: string };
}) {
  const { colors } = useTheme();
  if (items === null) return <SheetSpinner />;
  if (items.length === 0) {
    return <Text style={[styles.empty, { color: colors.textMuted }]}>{emptyText}</Text>;
  }
  // The rows are built in full before the keys, because the keys are worked out over the whole
  // list and then picked by index.
  const rows = items.map(rowOf);
  const keys = rowKeys(rows);
  return rows.map(({ title, detail, amount }, index) => (
    <ListRow key={keys[index]} first={index === 0} title={title} detail={detail} amount={amount} />
  ));
}

/**
 * Only a boolean and strings, on purpose of the memo below: the row mapper is a new function at
 * each draw, yet a row whose texts are unchanged compares equal and is not drawn again.
 */
type ListRowProps = { first: boolean; title: string; detail: string; amount: string };

/** A name over its detail line, with an amount in emerald at the right. */
const ListRow = memo(function ListRow({ first, title, detail, amount }: ListRowProps) {
  const { colors } = useTheme();
  // The first row takes the plain style and later ones the style with a top border, so three rows
  // have two lines between them and none above the first.
  const look = rowLook(colors);
  return (
    <View style={first ? styles.row : look.rowBelow}>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={look.name}>
          {title}
        </Text>
        <Text numberOfLines={1} style={look.sub}>
          {detail}
        </Text>
      </View>
      <Text style={look.amount}>{amount}</Text>
    </View>
  );
});

function ReferredList({ users }: { users: ReferredUser[] | null }) {
  const { t } = useLocale();
  return (
    <TabList
      items={users}
      emptyText={t('referral_empty_invited')}
      rowOf={(user) => ({
        id: user.id,
        title: user.fullname,
        detail: `@${user.login} · ${t(user.has_shop === true ? 'referral_has_shop' : 'referral_no_shop')}`,
        amount: formatAmount(user.total_bonus),
      })}
    />
  );
}

/**
 * The currency is put in capitals after the formatted amount, so an amount in "usd" reads as a
 * plus sign, the amount and "USD". A missing date leaves the detail line empty.
 */
function RewardList({ rewards }: { rewards: ReferralReward[] | null }) {
  const { t } = useLocale();
  return (
    <TabList
      items={rewards}
      emptyText={t('referral_empty_rewards')}
      rowOf={(reward) => ({
        id: reward.id,
        title: reward.referred_fullname,
        // As the service wrote it: this list is not reformatted.
        detail: String(reward.created_at ?? ''),
        amount: `+${formatAmount(reward.amount)} ${String(reward.currency ?? '').toUpperCase()}`,
      })}
    />
  );
}

/**
 * For the overview's rows, which test the index first: row 0 puts false into the style array, and
 * React Native skips it.
 */
const divider = (color: string) => ({ borderTopWidth: 1, borderTopColor: color });

/**
 * Kept apart because the plain row and the bordered row both spread or use it, so a change of
 * spacing reaches the two together. The const assertion keeps "row" and "center" as literal types,
 * which the style types require.
 */
const ROW = { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 } as const;

/**
 * Layout and type sizes only, with no colours: those are added inline at draw or by the palette
 * styles below, which copy some of these entries.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  tab: {
    flex: 1,
    minHeight: 36,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tabText: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
  error: { fontSize: 13, marginBottom: 12 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 6,
  },
  link: { flex: 1, fontSize: 13, fontWeight: '600' },
  figures: { flexDirection: 'row', gap: 10, marginTop: 12 },
  figure: { flex: 1, borderWidth: 1, borderRadius: 16, paddingVertical: 14, alignItems: 'center' },
  figureValue: { fontSize: 22, fontWeight: '800' },
  figureLabel: { fontSize: 12, marginTop: 2 },
  section: { fontSize: 12, fontWeight: '800', letterSpacing: 0.5, marginTop: 20, marginBottom: 4 },
  empty: { fontSize: 14, textAlign: 'center', paddingVertical: 18 },
  row: ROW,
  texts: { flex: 1 },
  code: { flex: 1, fontSize: 14, fontWeight: '700' },
  name: { flex: 1, fontSize: 14, fontWeight: '600' },
  sub: { fontSize: 12, marginTop: 2 },
  amount: { fontSize: 14, fontWeight: '700' },
});

// The list rows' styles, made once per look: every row hands the same objects on at every draw.
const tabLook = perPalette((colors: Palette) =>
  StyleSheet.create({
    tabText: { ...styles.tabText, color: colors.textSecondary },
    tabTextSelected: { ...styles.tabText, color: '#ffffff' },
  }),
);

/**
 * Each entry is a complete style, layout and colour together, so a row passes one object instead
 * of building an array.
 */
const rowLook = perPalette((colors: Palette) =>
  StyleSheet.create({
    rowBelow: { ...ROW, borderTopWidth: 1, borderTopColor: colors.hairline },
    name: { ...styles.name, color: colors.textPrimary },
    sub: { ...styles.sub, color: colors.textMuted },
    amount: { ...styles.amount, color: colors.emerald },
  }),
);
