/*
 * Checks the style a text ends up with once variant, tone, look and its own style are merged. The
 * cases share one helper that stores a look, renders the element and flattens the style array, so
 * they compare the winning values. The fake store is reset before each test, so no look carries
 * over.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { secureStoreFake } from '../../platform/__mocks__/fakes';

import { renderWithUi } from '../../test/renderWithUi';
import { darkColors, lightColors } from '../theme';
import { Text } from './Text';

beforeEach(() => secureStoreFake.reset());

async function drawn(element: React.ReactElement, look: 'dark' | 'light' = 'dark') {
  // The look has to be stored before rendering; the empty async act then lets pending promises and
  // the updates they cause settle before the style is read.
  secureStoreFake.preload({ orvanta_theme_mode: look });
  renderWithUi(element);
  await act(async () => {});
  return StyleSheet.flatten(screen.getByText('Matn').props.style);
}

describe('Text', () => {
  // An undefined tone falls back to the variant's own colour role. Only the listed keys are
  // compared, so a case may leave some out.
  it.each([
    [
      'sheetTitle',
      undefined,
      'dark',
      { fontSize: 17, fontWeight: '800', color: darkColors.textPrimary },
    ],
    [
      'meta',
      undefined,
      'dark',
      { fontSize: 12, fontWeight: '400', color: darkColors.textSecondary },
    ],
    ['meta', undefined, 'light', { fontSize: 12, color: lightColors.textSecondary }],
    [
      'section',
      undefined,
      'light',
      { fontSize: 12, letterSpacing: 0.5, color: lightColors.textMuted },
    ],
    ['note', 'danger', 'dark', { fontSize: 13, color: darkColors.rose }],
    ['rowTitle', 'accent', 'light', { fontSize: 14, fontWeight: '700', color: lightColors.violet }],
    ['amount', 'success', 'light', { fontSize: 15, fontWeight: '800', color: lightColors.emerald }],
  ] as const)('%s in tone %s, %s look', async (variant, tone, look, expected) => {
    expect(
      await drawn(
        <Text variant={variant} tone={tone}>
          Matn
        </Text>,
        look,
      ),
    ).toMatchObject(expected);
  });

  it('is placed by its style, which may also give a colour a record decides', async () => {
    // The caller's style comes last in the array, so amber beats the variant's colour.
    const style = await drawn(
      <Text variant="badge" style={{ marginTop: 4, color: darkColors.amber }}>
        Matn
      </Text>,
    );
    expect(style).toMatchObject({ fontSize: 12, marginTop: 4, color: darkColors.amber });
  });
});
