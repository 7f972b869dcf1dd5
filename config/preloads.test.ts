import { describe, expect, it } from 'vitest';
import { preloadTags } from './preloads.ts';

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
  'assets/main-c3.js': { type: 'chunk' as const, fileName: 'assets/main-c3.js' },
};

describe('preloadTags', () => {
  it('links each matching asset under its built name; fonts without credentials', () => {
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
  });

  it('refuses a preload that matches nothing, so a renamed file cannot drop it unnoticed', () => {
    expect(() => preloadTags(bundle, [{ source: /Missing\.png$/, as: 'image' }], '/')).toThrow(
      /nothing in the build/,
    );
  });
});
