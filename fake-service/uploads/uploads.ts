import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { refuse } from '../http/envelope';

/** The picture folders served under /uploads/. */
export const PICTURE_FOLDERS = ['shops', 'chat', 'products', 'themes'] as const;
export type PictureFolder = (typeof PICTURE_FOLDERS)[number];

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

type Picture = { bytes: Buffer; mime: string };

const KINDS: { mime: string; ext: string; magic: (b: Buffer) => boolean }[] = [
  {
    mime: 'image/png',
    ext: 'png',
    magic: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { mime: 'image/jpeg', ext: 'jpg', magic: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { mime: 'image/gif', ext: 'gif', magic: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    mime: 'image/webp',
    ext: 'webp',
    magic: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/**
 * Pictures in memory: the seeded ones from fake-service/pictures and whatever the merchant
 * uploads. A stored picture gets a random name and the type its bytes show, never the
 * client's file name or claimed type, so an upload cannot choose a path or pose as a page.
 */
export class Uploads {
  private seeded = new Map<string, Picture>();
  private uploaded = new Map<string, Picture>();

  constructor(folder = join(__dirname, '..', 'pictures')) {
    for (const sub of PICTURE_FOLDERS) {
      let names: string[] = [];
      try {
        names = readdirSync(join(folder, sub));
      } catch {
        continue;
      }
      for (const name of names) {
        const bytes = readFileSync(join(folder, sub, name));
        const kind = KINDS.find((item) => item.magic(bytes));
        if (kind) this.seeded.set(`${sub}/${name}`, { bytes, mime: kind.mime });
      }
    }
  }

  /** Checks the bytes are a picture and stores them; gives the new file name. */
  store(folder: PictureFolder, bytes: Buffer): string {
    if (bytes.length === 0) throw refuse.invalid("Rasm bo'sh");
    if (bytes.length > MAX_PICTURE_BYTES)
      throw refuse.invalid('Rasm 5 MB dan katta bo‘lmasin', 'file_too_large');
    const kind = KINDS.find((item) => item.magic(bytes));
    if (!kind)
      throw refuse.invalid('Faqat PNG, JPEG, GIF yoki WebP rasm yuklang', 'unsupported_image');
    const name = `${randomBytes(12).toString('hex')}.${kind.ext}`;
    this.uploaded.set(`${folder}/${name}`, { bytes, mime: kind.mime });
    return name;
  }

  get(folder: string, name: string): Picture | undefined {
    const key = `${folder}/${name}`;
    return this.uploaded.get(key) ?? this.seeded.get(key);
  }

  reset(): void {
    this.uploaded.clear();
  }
}
