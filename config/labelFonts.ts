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
