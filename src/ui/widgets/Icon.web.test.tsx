import { act, render, screen } from '@testing-library/react-native';

import { Icon } from './Icon.web';

// The font as the font library knows it, the first paint as the page reports it, and the icon
// set, whose glyph stands for itself by a test id and whose font load the test settles.
const mockFont = {
  in: false,
  loads: [] as { resolve: () => void; reject: (error: Error) => void }[],
};
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => mockFont.in,
}));
const mockPaints: (() => void)[] = [];
jest.mock('../../lib/afterFirstPaint', () => ({
  afterFirstPaint: (then: () => void) => {
    mockPaints.push(then);
    return () => undefined;
  },
}));
jest.mock('../icons/iconFont', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function IconFont({ name }: { name: string }) {
    return <View testID={`icon-${name}`} />;
  }
  IconFont.getFontFamily = () => 'app-icons';
  IconFont.loadFont = () =>
    new Promise<void>((resolve, reject) => mockFont.loads.push({ resolve, reject }));
  return { __esModule: true, default: IconFont };
});

const drawn = (name: string) =>
  screen.queryByTestId(`icon-${name}`, { includeHiddenElements: true }) !== null;

function drawIcons(...names: ('person-outline' | 'lock-closed-outline')[]) {
  return render(
    <>
      {names.map((name) => (
        <Icon key={name} name={name} size={16} color="black" />
      ))}
    </>,
  );
}

const firstPaint = () => act(async () => mockPaints.splice(0).forEach((painted) => painted()));

// The font is asked for once per page, so one journey: a load that fails, then one that works.
describe('Icon in the browser', () => {
  it('asks for the font once, after the first paint, and again when a failed load is followed by a new icon', async () => {
    drawIcons('person-outline', 'lock-closed-outline');
    await act(async () => undefined);
    expect(mockFont.loads).toHaveLength(0);
    await firstPaint();
    expect(mockFont.loads).toHaveLength(1);
    await act(async () => mockFont.loads[0]?.reject(new Error('offline')));
    expect(drawn('person-outline')).toBe(false);

    screen.unmount();
    drawIcons('lock-closed-outline');
    await firstPaint();
    expect(mockFont.loads).toHaveLength(2);
    mockFont.in = true;
    await act(async () => mockFont.loads[1]?.resolve());
    expect(drawn('lock-closed-outline')).toBe(true);
  });
});
