import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { compress, decompress } from 'wawoff2';
import { drawnInStoredOrder, keepUnclassifiedGlyphs } from './sfnt.ts';

/** One face made from a packaged font: a small cut, or the whole face when no text is given. */
export interface SubsetFace {
  /** The packaged font file (an absolute path). */
  font: string;
  /** The text the subset must draw; only its Myanmar letters are kept. */
  text?: string;
  /** Or the characters the subset must draw, whatever their script. */
  chars?: readonly string[];
  /**
   * The face's text is not in Unicode's order (Zawgyi): its glyphs are drawn as stored, never
   * reordered by the script's shaping rules.
   */
  storedOrder?: boolean;
}

export interface FontSubsetOptions {
  /** The module id that gives each subset's URL and unicode-range. */
  id: string;
  faces: Record<string, SubsetFace>;
  /** The fonts' licence (an absolute path), copied beside them into the build. */
  licence?: string;
  /**
   * Where the cuts are kept between builds (an absolute path). Outside node_modules: the test
   * runner hands files from there to Node, which cannot import a font.
   */
  cacheDir: string;
}

const MYANMAR = /[\u1000-\u109f\ua9e0-\ua9ff\uaa60-\uaa7f]/u;

/**
 * The distinct Myanmar letters of the text, in code point order. Spaces, brackets and Latin
 * letters are left to the next family of the text's font list: in one of the packaged faces
 * those glyphs are another maker's, whose rights its own licence cannot pass on.
 */
export function myanmarLetters(text: string): string[] {
  return distinctInCodePointOrder([...text].filter((c) => MYANMAR.test(c)));
}

/** Each character once, in code point order: the order of a cut's unicode-range. */
function distinctInCodePointOrder(chars: readonly string[]): string[] {
  return [...new Set(chars)].sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0));
}

/** The CSS unicode-range of exactly these characters. */
export function unicodeRangeOf(chars: readonly string[]): string {
  return chars
    .map((c) => `U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`)
    .join(', ');
}

// Name records kept in the subset besides the defaults (0 to 6): trademark, maker, designer,
// description, their addresses, and the licence text and address, so each cut file carries the
// notices of the font it comes from.
const KEPT_NAME_IDS = [7, 8, 9, 10, 11, 12, 13, 14];

// Part of every cached cut's key: change it whenever cutFont makes a different file.
const CUT_RECIPE = 'hb-subset, glyph classes kept, stored order on request, woff2';

/**
 * A copy of the font with only the glyphs that draw these characters, its notices kept, its
 * glyphs classed as in the whole face.
 */
export async function cutFont(
  source: Buffer,
  chars: readonly string[] | undefined,
  format: 'woff2' | 'sfnt',
  storedOrder = false,
): Promise<Buffer> {
  let font = source;
  if (chars !== undefined) {
    const cut = await subsetFont(source, chars.join(''), {
      targetFormat: 'sfnt',
      preserveNameIds: KEPT_NAME_IDS,
    });
    font = keepUnclassifiedGlyphs(source, cut);
  }
  if (storedOrder) font = drawnInStoredOrder(font);
  return format === 'sfnt' ? font : Buffer.from(await compress(font));
}

/**
 * Makes the face as WOFF2 into the cache folder (once per font, text and recipe) and gives its
 * path and the characters it is for (none named for a whole face).
 */
export async function cutSubset(cacheDir: string, face: SubsetFace, name: string) {
  const packaged = readFileSync(face.font);
  // A packaged WOFF2 is cut from its TrueType form, as the other faces are.
  const source =
    packaged.subarray(0, 4).toString('latin1') === 'wOF2'
      ? Buffer.from(await decompress(packaged))
      : packaged;
  const chars =
    face.chars !== undefined
      ? distinctInCodePointOrder(face.chars)
      : face.text === undefined
        ? undefined
        : myanmarLetters(face.text);
  if (chars?.length === 0) {
    throw new Error(
      face.chars === undefined
        ? `the ${name} subset's text has no Myanmar letter`
        : `the ${name} subset names no character`,
    );
  }
  const hash = createHash('sha256')
    .update(source)
    .update(chars?.join('') ?? '(whole face)')
    .update(KEPT_NAME_IDS.join(','))
    .update(`${CUT_RECIPE}${face.storedOrder ? ', stored order' : ''}`)
    .digest('hex')
    .slice(0, 12);
  const file = path.join(cacheDir, hash, `${path.parse(face.font).name}.${name}.woff2`);
  if (!existsSync(file)) {
    const cut = await cutFont(source, chars, 'woff2', face.storedOrder);
    mkdirSync(path.dirname(file), { recursive: true });
    // Written beside and renamed, so a parallel build never reads half a file.
    const partial = `${file}.${process.pid}.part`;
    writeFileSync(partial, cut);
    renameSync(partial, file);
  }
  return { file, unicodeRange: chars === undefined ? undefined : unicodeRangeOf(chars) };
}

/**
 * Build step for the start screen's Myanmar labels: small WOFF2 cuts of the packaged faces, so
 * the labels draw without the whole faces, which load only for a Myanmar display language. The
 * module `options.id` exports, per face name, `{ url, unicodeRange }`; the files themselves go
 * through the ordinary asset pipeline (hashed names, served like every other asset).
 */
export function fontSubsets(options: FontSubsetOptions): Plugin {
  const resolvedId = `\0${options.id}`;
  return {
    name: 'font-subsets',
    resolveId(id) {
      return id === options.id ? resolvedId : undefined;
    },
    async load(id) {
      if (id !== resolvedId) return undefined;
      const lines: string[] = [];
      for (const [name, face] of Object.entries(options.faces)) {
        this.addWatchFile(face.font);
        const { file, unicodeRange } = await cutSubset(options.cacheDir, face, name);
        lines.push(`import ${name}Url from ${JSON.stringify(file)};`);
        lines.push(
          `export const ${name} = { url: ${name}Url, unicodeRange: ${JSON.stringify(unicodeRange)} };`,
        );
      }
      return lines.join('\n');
    },
    generateBundle() {
      if (options.licence === undefined) return;
      this.emitFile({
        type: 'asset',
        fileName: `assets/${path.basename(options.licence)}`,
        source: readFileSync(options.licence),
      });
    },
  };
}
