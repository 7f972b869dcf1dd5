/*
 * Round-trips a real font through `readTables` and `writeTables`, then checks
 * `keepUnclassifiedGlyphs` on copies made with the same two functions. The font has to hold a GDEF
 * table that classes glyphs, or the second test would get its cut back unchanged.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { emptyGlyphClassTable, keepUnclassifiedGlyphs, readTables, writeTables } from './sfnt.ts';

const font = readFileSync(
  fileURLToPath(new URL('../src/app/Assets/fonts/Pyidaungsu-2.3_Regular.ttf', import.meta.url)),
);

function wholeFileSum(file: Buffer): number {
  let sum = 0;
  // `>>> 0` wraps the sum to an unsigned 32-bit number at each step. The file length must be a
  // multiple of 4, which the padding in `writeTables` ensures.
  for (let i = 0; i < file.length; i += 4) sum = (sum + file.readUInt32BE(i)) >>> 0;
  return sum;
}

describe('the font table directory', () => {
  it('writes back the same tables, with the checksums a font file must carry', () => {
    const tables = readTables(font);
    const written = writeTables(font.readUInt32BE(0), tables);
    const again = readTables(written);
    expect(again.map((t) => t.tag)).toEqual(tables.map((t) => t.tag).sort());
    // `head` is left out because `writeTables` rewrites its bytes 8 to 11 with the whole-file
    // adjustment.
    for (const table of again.filter((t) => t.tag !== 'head')) {
      expect(table.data.equals(tables.find((t) => t.tag === table.tag)!.data), table.tag).toBe(
        true,
      );
    }
    expect(wholeFileSum(written)).toBe(0xb1b0afba);
  });

  it('adds an empty glyph class table only to a cut whose whole face classes its glyphs', () => {
    const withoutGdef = writeTables(
      font.readUInt32BE(0),
      readTables(font).filter((t) => t.tag !== 'GDEF'),
    );
    const added = readTables(keepUnclassifiedGlyphs(font, withoutGdef));
    expect(added.find((t) => t.tag === 'GDEF')?.data.equals(emptyGlyphClassTable())).toBe(true);
    // A cut that kept its table, or a whole face without one, is left as it is.
    expect(keepUnclassifiedGlyphs(font, font)).toBe(font);
    expect(keepUnclassifiedGlyphs(withoutGdef, withoutGdef)).toBe(withoutGdef);
  });
});
