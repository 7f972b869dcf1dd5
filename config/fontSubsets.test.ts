import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as hb from 'harfbuzzjs';
import { afterAll, describe, expect, it } from 'vitest';
import { decompress } from 'wawoff2';
import { UNICODE_TRANSLATION, ZAWGYI_TRANSLATION } from '../src/app/i18n/languageLabels.ts';
import zawgyiTable from '../src/app/i18n/zw.json';
import { cutFont, cutSubset, myanmarLetters, unicodeRangeOf } from './fontSubsets.ts';

const fontFile = (name: string) =>
  fileURLToPath(new URL(`../src/app/Assets/fonts/${name}`, import.meta.url));

const LABELS = [
  { face: 'ZawgyiOne2008.ttf', label: ZAWGYI_TRANSLATION },
  { face: 'Pyidaungsu-2.3_Regular.ttf', label: UNICODE_TRANSLATION },
];

/** The glyphs and advances the font gives the text: what a browser would draw. */
const hbFonts = new WeakMap<Uint8Array, hb.Font>();
function shaped(font: Uint8Array, text: string) {
  const hbFont = hbFonts.get(font) ?? new hb.Font(new hb.Face(new hb.Blob(font)));
  hbFonts.set(font, hbFont);
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(hbFont, buffer);
  return buffer.getGlyphInfosAndPositions().map((g) => ({ glyph: g.codepoint, x: g.xAdvance }));
}

const codePoints = (font: Uint8Array) =>
  [...new hb.Face(new hb.Blob(font)).collectUnicodes()].sort((a, b) => a - b);

describe('myanmarLetters', () => {
  it.each([
    ['ျမန္မာ (ေဇာ္ဂ်ီ)', ['ဂ', 'ဇ', 'န', 'မ', 'ာ', 'ီ', 'ေ', '္', '်', 'ျ']],
    ['က က English ( )', ['က']],
    ['English (Zawgyi)', []],
  ])('%s keeps %j', (text, letters) => {
    expect(myanmarLetters(text)).toEqual(letters);
  });

  it('gives the unicode-range of exactly those letters', () => {
    expect(unicodeRangeOf(myanmarLetters('မက'))).toBe('U+1000, U+1019');
  });
});

describe('the language label cuts', () => {
  it.each(LABELS)(
    'of $face hold the label letters alone and draw them as the whole face does',
    async ({ face, label }) => {
      const whole = readFileSync(fontFile(face));
      const letters = myanmarLetters(label);
      const cut = await cutFont(whole, letters, 'sfnt');

      // Nothing but the label's Myanmar letters: no Latin, no brackets, no space.
      expect(codePoints(cut)).toEqual(letters.map((c) => c.codePointAt(0)));
      expect(cut.length).toBeLessThan(whole.length / 10);
      // Each run of the label between blanks and brackets shapes to the same advances, with no
      // missing glyph (glyph 0), as in the whole face: the cut keeps the glyphs its rules need.
      for (const run of label.split(/[\s()]+/).filter((r) => r !== '')) {
        const fromCut = shaped(cut, run);
        expect(fromCut.every((g) => g.glyph !== 0)).toBe(true);
        expect(fromCut.map((g) => g.x)).toEqual(shaped(whole, run).map((g) => g.x));
      }
      // The copyright notice travels with the cut.
      const notice = new hb.Face(new hb.Blob(whole)).getName(0, 'en');
      expect(notice).not.toBe('');
      expect(new hb.Face(new hb.Blob(cut)).getName(0, 'en')).toBe(notice);
    },
  );
});

/** Every text of a translation table, at any depth. */
const textsOf = (table: object): string[] =>
  Object.values(table).flatMap((value: unknown) =>
    typeof value === 'string' ? [value] : typeof value === 'object' && value ? textsOf(value) : [],
  );

describe('the Zawgyi face as served', () => {
  const whole = readFileSync(fontFile('ZawgyiOne2008.ttf'));
  // Each letter by itself: the glyph the face gives it, so a text's glyphs in the stored order.
  const glyphsInStoredOrder = (font: Uint8Array, text: string) =>
    [...text].flatMap((letter) => shaped(font, letter).map((g) => g.glyph));
  const misdrawn = (font: Uint8Array) =>
    textsOf(zawgyiTable).filter(
      (text) =>
        JSON.stringify(shaped(font, text).map((g) => g.glyph)) !==
        JSON.stringify(glyphsInStoredOrder(font, text)),
    );

  it('draws every Zawgyi text of the app in its stored order, as the packaged file does not', async () => {
    // The medial wa stands where Unicode's medial ra does, which Myanmar shaping draws first.
    expect(misdrawn(whole)).toEqual(expect.arrayContaining(['ကြၽန္ုပ္၏ ကတ္မ်ား']));
    expect(misdrawn(await cutFont(whole, undefined, 'sfnt', true))).toEqual([]);
  });

  it('keeps the stored order in the label cut, and the face otherwise as packaged', async () => {
    const cut = await cutFont(whole, myanmarLetters('ကြ'), 'sfnt', true);
    expect(shaped(cut, 'ကြ').map((g) => g.glyph)).toEqual(glyphsInStoredOrder(cut, 'ကြ'));
    const served = await cutFont(whole, undefined, 'sfnt', true);
    expect(codePoints(served)).toEqual(codePoints(whole));
    // A text Myanmar shaping leaves in place draws exactly as with the packaged face.
    expect(shaped(served, 'ေဈး')).toEqual(shaped(whole, 'ေဈး'));
  });
});

describe('cutSubset', () => {
  const cacheDir = mkdtempSync(path.join(tmpdir(), 'font-subsets-'));
  afterAll(() => rmSync(cacheDir, { recursive: true, force: true }));

  it('writes a WOFF2 file once per font and text', async () => {
    const face = { font: fontFile('Pyidaungsu-2.3_Regular.ttf'), text: UNICODE_TRANSLATION };
    const first = await cutSubset(cacheDir, face, 'unicode');
    expect(readFileSync(first.file).subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(first.unicodeRange).toBe(unicodeRangeOf(myanmarLetters(UNICODE_TRANSLATION)));
    const written = statSync(first.file).mtimeMs;

    const again = await cutSubset(cacheDir, face, 'unicode');
    expect(again.file).toBe(first.file);
    expect(statSync(again.file).mtimeMs).toBe(written);

    const other = await cutSubset(cacheDir, { ...face, text: 'မ' }, 'unicode');
    expect(other.file).not.toBe(first.file);
  });

  it('cuts a packaged WOFF2 face to the characters named, drawing them as the whole face does', async () => {
    const roboto = fileURLToPath(
      new URL(
        '../node_modules/@fontsource/roboto/files/roboto-latin-500-normal.woff2',
        import.meta.url,
      ),
    );
    const chars = [...'Tavor 1,0pts'];
    const { file, unicodeRange } = await cutSubset(cacheDir, { font: roboto, chars }, 'medium');
    // Copied: each call's answer is a view of memory that the next call writes over.
    const cut = Buffer.from(await decompress(readFileSync(file)));
    const wanted = [...new Set(chars)].map((c) => c.codePointAt(0) ?? 0).sort((a, b) => a - b);
    expect(codePoints(cut)).toEqual(wanted);
    expect(unicodeRange).toBe(unicodeRangeOf(wanted.map((c) => String.fromCodePoint(c))));
    const whole = Buffer.from(await decompress(readFileSync(roboto)));
    // No missing glyph, and the same advances (kerning included) as with the whole face.
    const fromCut = shaped(cut, 'Tavora 1,000 pts');
    expect(fromCut.every((g) => g.glyph !== 0)).toBe(true);
    expect(fromCut.map((g) => g.x)).toEqual(shaped(whole, 'Tavora 1,000 pts').map((g) => g.x));
  });

  it('refuses a text without Myanmar letters', async () => {
    const face = { font: fontFile('ZawgyiOne2008.ttf'), text: 'English' };
    await expect(cutSubset(cacheDir, face, 'zawgyi')).rejects.toThrow(/no Myanmar letter/);
  });
});
