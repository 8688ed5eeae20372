/*
 * Checks how a picked picture becomes a file part of a form, for the phone and for the browser,
 * and how its size is worked out. The phone's toFilePart passes on the local address, while the
 * web one must produce the bytes, by fetching the address or decoding Base64. Both kinds of part
 * then go through the same appendFilePart, whose calls a recording form captures. The permission
 * test shares the mocked picker library.
 */
import { appendFilePart, type FilePart, type PickedImage, pictureBytes } from './imagePicker.types';
/* eslint-disable import/no-duplicates -- the lint resolver maps both files to the web one */
import {
  requestLibraryPermission as requestPhonePermission,
  toFilePart as toPhonePart,
} from './imagePicker';
import { base64ToBlob, toFilePart as toWebPart } from './imagePicker.web';
/* eslint-enable import/no-duplicates */

jest.unmock('./imagePicker');
// The mocked library refuses, so a granted answer cannot have come from it.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: false })),
}));

describe('photo library permission on the phone', () => {
  it('is granted on Android without asking: the system photo picker needs none', async () => {
    const { requestMediaLibraryPermissionsAsync } = jest.requireMock('expo-image-picker');
    await expect(requestPhonePermission()).resolves.toBe(true);
    expect(requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});

const defaults = { fileName: 'product.jpg', mimeType: 'image/jpeg' };
const named: PickedImage = {
  uri: 'file:///cache/a.png',
  fileName: 'a.png',
  mimeType: 'image/png',
  base64: 'iVBORw==',
};
/**
 * With no name, type or Base64, this picture exercises the defaults on the phone and the failure
 * in the browser.
 */
const bare: PickedImage = { uri: 'file:///cache/b', fileName: null, mimeType: null, base64: null };

/**
 * appendFilePart calls nothing but `append` on the form, so a bare mock is enough and shows the
 * exact arguments for each kind of part.
 */
function recordingForm() {
  const append = jest.fn();
  return { form: { append } as unknown as FormData, append };
}

describe('phone file part', () => {
  it.each([
    ['keeps the picker name and type', named, { name: 'a.png', type: 'image/png' }],
    ['falls back when the picker gives none', bare, { name: 'product.jpg', type: 'image/jpeg' }],
  ])('%s', async (_case, picture, expected) => {
    await expect(toPhonePart(picture, defaults)).resolves.toEqual({
      kind: 'local',
      uri: picture.uri,
      ...expected,
    });
  });

  it('appends the local file as a { uri, name, type } object', () => {
    const { form, append } = recordingForm();
    appendFilePart(form, 'image', {
      kind: 'local',
      uri: 'file:///a',
      name: 'a.jpg',
      type: 'image/jpeg',
    });
    expect(append).toHaveBeenCalledWith('image', {
      uri: 'file:///a',
      name: 'a.jpg',
      type: 'image/jpeg',
    });
  });
});

describe('web file part', () => {
  const realFetch = globalThis.fetch;
  // The tests assign fetch directly instead of spying on it, so Jest's own mock restoring would
  // not put the real one back.
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('reads the bytes back from the blob: address', async () => {
    const bytes = new Blob(['png-bytes'], { type: 'image/png' });
    globalThis.fetch = jest.fn(async () => ({
      ok: true,
      blob: async () => bytes,
    })) as unknown as typeof fetch;

    const part = await toWebPart({ ...named, uri: 'blob:http://localhost/1' }, defaults);

    expect(part).toEqual({ kind: 'blob', blob: bytes, name: 'a.png', type: 'image/png' });
  });

  it.each([
    ['a revoked blob: address', 'blob:http://localhost/gone', true],
    ['an address on the network', 'https://elsewhere.example/a.png', false],
  ])('rebuilds the picture from Base64 for %s', async (_case, uri, fetched) => {
    // Fails as fetch does for an address that is gone. In the network row it must not be called at
    // all, which the call count below tells apart from a call that failed.
    const fetchStub = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    globalThis.fetch = fetchStub as unknown as typeof fetch;

    const part = (await toWebPart({ ...named, uri, mimeType: null }, defaults)) as Extract<
      FilePart,
      { kind: 'blob' }
    >;

    expect(fetchStub).toHaveBeenCalledTimes(fetched ? 1 : 0);
    // The picker's type is null here, so the default is used, even though the network address ends
    // in .png.
    expect(part.type).toBe('image/jpeg');
    // "iVBORw==" has 8 characters, which stand for 8 * 3 / 4 = 6 bytes, less 2 for the padding: 4.
    expect(part.blob.size).toBe(4);
  });

  it('fails when there is nothing to read the picture from', async () => {
    // A file: address is never fetched on the web, and there is no Base64 to fall back on, so
    // readPicture reaches its throw.
    await expect(toWebPart(bare, defaults)).rejects.toThrow('could not be read');
  });

  it('decodes Base64 into the exact bytes', async () => {
    // "AAEC" holds the bytes 0, 1, 2 and "/w==" holds 255. The last one matters: written as UTF-8
    // text instead of raw bytes, it would become two bytes.
    const blob = base64ToBlob('AAEC/w==', 'image/png');
    expect(blob.type).toBe('image/png');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0, 1, 2, 255]);
  });

  it('appends the bytes with the file name', () => {
    const { form, append } = recordingForm();
    const blob = new Blob(['x']);
    appendFilePart(form, 'image', { kind: 'blob', blob, name: 'a.png', type: 'image/png' });
    expect(append).toHaveBeenCalledWith('image', blob, 'a.png');
  });
});

describe('the size a send carries', () => {
  const picked = (over: Partial<PickedImage>): PickedImage => ({
    uri: 'file:///cache/a.jpg',
    fileName: null,
    mimeType: null,
    base64: null,
    ...over,
  });

  // The rows follow the order of precedence. In the first, the 4 bytes of the blob win over a file
  // size of 9; in the second, the file size wins over Base64 that holds only 3 bytes. "AAECAwQ="
  // gives 8 * 3 / 4 = 6, less 1 for its single padding sign: 5.
  it.each<[string, PickedImage, FilePart | undefined, number | null]>([
    ['the bytes read in the browser', picked({ fileSize: 9 }), blobPart(4), 4],
    [
      "the picker's file size",
      picked({ fileSize: 5_000_001, base64: 'AAEC' }),
      undefined,
      5_000_001,
    ],
    ['the Base64 content', picked({ base64: 'AAECAw==' }), undefined, 4],
    ['Base64 with one padding sign', picked({ base64: 'AAECAwQ=' }), undefined, 5],
    ['nothing that tells', picked({}), undefined, null],
  ])('is %s', (_case, picture, part, bytes) => {
    expect(pictureBytes(picture, part)).toBe(bytes);
  });
});

/**
 * Has to stay a function declaration: the table above calls it while the tests are being
 * collected, before this line is reached, and a const would not be initialised yet.
 */
function blobPart(size: number): FilePart {
  return {
    kind: 'blob',
    blob: new Blob([new Uint8Array(size)]),
    name: 'a.jpg',
    type: 'image/jpeg',
  };
}
