/*
 * Plays the phone's picture library from one shared state, read at call time, so a test can change
 * the answers between two picks. Permission and picking are independent here: pickImage does not
 * look at the permission and gives its picture even after a refusal.
 */
import type {
  FilePart,
  FilePartDefaults,
  PickedImage,
  PickImageOptions,
  PickResult,
} from '../imagePicker.types';

export type { FilePart, PickedImage, PickImageOptions, PickResult } from '../imagePicker.types';
export { pictureBytes } from '../imagePicker.types';

/** Picker fake: set the permission answer and the picture the next picks give (null: cancel). */

export const samplePicture: PickedImage = {
  uri: 'file:///cache/picked.jpg',
  fileName: 'picked.jpg',
  mimeType: 'image/jpeg',
  base64: 'AAEC',
};

const state: { permission: boolean; picture: PickResult } = {
  permission: true,
  picture: samplePicture,
};

export const requestLibraryPermission = jest.fn(async () => state.permission);
export const pickImage = jest.fn(async (_options: PickImageOptions) => state.picture);
/**
 * Blank values fall back as well as absent ones, because of || rather than ??: a fileName of ''
 * with a default of 'logo.jpg' gives the name 'logo.jpg'. The uri has no fallback.
 */
export const toFilePart = jest.fn(
  async (picture: PickedImage, defaults: FilePartDefaults): Promise<FilePart> => ({
    kind: 'local',
    uri: picture.uri,
    name: picture.fileName || defaults.fileName,
    type: picture.mimeType || defaults.mimeType,
  }),
);

export const imagePickerFake = {
  reset(): void {
    state.permission = true;
    state.picture = samplePicture;
    for (const fn of [requestLibraryPermission, pickImage, toFilePart]) fn.mockClear();
  },
  setPermission(granted: boolean): void {
    state.permission = granted;
  },
  setPicture(picture: PickResult): void {
    state.picture = picture;
  },
};
