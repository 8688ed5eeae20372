/**
 * The characters a TrueType font draws, read from its `cmap` table (the Unicode subtables of
 * format 4 and 12, which are what font tools write).
 */
export function charactersOf(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  // The table records start at byte 12 and take 16 bytes each, the tag first and the table's
  // offset 8 bytes in; record 2 is thus at 44.
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const characters = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) readFormat4(font, at, characters);
    else if (format === 12) readFormat12(font, at, characters);
  }
  return characters;
}

function readFormat4(font: Buffer, at: number, into: Set<number>) {
  // The field holds twice the segment count. With 8 stored there are 4 segments: ends at +14,
  // starts at +24 (past 2 padding bytes), deltas at +32, offsets at +40.
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const offsetAt = offsets + s * 2;
    const offset = font.readUInt16BE(offsetAt);
    // 0xffff is skipped, as the closing segment of the table maps it without a real character.
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      // A non-zero offset counts from its own position in the file. Only zero or not matters,
      // since glyph 0 means no drawing. With delta -36, character 65 gives glyph 29.
      const glyph =
        offset === 0
          ? (c + delta) & 0xffff
          : font.readUInt16BE(offsetAt + offset + (c - start) * 2) && 1;
      if (glyph !== 0) into.add(c);
    }
  }
}

function readFormat12(font: Buffer, at: number, into: Set<number>) {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g += 1) {
    // Groups are 12 bytes from +16. The start glyph in each is not read, so its whole range counts
    // as drawn.
    const group = at + 16 + g * 12;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    for (let c = start; c <= end; c += 1) into.add(c);
  }
}
