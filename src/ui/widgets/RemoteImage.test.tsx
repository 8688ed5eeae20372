/*
 * Checks which of two things the tile draws: the picture, for a web address that has not failed,
 * or the placeholder. The cases cover a good address, a table of refused ones, a load failure
 * followed by a new address, and a tile with no glyph.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { renderWithUi } from '../../test/renderWithUi';
import { RemoteImage } from './RemoteImage';

/**
 * The tile is hidden from accessibility, and queries skip hidden elements unless told otherwise.
 */
const hidden = { includeHiddenElements: true };
const glyph = () => screen.queryByTestId('icon-bag-outline', hidden);
const pictures = () => screen.UNSAFE_queryAllByType(Image);

const picture = (uri: unknown) => (
  <RemoteImage uri={uri} width={40} height={40} radius={10} placeholderIcon="bag-outline" />
);

/**
 * `change` renders again in the same tree, so the component keeps its state and a remembered
 * failure is really put to the test.
 */
function show(uri: unknown) {
  const view = renderWithUi(picture(uri));
  return { change: (next: string) => view.rerender(picture(next)) };
}

describe('RemoteImage', () => {
  it('draws the address as given, cached and recycled by it, with no placeholder glyph', () => {
    show('https://cdn.example/p/mug.png');
    const [picture] = pictures();
    expect(picture?.props).toMatchObject({
      source: { uri: 'https://cdn.example/p/mug.png' },
      recyclingKey: 'https://cdn.example/p/mug.png',
      cachePolicy: 'memory-disk',
    });
    expect(glyph()).toBeNull();
  });

  // The strings fail the http(s) pattern; the number and the object fail the check for a string
  // before it, even though the object holds a good address.
  it.each<unknown>([
    null,
    undefined,
    '',
    'file:///data/user/0/uz.orvanta.merchant/files/secure.db',
    'content://media/external/images/1',
    'javascript:alert(1)',
    'logo.png',
    42,
    { uri: 'https://cdn.example/a.png' },
  ])('shows the placeholder tile for the address %p', (uri) => {
    show(uri);
    expect(pictures()).toHaveLength(0);
    expect(glyph()).not.toBeNull();
  });

  it('falls back to the tile when the picture fails, and tries a new address afresh', () => {
    const view = show('https://cdn.example/gone.png');
    // The failure is reported by hand through the picture's own handler; `act` applies the state
    // change before the next check.
    act(() => pictures()[0]?.props.onError({ error: 'not found' }));
    expect(pictures()).toHaveLength(0);
    expect(glyph()).not.toBeNull();

    // The remembered failure is still gone.png, which differs from new.png, so the picture is
    // drawn again.
    view.change('https://cdn.example/new.png');
    expect(pictures()[0]?.props.source).toEqual({ uri: 'https://cdn.example/new.png' });
  });

  it('leaves the tile bare when no placeholder glyph is asked for', () => {
    renderWithUi(<RemoteImage uri={null} width={64} height={40} radius={8} />);
    expect(screen.queryAllByTestId(/^icon-/, hidden)).toHaveLength(0);
  });
});
