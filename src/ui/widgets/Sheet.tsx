import { createContext, type ReactNode, useContext, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Load } from '../../lib/useFirstLoad';
import { LastingSendsContext, SendRecord, SendRecordContext } from '../../lib/useSend';
import { decorative } from '../a11y';
import { useLocale } from '../locale';
import { surfaces, useTheme } from '../theme';
import { ErrorLine } from './ErrorLine';
import { FailureBoundary } from './FailureBoundary';
import { GlassCard } from './GlassCard';
import { IconButton } from './IconButton';
import { SheetScroll } from './SheetScroll';
import { Text } from './Text';
import { useBackCloses } from './useBackCloses';
import { useDialogName } from './useDialogName';

type SheetProps = {
  visible: boolean;
  /** The one close action: close button, backdrop and the system back all call it. */
  onClose: () => void;
  /** The sheet's card (`SheetCard`), drawn afresh for each opening. */
  children?: ReactNode;
};

type CardFrame = {
  title?: string;
  /** One line under the title, e.g. the shop's name. */
  subtitle?: string;
  /** Replaces the title block, for sheets whose header shows a picture. */
  header?: ReactNode;
  /** Largest card height, as a fraction of the screen height. */
  maxHeight: number;
  /** When given, the content scrolls within this fraction of the window height. */
  scrollMaxHeight?: number;
  /**
   * Puts a back arrow in place of the close button, for a sheet showing an inner step (a form
   * over its list). The backdrop and the system back action still close the whole sheet.
   */
  back?: { label: string; onPress: () => void };
};

type CardProps<T> = CardFrame &
  (
    | {
        load?: undefined;
        children?: ReactNode;
        /**
         * The sheet's main action, under the scrolling content and never scrolled away with it,
         * so it shows as soon as the sheet does.
         */
        footer?: ReactNode;
      }
    | {
        /**
         * The opening's first load (`useFirstLoad`): the accent spinner while it is on its way,
         * its failure line if it fails, and the content drawn from what it brought once there.
         */
        load: Load<T>;
        children: (value: T) => ReactNode;
        /** The main action, as above, once the load has brought what it acts on. */
        footer?: (value: T) => ReactNode;
      }
  );

/** The least room kept between the card and the status bar or the keyboard. */
const CARD_CLEARANCE = 8;

const CloseContext = createContext<() => void>(() => undefined);

/**
 * The layer every modal sheet shares: a fading, dimmed layer over the screen. Its content is
 * mounted only while the sheet is open, so each opening starts afresh and whatever an earlier
 * opening loaded (or was still loading) is gone with it. Sends are different: the layer keeps
 * the record of the sends its sheet started (see `useSend`), so a send under way when the sheet
 * closes still completes, cannot start twice, and its outcome reaches the next opening.
 */
export function Sheet({ visible, onClose, children }: SheetProps) {
  const lasting = useContext(LastingSendsContext);
  const [own] = useState(() => new SendRecord());
  const sends = lasting ?? own;
  useBackCloses(visible, onClose);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      statusBarTranslucent
    >
      {/* The layer gives up the part of the screen the keyboard covers, so the centred card
          rises above it; where the window itself already shrinks for the keyboard, nothing is
          covered and nothing moves. The browser's layer stays a plain view. */}
      <KeyboardAvoidingView behavior="padding" testID="sheet-layer" style={styles.layer}>
        {/* Screen readers close the sheet by its button or the back action, so the backdrop is
            left out of their reach (and out of the web's tab order) rather than announced as a
            second "Close". Tests reach it by its test id with hidden elements included. */}
        <Pressable
          focusable={false}
          tabIndex={-1}
          {...decorative}
          testID="sheet-backdrop"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <CloseContext.Provider value={onClose}>
          <SendRecordContext.Provider value={sends}>
            {/* A card that fails while drawing itself still leaves the layer to close. */}
            <FailureBoundary>{visible ? children : null}</FailureBoundary>
          </SendRecordContext.Provider>
        </CloseContext.Provider>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** The centred card of one opening of a sheet: the header row with its close button, then the content. */
export function SheetCard<T>(props: CardProps<T>) {
  const { title, subtitle, header, maxHeight, scrollMaxHeight, back } = props;
  const { t } = useLocale();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const nameDialog = useDialogName(title);
  const onClose = useContext(CloseContext);

  const loading = props.load?.status === 'loading';
  // The header already says the card is busy, so its own load's spinner is not marked twice.
  const content =
    props.load === undefined ? props.children : drawnLoad(props.load, props.children, false);
  // Only loaded content scrolls; the spinner and a failure's line stand alone.
  const body =
    props.load?.status === 'loading' || props.load?.status === 'failed' ? (
      content
    ) : scrollMaxHeight === undefined ? (
      content
    ) : (
      <SheetScroll maxHeight={scrollMaxHeight * height}>{content}</SheetScroll>
    );
  const footer =
    props.load === undefined
      ? props.footer
      : props.load.status === 'loaded'
        ? props.footer?.(props.load.value)
        : null;

  return (
    // When the keyboard leaves less room than the card's height, the card shrinks (its
    // scrolling content with it) and keeps clear of the status bar above.
    <GlassCard
      testID="sheet-card"
      radius="sheet"
      style={[
        styles.card,
        { maxHeight: maxHeight * height, marginVertical: insets.top + CARD_CLEARANCE },
      ]}
    >
      <View ref={nameDialog} aria-busy={loading} style={styles.header}>
        <View style={styles.titles}>
          {header ?? (
            <>
              <Text accessibilityRole="header" variant="sheetTitle">
                {title}
              </Text>
              {subtitle ? (
                <Text numberOfLines={1} variant="meta" style={styles.subtitle}>
                  {subtitle}
                </Text>
              ) : null}
            </>
          )}
        </View>
        <IconButton
          icon={back ? 'arrow-back' : 'close'}
          label={back ? back.label : t('common_close')}
          onPress={back ? back.onPress : onClose}
          look="chip"
          glyphSize={16}
          size={32}
          radius="chip"
        />
      </View>
      <FailureBoundary>
        {body}
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </FailureBoundary>
    </GlassCard>
  );
}

/**
 * The one way a sheet shows what it loads: the accent spinner while it is on its way, the
 * failure's line in its place when it failed (never an empty list, never a spinner for ever),
 * and what `children` draws from it once it is there. A sheet's first load goes through
 * `SheetCard`'s `load`; a part loaded on its own (a tab of the sheet) uses this directly, and
 * its spinner's place is then marked busy for screen readers.
 */
export function LoadedContent<T>({
  load,
  children,
}: {
  load: Load<T>;
  children: (value: T) => ReactNode;
}) {
  return drawnLoad(load, children, true);
}

function drawnLoad<T>(load: Load<T>, children: (value: T) => ReactNode, markBusy: boolean) {
  if (load.status === 'loading') return <SheetSpinner busy={markBusy} />;
  if (load.status === 'failed') return <ErrorLine message={load.message} style={styles.failed} />;
  return children(load.value);
}

/** The accent spinner a sheet shows while its service data is on its way. */
function SheetSpinner({ busy }: { busy: boolean }) {
  const { colors } = useTheme();
  return (
    // The place says it is busy; the spinner itself is left out, as the catalogue has no text
    // to name it by.
    <View aria-busy={busy} style={styles.spinner}>
      <ActivityIndicator {...decorative} color={colors.violet} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  backdrop: { backgroundColor: surfaces.backdrop },
  card: { flexShrink: 1 },
  footer: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, gap: 12 },
  titles: { flex: 1 },
  subtitle: { marginTop: 2 },
  spinner: { paddingVertical: 32 },
  failed: { textAlign: 'center', paddingVertical: 24 },
});
