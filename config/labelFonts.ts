import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { UNICODE_TRANSLATION, ZAWGYI_TRANSLATION } from '../src/app/i18n/languageLabels.ts';
import { fontSubsets } from './fontSubsets.ts';

const fonts = (name: string) =>
  fileURLToPath(new URL(`../src/app/Assets/fonts/${name}`, import.meta.url));

const cacheDir = fileURLToPath(new URL('../.cache/font-subsets/', import.meta.url));

/** The cuts the start screen's two Myanmar language labels draw from, each in its own face. */
export const labelFonts = () =>
  fontSubsets({
    id: 'virtual:label-fonts',
    faces: {
      zawgyi: { font: fonts('ZawgyiOne2008.ttf'), text: ZAWGYI_TRANSLATION, storedOrder: true },
      unicode: { font: fonts('Pyidaungsu-2.3_Regular.ttf'), text: UNICODE_TRANSLATION },
    },
    licence: fonts('LICENSE-fonts-myanmar.txt'),
    cacheDir,
  });

/**
 * The whole Zawgyi face as the app serves it: WOFF2, its glyphs drawn in the stored order (its
 * text is not in Unicode's order, so the browser's Myanmar rules would misplace its marks).
 */
export const zawgyiFace = () =>
  fontSubsets({
    id: 'virtual:zawgyi-face',
    faces: { face: { font: fonts('ZawgyiOne2008.ttf'), storedOrder: true } },
    cacheDir,
  });

const require = createRequire(import.meta.url);
const roboto = (file: string) =>
  path.join(path.dirname(require.resolve('@fontsource/roboto/package.json')), 'files', file);

/**
 * What the first screens draw of Latin: printable ASCII, the no-break space and the punctuation
 * the app's and the server's English texts use. Every other character of the Latin ranges draws
 * from the whole Latin file, fetched only by a page that shows one.
 */
export const FIRST_LATIN: readonly string[] = [
  ...Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCodePoint(0x20 + i)),
  ...'\u00a0\u00b7\u00d7\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026',
];

/**
 * Cuts of the two Roboto faces the first screens draw in, holding FIRST_LATIN: about half the
 * bytes of the packaged Latin files, which the page preloads at start.
 */
export const latinCuts = () =>
  fontSubsets({
    id: 'virtual:latin-cuts',
    faces: {
      regular: { font: roboto('roboto-latin-400-normal.woff2'), chars: FIRST_LATIN },
      medium: { font: roboto('roboto-latin-500-normal.woff2'), chars: FIRST_LATIN },
    },
    cacheDir,
  });
