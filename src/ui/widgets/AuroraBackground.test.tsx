/*
 * Checks the background's glow colours, opacities and geometry, and how its layer sits in the
 * screen and the accessibility tree. Each test goes through `show`, which stores a theme choice,
 * renders, waits for pending work and then finds the layer by its background colour. The window
 * size is fixed by a mock, so the expected pixel values hold only for that size.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { secureStoreFake } from '../../platform/__mocks__/fakes';
import { renderWithUi } from '../../test/renderWithUi';
import { darkColors, gradients, lightColors } from '../theme';
import { AuroraBackground } from './AuroraBackground';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outside variables named this way. The hook reads the object when called, by which time
 * it is set.
 */
const mockWindow = { width: 400, height: 800 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => mockWindow),
}));

beforeEach(() => secureStoreFake.reset());

async function show(look: 'dark' | 'light') {
  secureStoreFake.preload({ orvanta_theme_mode: look });
  renderWithUi(<AuroraBackground />);
  // Lets promises started by the mount settle inside `act`, so the tree is searched after the
  // re-renders they cause.
  await act(async () => {});
  // Only host nodes have a string `type`; without that check a composite wrapper carrying the same
  // style could match first, and its children would not be the glows.
  const [layer] = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor ===
        (look === 'dark' ? darkColors : lightColors).bg,
  );
  const glows = (layer?.children ?? []).map((glow) =>
    StyleSheet.flatten((glow as ReactTestInstance).props.style),
  );
  return { layer: StyleSheet.flatten(layer?.props.style), glows };
}

describe('AuroraBackground', () => {
  it.each([
    ['dark', 0.28],
    ['light', 0.16],
  ] as const)(
    'paints %s glows at opacity %s over the palette background',
    async (look, opacity) => {
      const { glows } = await show(look);
      expect(glows.map((glow) => glow.opacity)).toEqual([opacity, opacity, opacity]);
      expect(glows.map((glow) => glow.backgroundColor)).toEqual([
        gradients.aurora1,
        gradients.aurora2,
        gradients.aurora3,
      ]);
    },
  );

  it('sizes and places the glows by the window', async () => {
    const { glows } = await show('dark');
    // Each glow is pinned by a different pair of edges, so absent keys are dropped instead of
    // turning into NaN. Rounding to two decimals removes floating-point residue, such as 400 * 1.1
    // giving slightly more than 440.
    const geometry = glows.map((glow) =>
      Object.fromEntries(
        ['width', 'height', 'borderRadius', 'top', 'right', 'bottom', 'left']
          .filter((key) => key in glow)
          .map((key) => [key, Math.round(Number(glow[key as keyof typeof glow]) * 100) / 100]),
      ),
    );
    expect(geometry).toEqual([
      { width: 440, height: 440, borderRadius: 220, top: -200, left: -160 },
      { width: 360, height: 360, borderRadius: 180, top: 200, right: -180 },
      { width: 340, height: 340, borderRadius: 170, bottom: -160, left: 60 },
    ]);
  });

  it('fills its parent, takes no touches and stays out of the accessibility tree', async () => {
    const { layer } = await show('dark');
    expect(layer).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    expect(layer.pointerEvents).toBe('none');
    // `toJSON` starts at the outermost host element, so the hiding has to be set there to cover
    // the glows as well.
    expect(screen.toJSON()).toMatchObject({
      props: { importantForAccessibility: 'no-hide-descendants' },
    });
  });
});
