/*
 * Builds PNG files in memory from a function that gives the colour of each pixel. The gradient
 * supplies such a function; the encoder collects its colours row by row, compresses them and wraps
 * them in chunks. Each chunk carries a checksum computed from a table filled at load.
 */
import { deflateSync } from 'node:zlib';

/** A minimal truecolour PNG writer, enough for the fake's gradient pictures. */

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum also covers the four type letters: the
  // empty IEND has length 0 and takes 12 bytes in all.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    // Each row opens with filter type 0, meaning unfiltered bytes, hence the + 1 in the buffer
    // size: 96 by 96 takes 289 * 96 = 27744 bytes.
    rows[offset++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      rows[offset++] = r;
      rows[offset++] = g;
      rows[offset++] = b;
    }
  }
  // Bytes 10 to 12 stay 0: the standard compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A diagonal gradient between two colours with a soft disc in the middle. */
export function gradientPng(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);
  return encodePng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    const dx = x - width / 2;
    const dy = y - height / 2;
    // Pixels nearer the centre than a quarter of the shorter side move 25% towards white: at 200
    // by 150 the radius is 37.5, and a channel of 139 becomes 168.
    const disc = Math.sqrt(dx * dx + dy * dy) < Math.min(width, height) / 4 ? 0.25 : 0;
    const light = (v: number) => Math.min(255, Math.round(v + (255 - v) * disc));
    return [
      light(mix(from[0], to[0], t)),
      light(mix(from[1], to[1], t)),
      light(mix(from[2], to[2], t)),
    ];
  });
}
