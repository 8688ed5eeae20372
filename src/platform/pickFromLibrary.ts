import * as ImagePicker from 'expo-image-picker';

import type { PickImageOptions, PickResult } from './imagePicker.types';

export async function requestLibraryPermission(): Promise<boolean> {
  try {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** One still picture from the photo library; null when cancelled or when the picker fails. */
export async function pickImage({ quality, base64 }: PickImageOptions): Promise<PickResult> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality,
      base64,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      fileName: asset.fileName || null,
      mimeType: asset.mimeType || null,
      base64: asset.base64 ? stripDataPrefix(asset.base64) : null,
      fileSize: typeof asset.fileSize === 'number' ? asset.fileSize : null,
    };
  } catch {
    return null;
  }
}

/** Some pickers hand back a whole data address; the service wants the Base64 text alone. */
function stripDataPrefix(base64: string): string {
  return base64.replace(/^data:[^,]*;base64,/, '');
}
