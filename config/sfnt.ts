/*
 * Just enough of the TrueType/OpenType file layout (a table directory of tagged, 4-byte aligned
 * tables) to list a font's tables and add one, and of the substitution table's script list.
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

// The script tag a shaper falls back to when a font has no rules for the text's own script.
const DEFAULT_SCRIPT = 'DFLT';

interface LangSys {
  requiredFeature: number;
  features: number[];
}

interface Script {
  tag: string;
  defaultLangSys?: LangSys;
  langSys: { tag: string; langSys: LangSys }[];
}

function readLangSys(table: Buffer, at: number): LangSys {
  const count = table.readUInt16BE(at + 4);
  const features: number[] = [];
  for (let i = 0; i < count; i += 1) features.push(table.readUInt16BE(at + 6 + 2 * i));
  return { requiredFeature: table.readUInt16BE(at + 2), features };
}

function readScriptList(table: Buffer, at: number): Script[] {
  const scripts: Script[] = [];
  const count = table.readUInt16BE(at);
  for (let i = 0; i < count; i += 1) {
    const record = at + 2 + 6 * i;
    const script = at + table.readUInt16BE(record + 4);
    const defaultOffset = table.readUInt16BE(script);
    const langSys: Script['langSys'] = [];
    for (let j = 0; j < table.readUInt16BE(script + 2); j += 1) {
      const langRecord = script + 4 + 6 * j;
      langSys.push({
        tag: table.toString('latin1', langRecord, langRecord + 4),
        langSys: readLangSys(table, script + table.readUInt16BE(langRecord + 4)),
      });
    }
    scripts.push({
      tag: table.toString('latin1', record, record + 4),
      defaultLangSys: defaultOffset === 0 ? undefined : readLangSys(table, script + defaultOffset),
      langSys,
    });
  }
  return scripts;
}

function writeLangSys(langSys: LangSys): Buffer {
  const data = Buffer.alloc(6 + 2 * langSys.features.length);
  data.writeUInt16BE(langSys.requiredFeature, 2);
  data.writeUInt16BE(langSys.features.length, 4);
  langSys.features.forEach((feature, i) => data.writeUInt16BE(feature, 6 + 2 * i));
  return data;
}

function writeScript(script: Script): Buffer {
  const header = Buffer.alloc(4 + 6 * script.langSys.length);
  const parts: Buffer[] = [];
  let offset = header.length;
  const place = (langSys: LangSys) => {
    const data = writeLangSys(langSys);
    parts.push(data);
    offset += data.length;
    return offset - data.length;
  };
  if (script.defaultLangSys) header.writeUInt16BE(place(script.defaultLangSys), 0);
  header.writeUInt16BE(script.langSys.length, 2);
  script.langSys.forEach(({ tag, langSys }, i) => {
    header.write(tag, 4 + 6 * i, 'latin1');
    header.writeUInt16BE(place(langSys), 8 + 6 * i);
  });
  return Buffer.concat([header, ...parts]);
}

function writeScriptList(scripts: readonly Script[]): Buffer {
  const sorted = [...scripts].sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const header = Buffer.alloc(2 + 6 * sorted.length);
  header.writeUInt16BE(sorted.length, 0);
  const bodies: Buffer[] = [];
  let offset = header.length;
  sorted.forEach((script, i) => {
    const data = writeScript(script);
    header.write(script.tag, 2 + 6 * i, 'latin1');
    header.writeUInt16BE(offset, 6 + 6 * i);
    bodies.push(data);
    offset += data.length;
  });
  return Buffer.concat([header, ...bodies]);
}

/** A substitution table with only the default script and no features or lookups. */
function emptySubstitutionTable(): Buffer {
  const scriptList = writeScriptList([
    { tag: DEFAULT_SCRIPT, defaultLangSys: { requiredFeature: 0xffff, features: [] }, langSys: [] },
  ]);
  const header = Buffer.alloc(10);
  header.writeUInt16BE(1, 0); // version 1.0
  header.writeUInt16BE(10, 4);
  header.writeUInt16BE(10 + scriptList.length, 6); // an empty feature list
  header.writeUInt16BE(12 + scriptList.length, 8); // an empty lookup list
  return Buffer.concat([header, scriptList, Buffer.alloc(4)]);
}

/**
 * The font again, declaring that its glyphs are drawn in the order the text stores them. A
 * font with no rules for a script is shaped by the browser's rules for that script, and those
 * move letters: the Myanmar rules draw U+103C, Unicode's medial ra, before its consonant. A
 * Zawgyi face gives that code point its medial wa, which belongs under the consonant, so the
 * mark was drawn before the word's first letter, out in the margin. A default-script entry with
 * no features makes the shaper keep the stored order and substitute nothing, as the face's
 * designers drew it for; the font's own scripts are kept as they are.
 */
export function drawnInStoredOrder(font: Buffer): Buffer {
  const tables = readTables(font);
  const gsub = tables.find((t) => t.tag === 'GSUB');
  let data: Buffer;
  if (gsub === undefined) {
    data = emptySubstitutionTable();
  } else {
    const scripts = readScriptList(gsub.data, gsub.data.readUInt16BE(4));
    if (scripts.some((s) => s.tag === DEFAULT_SCRIPT)) return font;
    const scriptList = writeScriptList([
      ...scripts,
      {
        tag: DEFAULT_SCRIPT,
        defaultLangSys: { requiredFeature: 0xffff, features: [] },
        langSys: [],
      },
    ]);
    // The new list goes after the table's end, so no other offset in the table moves.
    const end = gsub.data.length + ((4 - (gsub.data.length % 4)) % 4);
    if (end + scriptList.length > 0xffff) throw new Error('the substitution table is too large');
    data = Buffer.concat([gsub.data, Buffer.alloc(end - gsub.data.length), scriptList]);
    data.writeUInt16BE(end, 4);
  }
  return writeTables(font.readUInt32BE(0), [
    ...tables.filter((t) => t.tag !== 'GSUB'),
    { tag: 'GSUB', data },
  ]);
}
