/*
 * Checks the link and template tags that preloadTags builds from a small hand-written bundle, with
 * no Vite build involved. The bundle has two assets for the source-path matches and five chunks
 * whose static imports form the graph that screen preloads follow. The tests read the same bundle
 * and change only the preloads, screens and entry they pass, covering placement, grouping by
 * start, order and the two errors.
 */
import { describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor } from 'vite';
import { preloadTags } from './preloads.ts';

/**
 * The code lengths 10, 1000 and 100 exist only to fix the expected size order. The literal types
 * let TypeScript tell assets from chunks.
 */
const bundle = {
  'assets/roboto-400-a1.woff2': {
    type: 'asset' as const,
    fileName: 'assets/roboto-400-a1.woff2',
    originalFileNames: ['node_modules/@fontsource/roboto/files/roboto-latin-400-normal.woff2'],
  },
  'assets/TavoraLogo-b2.png': {
    type: 'asset' as const,
    fileName: 'assets/TavoraLogo-b2.png',
    originalFileNames: ['src/app/Assets/icons/TavoraLogo/TavoraLogo.png'],
  },
  'assets/main-c3.js': {
    type: 'chunk' as const,
    fileName: 'assets/main-c3.js',
    isEntry: true,
    facadeModuleId: '/app/src/index.ts',
    imports: ['assets/react-d4.js'],
  },
  'assets/react-d4.js': { type: 'chunk' as const, fileName: 'assets/react-d4.js' },
  // The main screen's lazy import: its own chunk, the group its modules went into, and what the
  // group shares with the entry (already loaded) and with other screens (not yet).
  'assets/MainScreen-e5.js': {
    type: 'chunk' as const,
    fileName: 'assets/MainScreen-e5.js',
    facadeModuleId: '/app/src/app/navigation/MainScreen.tsx',
    imports: ['assets/MainScreen-f6.js', 'assets/react-d4.js'],
    code: 'x'.repeat(10),
  },
  'assets/MainScreen-f6.js': {
    type: 'chunk' as const,
    fileName: 'assets/MainScreen-f6.js',
    moduleIds: ['/app/src/app/navigation/MainScreen.tsx', '/app/src/app/Home/Home.tsx'],
    imports: ['assets/Pressable-g7.js', 'assets/react-d4.js'],
    code: 'x'.repeat(1000),
  },
  'assets/Pressable-g7.js': {
    type: 'chunk' as const,
    fileName: 'assets/Pressable-g7.js',
    imports: ['assets/react-d4.js'],
    code: 'x'.repeat(100),
  },
};
/**
 * Stands for the page's own chunk: it and its import react-d4 count as already loaded.
 */
const entry = bundle['assets/main-c3.js'];

describe('preloadTags', () => {
  it('links each matching asset under its built name; fonts without credentials, at the top of the body (where the browser does not hold the first paint for them), pictures in the head', () => {
    const tags = preloadTags(
      bundle,
      [
        { source: /roboto-latin-400-normal\.woff2$/, as: 'font', type: 'font/woff2' },
        { source: /TavoraLogo\.png$/, as: 'image' },
      ],
      '/',
    );
    expect(tags.map((t) => t.attrs)).toEqual([
      {
        rel: 'preload',
        href: '/assets/roboto-400-a1.woff2',
        as: 'font',
        type: 'font/woff2',
        crossorigin: true,
      },
      { rel: 'preload', href: '/assets/TavoraLogo-b2.png', as: 'image' },
    ]);
    // The order is that of the preloads passed in; injectTo alone decides where each link lands.
    expect(tags.map((t) => t.injectTo)).toEqual(['body-prepend', 'head']);
  });

  it('refuses a preload that matches nothing, so a renamed file cannot drop it unnoticed', () => {
    expect(() => preloadTags(bundle, [{ source: /Missing\.png$/, as: 'image' }], '/')).toThrow(
      /nothing in the build/,
    );
  });

  it("puts a start's links in its template: its screens' chunks the entry does not load, once each and the biggest first, then its pictures", () => {
    // MainScreen is found by the facade of e5, whose imports lead to f6, g7 and d4. Home has no
    // chunk of its own and is found among the modules of f6, which is already in the set, so
    // nothing is linked twice. Taking away what the entry loads drops d4.
    const tags = preloadTags(
      bundle,
      [
        { source: /roboto-latin-400-normal\.woff2$/, as: 'font', type: 'font/woff2' },
        { source: /TavoraLogo\.png$/, as: 'image', start: 'signed-in' },
      ],
      '/',
      [
        { screen: /\/navigation\/MainScreen\.tsx$/, start: 'signed-in' },
        { screen: /\/Home\/Home\.tsx$/, start: 'signed-in' },
      ],
      entry,
    );
    // The font names no start, so it stays a link in the page. The signed-out start has no links
    // and therefore gets no template.
    expect(tags.map((t) => [t.tag, t.attrs?.id ?? t.attrs?.href])).toEqual([
      ['link', '/assets/roboto-400-a1.woff2'],
      ['template', 'signed-in-preloads'],
    ]);
    const template = tags[1].children as HtmlTagDescriptor[];
    // Sorted by code length the chunks come as f6 (1000), g7 (100) and e5 (10). The picture
    // follows because a start's assets are appended after its code.
    expect(template.map((t) => [t.attrs?.rel, t.attrs?.href, t.attrs?.crossorigin])).toEqual([
      ['modulepreload', '/assets/MainScreen-f6.js', true],
      ['modulepreload', '/assets/Pressable-g7.js', true],
      ['modulepreload', '/assets/MainScreen-e5.js', true],
      ['preload', '/assets/TavoraLogo-b2.png', undefined],
    ]);
  });

  it('refuses a screen that no chunk holds', () => {
    expect(() =>
      preloadTags(bundle, [], '/', [{ screen: /Missing\.tsx$/, start: 'signed-in' }], entry),
    ).toThrow(/no chunk in the build holds/);
  });
});
