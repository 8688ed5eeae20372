import type { FilePart, FilePartDefaults, PickedImage } from './imagePicker.types';

export { pickImage, requestLibraryPermission } from './pickFromLibrary';
export type { FilePart, PickedImage, PickImageOptions, PickResult } from './imagePicker.types';

/** The phone's HTTP client uploads the file from its local address. */
export async function toFilePart(
  picture: PickedImage,
  defaults: FilePartDefaults,
): Promise<FilePart> {
  return {
    kind: 'local',
    uri: picture.uri,
    name: picture.fileName || defaults.fileName,
    type: picture.mimeType || defaults.mimeType,
  };
}
