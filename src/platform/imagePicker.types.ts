/** A picture the merchant picked from the photo library. */
export type PickedImage = {
  /** Local address: a file address on the phone, a `blob:` address in the browser. */
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  /** The picture's content as raw Base64 (no `data:` prefix), when it was asked for. */
  base64: string | null;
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

export function appendFilePart(form: FormData, field: string, part: FilePart): void {
  if (part.kind === 'blob') {
    form.append(field, part.blob, part.name);
    return;
  }
  // React Native's FormData takes a { uri, name, type } object in place of a Blob.
  const file = { uri: part.uri, name: part.name, type: part.type } as unknown as Blob;
  form.append(field, file);
}
