/*
 * Just enough of the TrueType/OpenType file layout (a table directory of tagged, 4-byte aligned
 * tables) to list a font's tables and add one.
 */

interface TableRecord {
  tag: string;
  data: Buffer;
}

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** The tables of a font file, in directory order. */
export function readTables(font: Buffer): TableRecord[] {
  const count = font.readUInt16BE(4);
  const tables: TableRecord[] = [];
  for (let i = 0; i < count; i += 1) {
    const record = 12 + 16 * i;
    const tag = font.toString('latin1', record, record + 4);
    const offset = font.readUInt32BE(record + 8);
    const length = font.readUInt32BE(record + 12);
    tables.push({ tag, data: font.subarray(offset, offset + length) });
  }
  return tables;
}

/** The font file again with these tables, directory sorted and checksums made anew. */
export function writeTables(sfntVersion: number, tables: readonly TableRecord[]): Buffer {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const count = sorted.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(sfntVersion, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  let headOffset = -1;
  sorted.forEach((table, i) => {
    // The head table's whole-file adjustment is summed as zero, then set below.
    const data = Buffer.from(table.data);
    if (table.tag === 'head') {
      data.writeUInt32BE(0, 8);
      headOffset = offset;
    }
    const record = 12 + 16 * i;
    header.write(table.tag, record, 'latin1');
    header.writeUInt32BE(checksum(data), record + 4);
    header.writeUInt32BE(offset, record + 8);
    header.writeUInt32BE(data.length, record + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  if (headOffset >= 0) font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

/**
 * A glyph definition table that classes no glyph. Its presence alone tells a shaper that the
 * font classes its own glyphs, so it does not guess marks from the characters' Unicode classes.
 */
export function emptyGlyphClassTable(): Buffer {
  const table = Buffer.alloc(18);
  table.writeUInt16BE(1, 0); // version 1.0
  table.writeUInt16BE(0, 2);
  table.writeUInt16BE(12, 4); // glyph class definition right after the header
  // attachment list, ligature carets and mark attachment classes: none (offsets 0)
  table.writeUInt16BE(1, 12); // class definition format 1: from glyph 0, no glyphs
  return table;
}

/**
 * A cut keeps the glyph classes of the font it comes from. A subsetter drops the glyph
 * definition table when none of the kept glyphs has a class; a shaper then takes every
 * combining letter for a mark and draws it with no advance, unlike the whole face, whose table
 * says these glyphs are not marks. Gives the cut an empty table in that one case.
 */
export function keepUnclassifiedGlyphs(whole: Buffer, cut: Buffer): Buffer {
  const hasTable = (font: Buffer) => readTables(font).some((t) => t.tag === 'GDEF');
  if (!hasTable(whole) || hasTable(cut)) return cut;
  const gdef = readTables(whole).find((t) => t.tag === 'GDEF')?.data;
  // Only a table that classes glyphs (a class definition offset) makes the shaper trust it.
  if (gdef === undefined || gdef.readUInt16BE(4) === 0) return cut;
  return writeTables(cut.readUInt32BE(0), [
    ...readTables(cut),
    { tag: 'GDEF', data: emptyGlyphClassTable() },
  ]);
}
