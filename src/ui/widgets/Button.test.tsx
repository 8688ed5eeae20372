/*
 * Covers the button's three variants through the same states: ready, busy and disabled, then the
 * cases particular to a tone, a glyph, custom content or a caller's style. The shared `variants`
 * table gives each variant's look and busy opacity, so a new variant needs a row there to go
 * through those states. Buttons are found by role and accessible name, which still works when
 * their words are not drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { renderWithUi } from '../../test/renderWithUi';
import { darkColors, onFill, tints } from '../theme';
import { Button, type ButtonVariant } from './Button';

/**
 * The button's style reaches the host element as nested arrays; flattening applies them in order,
 * so a test sees the value that wins.
 */
const styleOf = (element: ReturnType<typeof screen.getByRole>) =>
  StyleSheet.flatten(element.props.style);

/** The variant, its fill, and the opacity it keeps while a send is under way. */
const variants: [ButtonVariant, Record<string, unknown>, number][] = [
  ['gradient', { height: 52, borderRadius: 16, overflow: 'hidden' }, 0.5],
  ['filled', { backgroundColor: darkColors.violet }, 1],
  ['tinted', { height: 52, borderRadius: 16, backgroundColor: tints.accent }, 1],
];

describe('Button', () => {
  it.each(variants)('%s: draws its words, and calls its action on a press', (variant, look) => {
    const onPress = jest.fn();
    renderWithUi(<Button variant={variant} label="Saqlash" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Saqlash' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // At rest no variant is dimmed, so opacity 1 is expected beside each row's own look.
    expect(styleOf(button)).toMatchObject({ ...look, opacity: 1 });
    expect(screen.getByText('Saqlash')).toBeTruthy();
    expect(button).not.toBeBusy();
  });

  it.each(variants)(
    '%s: shows only its spinner while busy and ignores presses',
    (variant, _look, busyOpacity) => {
      const onPress = jest.fn();
      renderWithUi(<Button variant={variant} label="Saqlash" onPress={onPress} busy />);
      const button = screen.getByRole('button', { name: 'Saqlash' });
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
      expect(button).toBeBusy();
      // The words are gone from the drawing, yet the lookup by name above succeeds, because the
      // name comes from `label` and not from the text.
      expect(screen.queryByText('Saqlash')).toBeNull();
      // Busy dims only the gradient variant, to 0.5; the filled and tinted ones stay at 1 behind
      // the spinner.
      expect(styleOf(button).opacity).toBe(busyOpacity);
    },
  );

  // Unlike busy, `disabled` dims every variant to 0.5 and leaves the content in place.
  it.each(variants)(
    '%s: keeps its words, dimmed, and ignores presses while disabled',
    (variant) => {
      const onPress = jest.fn();
      renderWithUi(<Button variant={variant} label="Saqlash" onPress={onPress} disabled />);
      const button = screen.getByRole('button', { name: 'Saqlash' });
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
      expect(button).toBeDisabled();
      expect(screen.getByText('Saqlash')).toBeTruthy();
      expect(styleOf(button).opacity).toBe(0.5);
    },
  );

  // Only a tinted button takes its ink from the tone; the other two use the on-fill colour.
  // Passing `undefined` as the tone selects the default, `accent`.
  it.each([
    ['gradient', undefined, onFill],
    ['filled', undefined, onFill],
    ['tinted', 'accent', darkColors.violet],
    ['tinted', 'danger', darkColors.rose],
  ] as const)('%s (%s) writes its words in the colour of its fill', (variant, tone, ink) => {
    renderWithUi(<Button variant={variant} tone={tone} label="Chiqish" onPress={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText('Chiqish').props.style).color).toBe(ink);
  });

  // With an icon and no children, busy swaps only the glyph, so the words remain. The button also
  // reports itself disabled, since busy alone makes it inactive.
  it('keeps its words while busy when it has a glyph, the spinner standing in for the glyph', () => {
    renderWithUi(
      <Button variant="tinted" tone="danger" icon="log-out-outline" label="Chiqish" busy />,
    );
    const button = screen.getByRole('button', { name: 'Chiqish' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(screen.getByText('Chiqish')).toBeTruthy();
  });

  it('puts a danger tint behind a tinted danger button', () => {
    renderWithUi(<Button variant="tinted" tone="danger" label="Chiqish" onPress={jest.fn()} />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ backgroundColor: tints.danger });
  });

  // Children replace the drawn words, here with a plus sign, while `label` remains as the
  // accessible name. The role changes only what is announced.
  it('is a link when it opens an address, and draws its own content in place of the words', () => {
    renderWithUi(
      <Button variant="filled" role="link" label="Yangi do'kon" onPress={jest.fn()}>
        <NativeText>+</NativeText>
      </Button>,
    );
    expect(screen.getByRole('link', { name: "Yangi do'kon" })).toBeTruthy();
    expect(screen.getByText('+')).toBeTruthy();
    expect(screen.queryByText("Yangi do'kon")).toBeNull();
  });

  // The caller's style is applied before the variant's fill, so its 44 by 44 size survives while
  // its transparent background is overridden. Swapping that order would break this test.
  it('lets the caller shape a filled button, but not take its fill', () => {
    renderWithUi(
      <Button
        variant="filled"
        label="Yuborish"
        onPress={jest.fn()}
        style={{ width: 44, height: 44, backgroundColor: 'transparent' }}
      />,
    );
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      width: 44,
      height: 44,
      backgroundColor: darkColors.violet,
    });
  });
});
