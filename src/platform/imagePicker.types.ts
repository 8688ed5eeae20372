/** A picture the merchant picked from the photo library. */
export type PickedImage = {
  /** Local address: a file address on the phone, a `blob:` address in the browser. */
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  /** The picture's content as raw Base64 (no `data:` prefix), when it was asked for. */
  base64: string | null;
  /** The picked file's size in bytes, when the picker tells it. */
  fileSize?: number | null;
};

export type PickImageOptions = {
  /** Compression quality from 0 to 1. */
  quality: number;
  base64: boolean;
};

/** What the picker gave: the picture, or nothing when the merchant cancelled. */
export type PickResult = PickedImage | null;

/** Name and type written when the picker gives none. */
export type FilePartDefaults = { fileName: string; mimeType: string };

/**
 * A picture ready to be sent as one file of a multipart form. The phone's HTTP client reads the
 * file from its local address; the browser needs the bytes themselves.
 */
export type FilePart =
  | { kind: 'local'; uri: string; name: string; type: string }
  | { kind: 'blob'; blob: Blob; name: string; type: string };

/**
 * The size in bytes of what a send carries: the bytes of a file part read in the browser, else
 * the picker's file size, else the size the Base64 content stands for; null when nothing tells.
 */
export function pictureBytes(picture: PickedImage, part?: FilePart): number | null {
  if (part?.kind === 'blob') return part.blob.size;
  if (typeof picture.fileSize === 'number' && picture.fileSize > 0) return picture.fileSize;
  if (picture.base64) {
    const padding = picture.base64.endsWith('==') ? 2 : picture.base64.endsWith('=') ? 1 : 0;
    return Math.floor((picture.base64.length * 3) / 4) - padding;
  }
  return null;
}

export function appendFilePart(form: FormData, field: string, part: FilePart): void {
  if (part.kind === 'blob') {
    form.append(field, part.blob, part.name);
    return;
  }
  // React Native's FormData takes a { uri, name, type } object in place of a Blob.
  const file = { uri: part.uri, name: part.name, type: part.type } as unknown as Blob;
  form.append(field, file);
}
