/*
 * Drives the sheet through its real layer and card, and checks the ways it closes, what each state
 * of a first load leaves on screen, and how the layer makes room for the keyboard. Most cases go
 * through `open`, which returns the spies for the sheet's close action and for a button inside the
 * card. Jest computes no layout, so the keyboard cases feed in the layout and keyboard events by
 * hand and then read the resulting styles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import {
  DeviceEventEmitter,
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';

import uz from '../i18n/uz';
import { darkColors } from '../theme';
import { busyParts } from '../../test/busy';
import { renderWithUi } from '../../test/renderWithUi';
import type { Load } from '../../lib/useFirstLoad';
import { Sheet, SheetCard } from './Sheet';

jest.mock('../icons/iconFont', () => {
  const { Text: GlyphText } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Glyph({ name }: { name: string }) {
    return <GlyphText>{`glyph:${name}`}</GlyphText>;
  };
});

/**
 * The card's own props, all optional because `open` has defaults for the required ones. `load`,
 * `children` and `footer` are left out, since `open` supplies a fixed body and no load.
 */
type Options = Partial<Omit<Parameters<typeof SheetCard>[0], 'load' | 'children' | 'footer'>> & {
  visible?: boolean;
};

/**
 * `card` is spread after the default title and height, so a caller can replace either, or drop the
 * title by passing `title: undefined`.
 */
function open({ visible = true, ...card }: Options = {}) {
  const onClose = jest.fn();
  const onInside = jest.fn();
  renderWithUi(
    <Sheet visible={visible} onClose={onClose}>
      <SheetCard title="Qurilmalar" maxHeight={0.65} {...card}>
        <Pressable accessibilityRole="button" onPress={onInside}>
          <Text>Inside</Text>
        </Pressable>
      </SheetCard>
    </Sheet>,
  );
  return { onClose, onInside };
}

/** A card body that counts its taps, to tell one opening's state from the next. */
function Counter() {
  // The count lives in this component, below `Sheet`, so it lasts only as long as the sheet keeps
  // its children mounted.
  const [taps, setTaps] = useState(0);
  return (
    <SheetCard title="Qurilmalar" maxHeight={0.65}>
      <Pressable accessibilityRole="button" onPress={() => setTaps((was) => was + 1)}>
        <Text>{`taps ${taps}`}</Text>
      </Pressable>
    </SheetCard>
  );
}

describe('Sheet', () => {
  it('closes on a touch of the backdrop', () => {
    const { onClose } = open();
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open on a touch inside the card', () => {
    const { onClose, onInside } = open();
    fireEvent.press(screen.getByText('Inside'));
    // A press looks for a handler on the element and then up through its ancestors. The title has
    // none of its own, so this would reach `onClose` if the card were nested in the backdrop
    // instead of drawn beside it.
    fireEvent.press(screen.getByRole('header', { name: 'Qurilmalar' }));
    expect(onInside).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes from its close button and from the system back action', () => {
    const { onClose } = open();
    fireEvent.press(screen.getByRole('button', { name: uz.common_close }));
    // Calls the modal's `onRequestClose`, which is what the Android back button triggers.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('puts a back arrow in place of the close button, while the backdrop still closes', () => {
    const onBack = jest.fn();
    const { onClose } = open({ back: { label: uz.common_cancel, onPress: onBack } });
    expect(screen.queryByRole('button', { name: uz.common_close })).toBeNull();
    expect(screen.getByText('glyph:arrow-back', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: uz.common_cancel }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // One call from the backdrop and one from the back action; the arrow's single earlier press
    // stays the only call to `onBack`.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('draws the close button as a plain chip, without the outline of the header buttons', () => {
    open();
    const style = StyleSheet.flatten(
      screen.getByRole('button', { name: uz.common_close }).props.style,
    );
    expect(style).toMatchObject({
      width: 32,
      height: 32,
      borderRadius: 10,
      backgroundColor: darkColors.chipBg,
    });
    expect(style.borderWidth ?? 0).toBe(0);
    expect(screen.getByText('glyph:close', { includeHiddenElements: true })).toBeTruthy();
  });

  it('leaves the backdrop out of reach of screen readers, so there is one close button', () => {
    open();
    // Hidden elements are not asked for here, unlike in the backdrop queries, so a second match
    // would mean another control announced as "Close".
    expect(screen.getAllByRole('button', { name: uz.common_close })).toHaveLength(1);
  });

  it('shows nothing while not visible', () => {
    open({ visible: false });
    expect(screen.queryByText('Qurilmalar')).toBeNull();
  });

  it('mounts its content afresh for each opening', () => {
    const view = renderWithUi(
      <Sheet visible onClose={jest.fn()}>
        <Counter />
      </Sheet>,
    );
    fireEvent.press(screen.getByText('taps 0'));
    expect(screen.getByText('taps 1')).toBeTruthy();
    // While not visible, `Sheet` draws null in place of its children. `Counter` unmounts and its
    // count of 1 is lost, so the next opening starts from 0.
    view.rerender(
      <Sheet visible={false} onClose={jest.fn()}>
        <Counter />
      </Sheet>,
    );
    view.rerender(
      <Sheet visible onClose={jest.fn()}>
        <Counter />
      </Sheet>,
    );
    expect(screen.getByText('taps 0')).toBeTruthy();
  });

  describe('with a first load', () => {
    function openLoading(load: Load<string>) {
      renderWithUi(
        <Sheet visible onClose={jest.fn()}>
          <SheetCard title="Qurilmalar" subtitle="Asosiy kassa" maxHeight={0.65} load={load}>
            {(value) => <Text>{`Inside ${value}`}</Text>}
          </SheetCard>
        </Sheet>,
      );
    }

    it.each<[string, Load<string>, { spinner: boolean; line: string | null; content: boolean }]>([
      ['on its way', { status: 'loading' }, { spinner: true, line: null, content: false }],
      [
        'failed',
        { status: 'failed', message: 'Kassa topilmadi' },
        { spinner: false, line: 'Kassa topilmadi', content: false },
      ],
      ['there', { status: 'loaded', value: 'olma' }, { spinner: false, line: null, content: true }],
    ])('shows what a load %s leaves: spinner, failure line or content', (_name, load, shows) => {
      openLoading(load);
      // A loading card counts one busy part, not two: the header row carries the busy mark, and
      // the card passes false for the spinner's own.
      expect(busyParts()).toHaveLength(shows.spinner ? 1 : 0);
      // With no alert on screen the query gives null, which matches the rows whose `line` is null.
      expect(screen.queryByRole('alert')?.props.children ?? null).toBe(shows.line);
      expect(screen.queryByText('Inside olma') !== null).toBe(shows.content);
      // The header row is drawn outside the loaded body, so the subtitle stays in all three
      // states.
      expect(screen.getByText('Asosiy kassa')).toBeTruthy();
    });
  });

  it('keeps a card that fails while drawing inside the layer, the screen under it working', () => {
    // Stands directly under `Sheet` without a `SheetCard`, so the layer's own failure boundary has
    // to catch the throw, not the one inside the card.
    function Broken(): never {
      throw new Error('a record the card cannot draw');
    }
    // React logs an error even when a boundary catches it, so the console is muted for this render
    // alone.
    const silenced = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithUi(
      <>
        <Text>Shops tab</Text>
        <Sheet visible onClose={jest.fn()}>
          <Broken />
        </Sheet>
      </>,
    );
    silenced.mockRestore();
    expect(screen.getByText('Shops tab')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(uz.common_error);
    expect(screen.getByRole('button', { name: uz.common_retry })).toBeTruthy();
  });

  it('shows a caller’s own header instead of the title', () => {
    open({ header: <Text>Shop header</Text>, title: undefined });
    expect(screen.getByText('Shop header')).toBeTruthy();
    // The header role sits on the title text, which is drawn only when no `header` is given.
    expect(screen.queryByRole('header')).toBeNull();
  });

  describe('with the keyboard up', () => {
    // The layer is laid out over the whole window.
    const WINDOW = { x: 0, y: 0, ...Dimensions.get('window') };

    function layer() {
      return screen.getByTestId('sheet-layer');
    }
    // `KeyboardAvoidingView` works out the overlap from its last reported frame, so it needs a
    // layout event before the keyboard matters. Its handler calls `persist` on the event, hence
    // the stub.
    function layOut() {
      fireEvent(layer(), 'layout', { nativeEvent: { layout: WINDOW }, persist() {} });
    }
    // `top` is the keyboard's upper edge measured from the top of the window. A `top` of window
    // height minus 300 gives a keyboard 300 high, and a `top` equal to the window height gives 0,
    // a keyboard that is gone.
    function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', top: number) {
      const height = WINDOW.height - top;
      act(() => {
        DeviceEventEmitter.emit(event, {
          endCoordinates: { screenX: 0, screenY: top, width: WINDOW.width, height },
          duration: 0,
          easing: 'keyboard',
        });
      });
    }
    const bottomPadding = () => StyleSheet.flatten(layer().props.style).paddingBottom ?? 0;

    it('gives up the part of the screen the keyboard covers, and takes it back when it goes', async () => {
      open();
      layOut();
      // The layout handler is asynchronous, so an empty async `act` lets its pending work finish
      // before the padding is read.
      await act(async () => {});
      expect(bottomPadding()).toBe(0);

      keyboard('keyboardDidShow', WINDOW.height - 300);
      await act(async () => {});
      // The layer ends at the window's bottom and the keyboard starts 300 above it, so 300 is
      // covered.
      expect(bottomPadding()).toBe(300);

      keyboard('keyboardDidHide', WINDOW.height);
      await act(async () => {});
      expect(bottomPadding()).toBe(0);
    });

    it('moves nothing where the window already shrank above the keyboard', async () => {
      open();
      // Here the layer already ends where the keyboard begins, at window height minus 300, so the
      // overlap is 0 and no padding is added.
      fireEvent(layer(), 'layout', {
        nativeEvent: { layout: { ...WINDOW, height: WINDOW.height - 300 } },
        persist() {},
      });
      keyboard('keyboardDidShow', WINDOW.height - 300);
      await act(async () => {});
      expect(bottomPadding()).toBe(0);
    });

    it('lets the card and its scrolling content shrink into the room left, clear of the status bar', () => {
      open({ scrollMaxHeight: 0.5 });
      const card = StyleSheet.flatten(screen.getByTestId('sheet-card').props.style);
      expect(card).toMatchObject({ flexShrink: 1, maxHeight: 0.65 * WINDOW.height });
      // The margin is the top inset plus a fixed clearance of 8, so it stays above zero even where
      // the inset is 0.
      expect(card.marginVertical).toBeGreaterThan(0);
      // The scroll view exists only because `scrollMaxHeight` was passed. It must be able to
      // shrink along with the card, or its content would keep its height while the card gives way
      // to the keyboard.
      const scroll = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style);
      expect(scroll).toMatchObject({ flexShrink: 1, maxHeight: 0.5 * WINDOW.height });
    });
  });
});
