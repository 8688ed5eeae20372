/*
 * Shows a sheet of designs for one shop and lets the merchant activate one of them. A non-null
 * shopId makes the sheet visible and goes to useOpeningState, whose open callback loads the list.
 * A tap on a row goes up to handleActivate, which marks the row busy, sends the activation and
 * then loads the list again, so the active badge comes from the service's answer and is not set
 * locally. Loading and activating share one error line above the rows.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useOpeningState } from '../../lib/useOpening';
import { api } from '../../service/api';
import type { Id, StoreTheme } from '../../service/types';
import { decorative } from '../../ui/a11y';
import { useLocale } from '../../ui/locale';
import { statusTints, useTheme } from '../../ui/theme';
import { RemoteImage } from '../../ui/widgets/RemoteImage';
import { Sheet } from '../../ui/widgets/Sheet';
import { failureText } from './failureText';
import type { ShopSheetProps } from './shopSheets';
import { themeAction, themePrice, themesOf } from './themeRules';

type Props = ShopSheetProps;

/**
 * One object for the whole sheet: a null list means still loading, an empty one means that an
 * answer or a failure has come.
 */
type State = {
  /** Null until the first answer of this opening. */
  themes: StoreTheme[] | null;
  /** The design whose selection or purchase was tapped last and is still under way. */
  busy: Id | null;
  error: string | null;
};

const fresh: State = { themes: null, busy: null, error: null };

/** The storefront designs the service offers a shop: free ones selected, paid ones bought. */
export function ThemesModal({ shopId, shopName, onClose }: Props) {
  const { colors } = useTheme();
  const { t } = useLocale();
  const { state, setState, patch, keep } = useOpeningState(shopId, fresh, {
    open: (shop) => void load(shop),
  });

  // Deals with its own failure instead of rejecting, so handleActivate can await it without taking
  // a failed reload for a failed activation.
  async function load(shop: Id) {
    try {
      patch({ themes: themesOf(await keep(api.themes(shop))) });
    } catch (error) {
      // The empty list matters as much as the message: with themes still null the sheet would stay
      // in its loading state.
      patch({ themes: [], error: failureText(error, t) });
    }
  }

  async function handleActivate(theme: StoreTheme) {
    if (shopId === null || theme.is_active_for_shop) return;
    // Clears the last failure at the tap, because a successful load leaves the error field
    // untouched.
    patch({ busy: theme.id, error: null });
    try {
      await keep(api.activateTheme(shopId, theme.id));
      // The busy mark stays through this reload, so the spinner lasts until the new list is in
      // place.
      await load(shopId);
    } catch (error) {
      // The list is kept here, unlike after a failed load, so the merchant can tap again.
      patch({ error: failureText(error, t) });
    }
    // A later tap on another design owns the busy mark now; its own request clears it.
    setState((was) => (was.busy === theme.id ? { ...was, busy: null } : was));
  }

  return (
    <Sheet
      visible={shopId !== null}
      onClose={onClose}
      title={t('shops_themes')}
      subtitle={shopName}
      maxHeight={0.75}
      scrollMaxHeight={0.6}
      loading={state.themes === null}
    >
      {state.error ? (
        <Text style={[styles.error, { color: colors.rose }]}>{state.error}</Text>
      ) : null}
      {state.themes?.length ? (
        <View role="list">
          {state.themes.map((theme) => (
            <ThemeRow
              key={String(theme.id)}
              theme={theme}
              busy={state.busy !== null && state.busy === theme.id}
              onActivate={handleActivate}
            />
          ))}
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * One design with its preview, name and price, ending in a badge or a button. It keeps no state of
 * its own; the sheet decides which row is busy.
 */
function ThemeRow({
  theme,
  busy,
  onActivate,
}: {
  theme: StoreTheme;
  busy: boolean;
  onActivate: (theme: StoreTheme) => void;
}) {
  const { colors, fills } = useTheme();
  const { t } = useLocale();
  // 'active' picks the badge; other values serve as the translation key for the button's text and
  // label.
  const action = themeAction(theme);
  return (
    <View role="listitem" style={[styles.row, { borderTopColor: colors.hairline }]}>
      <RemoteImage uri={theme.preview_dark} width={64} height={40} radius={8} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.textPrimary }]}>
          {theme.name}
        </Text>
        <Text style={[styles.price, { color: colors.textSecondary }]}>{themePrice(theme, t)}</Text>
      </View>
      {action === 'active' ? (
        <View style={[styles.badge, { backgroundColor: statusTints.emerald }]}>
          <Text style={[styles.badgeText, { color: colors.emerald }]}>{t('themes_active')}</Text>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(action)}
          aria-busy={busy}
          aria-disabled={busy}
          disabled={busy}
          onPress={() => onActivate(theme)}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: fills.violet, opacity: pressed ? 0.85 : 1 },
          ]}
        >
          {busy ? (
            <View {...decorative}>
              <ActivityIndicator size="small" color="#fff" />
            </View>
          ) : (
            <Text style={styles.buttonText}>{t(action)}</Text>
          )}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The button's set height and minimum width keep it from collapsing when the small spinner takes
 * the place of the text.
 */
const styles = StyleSheet.create({
  error: { fontSize: 13, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1 },
  name: { fontSize: 14, fontWeight: '700' },
  price: { fontSize: 12, marginTop: 3 },
  badge: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 10,
  },
  badgeText: { fontSize: 12, fontWeight: '700' },
  button: {
    minWidth: 76,
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 12, fontWeight: '700' },
});
