import roboto300 from '@fontsource/roboto/files/roboto-latin-300-normal.woff2';
import roboto300Ext from '@fontsource/roboto/files/roboto-latin-ext-300-normal.woff2';
import roboto400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2';
import roboto400Ext from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2';
import roboto500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2';
import roboto500Ext from '@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2';
import roboto700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2';
import roboto700Ext from '@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2';
import roboto700Italic from '@fontsource/roboto/files/roboto-latin-700-italic.woff2';
import roboto700ItalicExt from '@fontsource/roboto/files/roboto-latin-ext-700-italic.woff2';
import roboto900 from '@fontsource/roboto/files/roboto-latin-900-normal.woff2';
import roboto900Ext from '@fontsource/roboto/files/roboto-latin-ext-900-normal.woff2';
import roboto900Italic from '@fontsource/roboto/files/roboto-latin-900-italic.woff2';
import roboto900ItalicExt from '@fontsource/roboto/files/roboto-latin-ext-900-italic.woff2';
import { FONTS } from '@app/core/Constants';
import pyidaungsuBold from './Pyidaungsu-2.3_Bold.ttf';
import pyidaungsuRegular from './Pyidaungsu-2.3_Regular.ttf';
import zawgyiOne from './ZawgyiOne2008.ttf';

/*
 * Every family name of FONTS as a web font, so the three display languages render from the
 * app's own files on any machine. Each name is a family of its own (styles name "Roboto-Medium",
 * never "Roboto" with a weight); the faces accept every weight so that a bold style over a
 * named face does not make the browser thicken it artificially.
 */

const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const LATIN_EXT =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, ' +
  'U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, ' +
  'U+2C60-2C7F, U+A720-A7FF';

interface FaceFile {
  url: string;
  format: 'woff2' | 'truetype';
  unicodeRange?: string;
  /** Full and PostScript names of the same face when the device has it installed. */
  localNames?: readonly string[];
}

const latin = (main: string, ext: string): FaceFile[] => [
  { url: main, format: 'woff2', unicodeRange: LATIN },
  { url: ext, format: 'woff2', unicodeRange: LATIN_EXT },
];

/**
 * The files behind each FONTS entry. Roboto Condensed is not a face of the Roboto package; no
 * style uses that name, so it falls back to the regular face.
 *
 * The Myanmar faces are large (a third of a megabyte for Zawgyi-One) and are installed on many
 * members' phones, as they are by the fonts-myanmar package the app's files come from. An
 * installed copy is taken first, so such a device neither downloads nor checks the file before
 * the first Myanmar text shows; the packaged file serves every other device.
 */
const FACES: Readonly<Record<keyof typeof FONTS, readonly FaceFile[]>> = {
  REGULAR: latin(roboto400, roboto400Ext),
  MEDIUM: latin(roboto500, roboto500Ext),
  BOLD: latin(roboto700, roboto700Ext),
  LIGHT: latin(roboto300, roboto300Ext),
  BLACK: latin(roboto900, roboto900Ext),
  BLACKITALIC: latin(roboto900Italic, roboto900ItalicExt),
  BOLDITALIC: latin(roboto700Italic, roboto700ItalicExt),
  CONDENSED: latin(roboto400, roboto400Ext),
  ZAWGYI: [{ url: zawgyiOne, format: 'truetype', localNames: ['Zawgyi-One'] }],
  UNICODE_REGULAR: [{ url: pyidaungsuRegular, format: 'truetype', localNames: ['Pyidaungsu'] }],
  UNICODE_BOLD: [
    {
      url: pyidaungsuBold,
      format: 'truetype',
      localNames: ['Pyidaungsu Bold', 'Pyidaungsu-Bold'],
    },
  ],
};

/** The families whose faces carry the Myanmar script. */
export const MYANMAR_FAMILIES: readonly string[] = Object.freeze([
  FONTS.ZAWGYI,
  FONTS.UNICODE_REGULAR,
  FONTS.UNICODE_BOLD,
]);

const STYLE_ELEMENT_ID = 'tavora-font-faces';

/** The @font-face rules of every FONTS family. */
export function fontFaceCss(): string {
  const rules: string[] = [];
  for (const key of Object.keys(FACES) as (keyof typeof FONTS)[]) {
    for (const face of FACES[key]) {
      const sources = (face.localNames ?? []).map((name) => `local("${name}")`);
      sources.push(`url("${face.url}") format("${face.format}")`);
      const lines = [
        `  font-family: "${FONTS[key]}";`,
        `  src: ${sources.join(', ')};`,
        '  font-style: normal;',
        '  font-weight: 100 900;',
        '  font-display: swap;',
      ];
      if (face.unicodeRange) lines.push(`  unicode-range: ${face.unicodeRange};`);
      rules.push(`@font-face {\n${lines.join('\n')}\n}`);
    }
  }
  return rules.join('\n');
}

/** Adds the rules to the page once; later calls do nothing. */
export function installFontFaces(doc: Document | undefined = globalThis.document): void {
  if (doc === undefined || doc.getElementById(STYLE_ELEMENT_ID) !== null) return;
  const style = doc.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = fontFaceCss();
  doc.head.appendChild(style);
}

installFontFaces();
