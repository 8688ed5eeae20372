/*
 * Shows the storefront designs of one shop and lets the user select or buy one. Opening the card
 * loads the list; a tap sends the activation and then reads the list again, and that new answer
 * replaces the rows, so a row never changes ahead of the service. A failure after a tap leaves the
 * rows in place and shows a line above them, apart from the state of the first load.
 */
import { StyleSheet, View } from 'react-native';

import { useState } from 'react';

import { useFirstLoad } from '../../../lib/useFirstLoad';
import { sends } from '../../../lib/sends';
import { useSend } from '../../../lib/useSend';
import { api } from '../../../service/api';
import { messageOf } from '../../../service/client';
import type { Id, StoreTheme } from '../../../service/types';
import { useLocale } from '../../../ui/locale';
import { tints, useTheme } from '../../../ui/theme';
import { ErrorLine } from '../../../ui/widgets/ErrorLine';
import { Button } from '../../../ui/widgets/Button';
import { RemoteImage } from '../../../ui/widgets/RemoteImage';
import { SheetCard } from '../../../ui/widgets/Sheet';
import { type ShopCardProps, ShopSheetFrame } from '../ShopSheetFrame';
import type { ShopSheetProps } from '../shopSheets';
import { themeAction, themePrice, themesOf } from './themeRules';
import { Text } from '../../../ui/widgets/Text';
import { radii } from '../../../ui/look/shape';

type Props = ShopSheetProps;

/** The list as a load left it: the designs, or the failure it ended with. */
type Reload = { themes: StoreTheme[] } | { error: unknown };

/**
 * Catches its own failure and returns it as a value. After a successful activation, a list that
 * cannot be read thus still arrives as an `ok` outcome, with `error` inside instead of `themes`.
 */
async function reload(shop: Id): Promise<Reload> {
  try {
    return { themes: themesOf(await api.themes(shop)) };
  } catch (error) {
    return { error };
  }
}

/** The storefront designs the service offers a shop: free ones selected, paid ones bought. */
export function ThemesModal(props: Props) {
  return <ShopSheetFrame {...props} Card={ThemesCard} />;
}

function ThemesCard({ shopId, shopName }: ShopCardProps) {
  const { t } = useLocale();
  // Shared by the first load and the taps, so both word a failure the same way.
  const failed = (error: unknown) => messageOf(error, t('common_error'));
  const list = useFirstLoad(async () => themesOf(await api.themes(shopId)), failed);
  const [error, setError] = useState<string | null>(null);

  // Each design has its own request (select or buy, then the list again).
  const selection = useSend<Reload>(sends.theme(shopId), (outcome) => {
    // Brings both ways to fail into one shape: a rejected activation gives `outcome.error`, a
    // failed reload is already an `error` value. Only a result with `themes` touches the rows.
    const result = outcome.ok ? outcome.value : { error: outcome.error };
    if ('themes' in result) list.put(result.themes);
    else setError(failed(result.error));
  });

  // The mark follows the latest tap while that design's request runs, whichever opening sent it.
  const busyDesign = selection.pending.at(-1)?.item;

  function handleActivate(theme: StoreTheme) {
    // An active design has no button in its row; this check keeps the rule here too, whatever
    // calls the handler.
    if (theme.is_active_for_shop) return;
    const started = selection.run(
      async () => {
        // The activation must finish before the list is read, or the answer could still show the
        // old active design. If it rejects, the reload is skipped.
        await api.activateTheme(shopId, theme.id);
        return reload(shopId);
      },
      { item: String(theme.id) },
    );
    // A tap that started nothing, such as a repeat while that design's request runs, leaves the
    // current error line standing.
    if (started) setError(null);
  }

  return (
    <SheetCard
      title={t('shops_themes')}
      subtitle={shopName}
      maxHeight={0.75}
      scrollMaxHeight={0.6}
      load={list.load}
    >
      {(themes) => (
        <>
          <ErrorLine message={error} style={styles.error} />
          {themes.length ? (
            <View role="list">
              {themes.map((theme) => (
                <ThemeRow
                  key={String(theme.id)}
                  theme={theme}
                  busy={busyDesign === String(theme.id)}
                  onActivate={handleActivate}
                />
              ))}
            </View>
          ) : null}
        </>
      )}
    </SheetCard>
  );
}

/**
 * Draws one design and holds no state of its own: the card decides which row is busy and handles
 * the tap. The button hands back the whole design, since the handler needs its active flag as well
 * as its id.
 */
function ThemeRow({
  theme,
  busy,
  onActivate,
}: {
  theme: StoreTheme;
  /**
   * Follows the latest tap only, so a row can be false while its own earlier request is still
   * running.
   */
  busy: boolean;
  onActivate: (theme: StoreTheme) => void;
}) {
  const { colors } = useTheme();
  const { t } = useLocale();
  // Either 'active', which picks the badge, or a message key that doubles as the button's label: a
  // price of 90000 not yet bought gives 'themes_buy', and once bought 'themes_select'.
  const action = themeAction(theme);
  return (
    <View role="listitem" style={[styles.row, { borderTopColor: colors.hairline }]}>
      <RemoteImage uri={theme.preview_dark} width={64} height={40} radius={radii.preview} />
      <View style={styles.text}>
        <Text numberOfLines={1} variant="rowTitle">
          {theme.name}
        </Text>
        <Text variant="meta" style={styles.price}>
          {themePrice(theme, t)}
        </Text>
      </View>
      {action === 'active' ? (
        <View style={[styles.badge, { backgroundColor: tints.success }]}>
          <Text variant="badge" tone="success">
            {t('themes_active')}
          </Text>
        </View>
      ) : (
        <Button
          variant="filled"
          size="small"
          label={t(action)}
          busy={busy}
          onPress={() => onActivate(theme)}
          style={styles.button}
        />
      )}
    </View>
  );
}

/**
 * `text` takes the width left between the preview and the button or badge, so a long name is cut
 * to one line instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  error: { marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1 },
  price: { marginTop: 3 },
  badge: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: radii.chip,
  },
  button: {
    minWidth: 76,
    height: 32,
    paddingHorizontal: 14,
    borderRadius: radii.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
