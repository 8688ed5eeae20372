// Stands in for the phone's upload of a picture by its local address: the browser's FormData
// needs the bytes, read back from the picker's blob: address or rebuilt from its Base64 content.
import type { FilePart, FilePartDefaults, PickedImage } from './imagePicker.types';

export { pickImage, requestLibraryPermission } from './pickFromLibrary';
export type { FilePart, PickedImage, PickImageOptions, PickResult } from './imagePicker.types';
export { pictureBytes } from './imagePicker.types';

export async function toFilePart(
  picture: PickedImage,
  defaults: FilePartDefaults,
): Promise<FilePart> {
  const type = picture.mimeType || defaults.mimeType;
  return {
    kind: 'blob',
    blob: await readPicture(picture, type),
    name: picture.fileName || defaults.fileName,
    type,
  };
}

async function readPicture(picture: PickedImage, type: string): Promise<Blob> {
  // Only the picker's own in-browser addresses are read, never an address on the network.
  if (/^(blob|data):/i.test(picture.uri)) {
    try {
      const response = await fetch(picture.uri);
      if (response.ok) return await response.blob();
    } catch {
      // revoked or unreadable: rebuilt from the Base64 content below
    }
  }
  if (picture.base64) return base64ToBlob(picture.base64, type);
  throw new Error('The picked picture could not be read');
}

export function base64ToBlob(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}
