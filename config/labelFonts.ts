import { fileURLToPath } from 'node:url';
import { UNICODE_TRANSLATION, ZAWGYI_TRANSLATION } from '../src/app/i18n/languageLabels.ts';
import { fontSubsets } from './fontSubsets.ts';

const fonts = (name: string) =>
  fileURLToPath(new URL(`../src/app/Assets/fonts/${name}`, import.meta.url));

/** The cuts the start screen's two Myanmar language labels draw from, each in its own face. */
export const labelFonts = () =>
  fontSubsets({
    id: 'virtual:label-fonts',
    faces: {
      zawgyi: { font: fonts('ZawgyiOne2008.ttf'), text: ZAWGYI_TRANSLATION },
      unicode: { font: fonts('Pyidaungsu-2.3_Regular.ttf'), text: UNICODE_TRANSLATION },
    },
    licence: fonts('LICENSE-fonts-myanmar.txt'),
    cacheDir: fileURLToPath(new URL('../.cache/font-subsets/', import.meta.url)),
  });
