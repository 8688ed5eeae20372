import { Platform } from 'react-native';

import type { FilePart, FilePartDefaults, PickedImage } from './imagePicker.types';
import { requestLibraryPermission as askForLibrary } from './pickFromLibrary';

export { pickImage } from './pickFromLibrary';
export type { FilePart, PickedImage, PickImageOptions, PickResult } from './imagePicker.types';
export { pictureBytes } from './imagePicker.types';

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

/**
 * On Android the picker opens the system photo picker, which needs no permission on any version
 * (on Android 12 and older the library would ask for the storage permissions, which the app's
 * manifest leaves out, and be refused every time). Elsewhere the library is asked.
 */
export async function requestLibraryPermission(): Promise<boolean> {
  return Platform.OS === 'android' ? true : askForLibrary();
}
