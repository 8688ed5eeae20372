/*
 * Shows the referral sheet: a row of three tabs over a scrolling area that holds the chosen tab's
 * content. useReferralData supplies the chosen tab, the loaded data, the transfer's state and the
 * failure message; the card hands these down to the overview or to one of the lists. Presses
 * travel the other way, through setTab and handleWithdraw, and the next draw follows from what the
 * hook then returns.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { MessageKey } from '../../../ui/i18n/en';
import { useLocale } from '../../../ui/locale';
import { perPalette } from '../../../ui/look/perPalette';
import { onFill, useTheme, type Palette } from '../../../ui/theme';
import { ErrorLine } from '../../../ui/widgets/ErrorLine';
import { LoadedContent, Sheet, SheetCard } from '../../../ui/widgets/Sheet';
import { SheetScroll } from '../../../ui/widgets/SheetScroll';
import { WordFitText } from '../../../ui/widgets/WordFitText';
import { ReferralOverview } from './ReferralOverview';
import { ReferredList } from './ReferredList';
import { RewardList } from './RewardList';
import { useReferralData, type ReferralTab } from './useReferralData';
import { radii } from '../../../ui/look/shape';
import { typeStyles } from '../../../ui/look/type';

type Props = {
  visible: boolean;
  onClose: () => void;
};

/**
 * The order here is the order on screen. Labels are message keys, translated at each draw, so this
 * constant needs no rebuilding when the language changes.
 */
const TABS: readonly { id: ReferralTab; label: MessageKey }[] = [
  { id: 'overview', label: 'referral_tab_overview' },
  { id: 'referred', label: 'referral_tab_referred' },
  { id: 'rewards', label: 'referral_tab_rewards' },
];

/** The referral programme: the invitation link and figures, invited users, rewards earned. */
export function ReferralModal({ visible, onClose }: Props) {
  // The hook runs in the card inside the sheet, not here, so the data and the chosen tab last as
  // long as the card stays mounted.
  return (
    <Sheet visible={visible} onClose={onClose}>
      <ReferralCard />
    </Sheet>
  );
}

function ReferralCard() {
  const { colors, fills } = useTheme();
  const { t } = useLocale();
  const { height } = useWindowDimensions();
  const data = useReferralData(t);
  const look = tabLook(colors);

  let content: ReactNode;
  // Only the overview's record goes through LoadedContent. The shops are passed beside it, so the
  // figures can be drawn when the shops are missing or failed to load.
  if (data.tab === 'overview') {
    content = (
      <LoadedContent load={data.record}>
        {(record) => (
          <ReferralOverview
            record={record}
            shops={data.shops}
            busy={data.transferBusy}
            onWithdraw={data.handleWithdraw}
          />
        )}
      </LoadedContent>
    );
  } else if (data.tab === 'referred') {
    content = <ReferredList users={data.referred} />;
  } else {
    // This branch takes whatever tab is left, so a new id added to TABS would show the rewards
    // until it has a branch of its own.
    content = <RewardList rewards={data.rewards} />;
  }

  // The tabs stand outside the scroll area and stay in place while a list moves. That area takes
  // at most half the window, 400 points of 800, and follows a change of window size. The error
  // line sits above the content, so a failure shows on whichever tab is open.
  return (
    <SheetCard title={t('profile_referral')} maxHeight={0.8}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {TABS.map(({ id, label }) => {
          // One flag sets the fill, the text colour and aria-selected, so what is seen and what a
          // screen reader says agree.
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
      <SheetScroll maxHeight={0.5 * height}>
        <ErrorLine message={data.failure} style={styles.error} />
        {content}
      </SheetScroll>
    </SheetCard>
  );
}

/**
 * The tabs share the width equally, and with minHeight instead of a fixed height a two-line label
 * can grow its tab; the row stretches the others to match. tabText has no colour, since tabLook
 * adds one for each state.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  tab: {
    flex: 1,
    minHeight: 36,
    paddingVertical: 4,
    borderRadius: radii.control,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tabText: { ...typeStyles.badge, textAlign: 'center' },
  error: { marginBottom: 12 },
});

// The tab labels' styles, made once per look.
const tabLook = perPalette((colors: Palette) =>
  StyleSheet.create({
    tabText: { ...styles.tabText, color: colors.textSecondary },
    tabTextSelected: { ...styles.tabText, color: onFill },
  }),
);
