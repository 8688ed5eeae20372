/*
 * Checks the card's surface in both looks, and its corners, clipping and padding. `showCard`
 * stores the look before rendering, lets pending work finish and returns the card's merged style
 * for the tests to compare.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { secureStoreFake } from '../../platform/__mocks__/fakes';
import { renderWithUi } from '../../test/renderWithUi';
import { darkColors, lightColors } from '../theme';
import { GlassCard } from './GlassCard';

// Clears the stored look, so that one case's theme cannot carry over into the next.
beforeEach(() => secureStoreFake.reset());

async function showCard(look: 'dark' | 'light', radius?: 'tile') {
  secureStoreFake.preload({ orvanta_theme_mode: look });
  renderWithUi(
    <GlassCard testID="card" radius={radius} style={{ marginTop: 4 }}>
      <Text>Balans</Text>
    </GlassCard>,
  );
  // The style must be read after this wait, once promises begun by the render have settled and the
  // stored look can show.
  await act(async () => {});
  return StyleSheet.flatten(screen.getByTestId('card').props.style);
}

describe('GlassCard', () => {
  it.each([
    [
      'dark',
      darkColors,
      { shadowColor: '#03030c', shadowOpacity: 0.45, shadowRadius: 24, elevation: 10 },
      12,
    ],
    [
      'light',
      lightColors,
      { shadowColor: '#7c3aed', shadowOpacity: 0.1, shadowRadius: 14, elevation: 3 },
      6,
    ],
  ] as const)(
    'in the %s look is filled, outlined and shadowed',
    async (look, colors, shadow, drop) => {
      const style = await showCard(look);
      expect(style).toMatchObject({
        ...shadow,
        shadowOffset: { width: 0, height: drop },
        backgroundColor: colors.solidCard,
        borderColor: colors.glassBorder,
        borderWidth: 1,
      });
    },
  );

  // An undefined radius falls back to `card`, giving 28. The caller's margin of 4 is kept beside
  // the card's own padding of 20.
  it.each([
    [undefined, 28],
    ['tile', 20],
  ] as const)('with radius %s clips its content to corners of %s', async (radius, expected) => {
    const style = await showCard('dark', radius);
    expect(style).toMatchObject({ borderRadius: expected, overflow: 'hidden', padding: 20 });
    expect(style.marginTop).toBe(4);
    expect(screen.getByText('Balans')).toBeTruthy();
  });
});
