/*
 * Checks the pure steps behind the build's compile hints on small hand-made inputs, with no build
 * run and no file written. One half covers which chunks count as loaded at start, the other how
 * the hint line and the source map move together.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, shiftedMap, startFiles, withHint, type BundleFile } from './compileHints';

const chunk = (fileName: string, imports: string[] = [], isEntry = false): BundleFile => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry,
});

describe('the files a page loads at start', () => {
  it('are the entries and what they import statically, through any depth, and nothing else', () => {
    const files = [
      chunk('main.js', ['shared.js', 'polyfill.js'], true),
      chunk('shared.js', ['react.js']),
      chunk('react.js'),
      chunk('polyfill.js'),
      chunk('callback.js', ['shared.js'], true),
      // Loaded on demand only (dynamic imports are not in `imports`).
      chunk('screen.js', ['shared.js']),
      chunk('decoder.js'),
      { type: 'asset', fileName: 'main.js.map' } as BundleFile,
    ];
    const bundle = Object.fromEntries(files.map((file) => [file.fileName, file]));
    // Sorted by name, so callback.js leads although the walk starts at main.js; shared.js, reached
    // from both entries, appears once.
    expect(startFiles(bundle)).toEqual([
      'callback.js',
      'main.js',
      'polyfill.js',
      'react.js',
      'shared.js',
    ]);
  });
});

describe('the hint', () => {
  it('is the first line, once, and the source map follows the code down one line', () => {
    const code = 'import"./a.js";\nexport const x=1;';
    const hinted = withHint(code);
    expect(hinted.split('\n')).toEqual([COMPILE_HINT, 'import"./a.js";', 'export const x=1;']);
    expect(withHint(hinted)).toBe(hinted);

    // Each semicolon in mappings ends one line of generated code, so a leading one stands for the
    // hint line, which maps to no source.
    const map = JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' });
    expect(JSON.parse(shiftedMap(map))).toEqual({
      version: 3,
      sources: ['a.ts'],
      mappings: ';AAAA;AACA',
    });
  });
});
