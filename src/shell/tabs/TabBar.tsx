/*
 * Draws the tab bar and turns taps, and picks reported by its track, into calls of onChange. It
 * does not keep the active tab: the caller passes it back as a prop, and the icons, the colours
 * and the sliding pill follow that prop. The pill object is shared by the effects, the track and
 * the tab buttons. Its position depends on the track's width, which is known only after the first
 * layout, so the bar first draws without the pill.
 */
import { Icon } from '../../ui/widgets/Icon';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale } from '../../ui/locale';
import { cardShadows } from '../../ui/look/shadows';
import {
  TAB_BAR_HEIGHT,
  TAB_BAR_ITEM_HEIGHT,
  TAB_BAR_LIFT,
  TAB_BAR_PADDING,
} from '../../ui/layout/tabBarSpace';
import { tints, useTheme } from '../../ui/theme';
import { slotWidth } from './tabGeometry';
import { TabBarTrack } from './TabBarTrack';
import { createTabPill } from './tabPill';
import { TABS, tabIndex, type TabId } from './tabs';
import { Text } from '../../ui/widgets/Text';

const ITEM_HEIGHT = TAB_BAR_ITEM_HEIGHT;
/** The edge is part of the bar's 6-unit inner margin, so the track is the bar's width minus 12. */
const BAR_BORDER = 1;

type Props = {
  active: TabId;
  onChange: (id: TabId) => void;
};

/** The floating bar of the signed-in area; the navigator owns which tab is active. */
export function TabBar({ active, onChange }: Props) {
  const { colors, roles } = useTheme();
  const { t } = useLocale();
  const insets = useSafeAreaInsets();
  // 0 means not measured yet: the pill is left out and the tabs share the row by growing equally.
  // The first layout event switches them to fixed slots.
  const [trackWidth, setTrackWidth] = useState(0);

  // The initialiser runs on the first render only, so one pill lives as long as the bar. Later
  // values of active reach it through the effect below, not through this argument.
  const [pill] = useState(() => createTabPill(tabIndex(active)));
  const slot = slotWidth(trackWidth);

  // Runs again on each new width, such as after a rotation, so the pill's idea of the slots stays
  // in step with the buttons. Its first run passes 0.
  useEffect(() => {
    pill.measure(trackWidth);
  }, [trackWidth, pill]);

  // Follows the prop and not the press, so the pill also moves when the caller changes the tab by
  // itself.
  useEffect(() => {
    pill.showActive(tabIndex(active));
  }, [active, pill]);

  const onPick = useCallback(
    (index: number) => {
      // An index outside the list gives undefined and is dropped. Unlike a button press, a pick of
      // the tab already active is still passed on.
      const tab = TABS[index];
      if (tab) onChange(tab.id);
    },
    [onChange],
  );

  const onTrackLayout = (event: LayoutChangeEvent) => {
    setTrackWidth(event.nativeEvent.layout.width);
  };

  return (
    <View
      testID="tab-bar"
      style={[
        styles.bar,
        {
          bottom: insets.bottom + TAB_BAR_LIFT,
          backgroundColor: colors.solidCard,
          borderColor: colors.glassBorder,
        },
        cardShadows[colors.mode],
      ]}
    >
      <TabBarTrack pill={pill} onPick={onPick} onLayout={onTrackLayout} style={styles.track}>
        {trackWidth > 0 && (
          <pill.motion.View
            testID="tab-pill"
            style={[styles.pill, { borderColor: colors.glassBorder }]}
          />
        )}
        {TABS.map((tab) => {
          const selected = tab.id === active;
          const tint = selected ? roles.accent : roles.muted;
          return (
            <Pressable
              key={tab.id}
              accessibilityRole="tab"
              aria-selected={selected}
              onPressIn={() => pill.pressIn()}
              onPress={() => {
                // Pairs with pressIn above, which tells the pill that a touch has begun. A press
                // that the pill does not count as a tap changes nothing here, and neither does a
                // tap on the active tab.
                if (pill.isTap() && tab.id !== active) onChange(tab.id);
              }}
              style={[styles.item, trackWidth > 0 ? { width: slot } : styles.itemUnmeasured]}
            >
              <Icon name={selected ? tab.activeIcon : tab.icon} size={22} color={tint} />
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.7}
                variant="tabLabel"
                style={[styles.label, { color: tint }]}
              >
                {t(tab.label)}
              </Text>
            </Pressable>
          );
        })}
      </TabBarTrack>
    </View>
  );
}

/**
 * Padding and border together make up TAB_BAR_PADDING: with 6, that is 5 of padding and 1 of edge.
 * Changing BAR_BORDER therefore leaves the track's width as it was. Radii of half the height give
 * the bar and the pill fully round ends, and the pill is as tall as the buttons, so it covers a
 * whole slot from top to bottom.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    padding: TAB_BAR_PADDING - BAR_BORDER,
    borderRadius: TAB_BAR_HEIGHT / 2,
    borderWidth: BAR_BORDER,
  },
  track: { flexDirection: 'row', height: ITEM_HEIGHT },
  pill: {
    position: 'absolute',
    top: 0,
    height: ITEM_HEIGHT,
    borderRadius: ITEM_HEIGHT / 2,
    borderWidth: 1,
    backgroundColor: tints.accent,
  },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center', gap: 2 },
  itemUnmeasured: { flexGrow: 1 },
  label: { paddingHorizontal: 2 },
});
