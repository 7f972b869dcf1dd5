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
import { unicode as unicodeLabels, zawgyi as zawgyiLabels } from 'virtual:label-fonts';
import { medium as mediumCut, regular as regularCut, type LatinCut } from 'virtual:latin-cuts';
import { face as zawgyiFace } from 'virtual:zawgyi-face';
import { FONTS } from '@app/core/Constants';
import { LABEL_FAMILIES } from './fontFamilyCss';
import pyidaungsuBold from './Pyidaungsu-2.3_Bold.ttf';
import pyidaungsuRegular from './Pyidaungsu-2.3_Regular.ttf';

/*
 * Every family name of FONTS as a web font, so the three display languages render from the
 * app's own files on any machine. Each name is a family of its own (styles name "Roboto-Medium",
 * never "Roboto" with a weight); the faces accept every weight so that a bold style over a
 * named face does not make the browser thicken it artificially.
 */

const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
/**
 * LATIN without the characters of the first screens' cuts (virtual:latin-cuts): the two never
 * overlap, so a face whose cut draws a text never fetches its whole Latin file for it too.
 */
const LATIN_BEYOND_CUT =
  'U+0000-001F, U+007F-009F, U+00A1-00B6, U+00B8-00D6, U+00D8-00FF, U+0131, U+0152-0153, ' +
  'U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-2012, U+2015-2017, ' +
  'U+201A-201B, U+201E-2021, U+2023-2025, U+2027-206F, U+20AC, U+2122, U+2191, U+2193, ' +
  'U+2212, U+2215, U+FEFF, U+FFFD';
const LATIN_EXT =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, ' +
  'U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, ' +
  'U+2C60-2C7F, U+A720-A7FF';

interface FaceFile {
  url: string;
  format: 'woff2' | 'truetype';
  /** The family it serves, when not the FONTS family it is listed under. */
  family?: string;
  unicodeRange?: string;
  /** Full and PostScript names of the same face when the device has it installed. */
  localNames?: readonly string[];
}

const latin = (main: string, ext: string, cut?: LatinCut): FaceFile[] => [
  ...(cut === undefined
    ? []
    : [{ url: cut.url, format: 'woff2' as const, unicodeRange: cut.unicodeRange }]),
  { url: main, format: 'woff2', unicodeRange: cut === undefined ? LATIN : LATIN_BEYOND_CUT },
  { url: ext, format: 'woff2', unicodeRange: LATIN_EXT },
];

type MyanmarKey = 'ZAWGYI' | 'UNICODE_REGULAR' | 'UNICODE_BOLD';
type LatinKey = Exclude<keyof typeof FONTS, MyanmarKey>;

/**
 * The files behind each Roboto entry of FONTS. The regular and medium faces, which the first
 * screens draw in, take their common characters from small cuts that the page preloads. Roboto
 * Condensed is not a face of the Roboto package; no style uses that name, so it falls back to
 * the regular face.
 */
const LATIN_FACES: Readonly<Record<LatinKey, readonly FaceFile[]>> = {
  REGULAR: latin(roboto400, roboto400Ext, regularCut),
  MEDIUM: latin(roboto500, roboto500Ext, mediumCut),
  BOLD: latin(roboto700, roboto700Ext),
  LIGHT: latin(roboto300, roboto300Ext),
  BLACK: latin(roboto900, roboto900Ext),
  BLACKITALIC: latin(roboto900Italic, roboto900ItalicExt),
  BOLDITALIC: latin(roboto700Italic, roboto700ItalicExt),
  CONDENSED: latin(roboto400, roboto400Ext, regularCut),
};

/**
 * The whole Myanmar faces, by the locale that needs them. They are large (a third of a megabyte
 * for Zawgyi-One), so the page declares them only once that language is chosen or stored; until
 * then the language labels draw from their small cuts. Many members' phones have these faces
 * installed, as the fonts-myanmar package the app's files come from installs them: an installed
 * Unicode face is taken first, so such a device neither downloads nor checks the file. Zawgyi is
 * always the app's own copy, made by the build to draw its glyphs in the stored order; an
 * installed copy would have the browser's Myanmar rules move its marks.
 */
const MYANMAR_FACES: Readonly<
  Record<'zw' | 'un', Partial<Record<MyanmarKey, readonly FaceFile[]>>>
> = {
  zw: { ZAWGYI: [{ url: zawgyiFace.url, format: 'woff2' }] },
  un: {
    UNICODE_REGULAR: [{ url: pyidaungsuRegular, format: 'truetype', localNames: ['Pyidaungsu'] }],
    UNICODE_BOLD: [
      {
        url: pyidaungsuBold,
        format: 'truetype',
        localNames: ['Pyidaungsu Bold', 'Pyidaungsu-Bold'],
      },
    ],
  },
};

/**
 * The cuts of the two faces the start screen's language labels are drawn in, holding only the
 * labels' Myanmar letters (a few kilobytes each, preloaded by the page).
 */
const LABEL_FACES: readonly FaceFile[] = [
  {
    family: LABEL_FAMILIES[FONTS.ZAWGYI],
    url: zawgyiLabels.url,
    format: 'woff2',
    unicodeRange: zawgyiLabels.unicodeRange,
  },
  {
    family: LABEL_FAMILIES[FONTS.UNICODE_REGULAR],
    url: unicodeLabels.url,
    format: 'woff2',
    unicodeRange: unicodeLabels.unicodeRange,
  },
];

/** The families whose faces carry the Myanmar script. */
export const MYANMAR_FAMILIES: readonly string[] = Object.freeze([
  FONTS.ZAWGYI,
  FONTS.UNICODE_REGULAR,
  FONTS.UNICODE_BOLD,
]);

const STYLE_ELEMENT_ID = 'tavora-font-faces';

function faceRule(family: string, face: FaceFile): string {
  const sources = (face.localNames ?? []).map((name) => `local("${name}")`);
  sources.push(`url("${face.url}") format("${face.format}")`);
  const lines = [
    `  font-family: "${face.family ?? family}";`,
    `  src: ${sources.join(', ')};`,
    '  font-style: normal;',
    '  font-weight: 100 900;',
    '  font-display: swap;',
  ];
  if (face.unicodeRange) lines.push(`  unicode-range: ${face.unicodeRange};`);
  return `@font-face {\n${lines.join('\n')}\n}`;
}

function rulesOf<K extends keyof typeof FONTS>(
  faces: Partial<Record<K, readonly FaceFile[]>>,
): string[] {
  return (Object.keys(faces) as K[]).flatMap((key) =>
    (faces[key] ?? []).map((face) => faceRule(FONTS[key], face)),
  );
}

/** The @font-face rules the page starts with: the Roboto families and the label cuts. */
export function fontFaceCss(): string {
  return [...rulesOf(LATIN_FACES), ...LABEL_FACES.map((face) => faceRule('', face))].join('\n');
}

/** The @font-face rules of the whole Myanmar faces a locale needs; none for English. */
export function myanmarFaceCss(locale: string): string {
  const faces = locale === 'zw' || locale === 'un' ? MYANMAR_FACES[locale] : undefined;
  return faces === undefined ? '' : rulesOf(faces).join('\n');
}

function addStyle(doc: Document | undefined, id: string, css: string): void {
  if (doc === undefined || css === '' || doc.getElementById(id) !== null) return;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = css;
  doc.head.appendChild(style);
}

/** Adds the start rules to the page once; later calls do nothing. */
export function installFontFaces(doc: Document | undefined = globalThis.document): void {
  addStyle(doc, STYLE_ELEMENT_ID, fontFaceCss());
}

/**
 * Declares the whole Myanmar faces of a display language's locale, once. The browser fetches a
 * face when text first uses it; until it has, that text draws from the label cut and sans-serif.
 */
export function installMyanmarFaces(
  locale: string,
  doc: Document | undefined = globalThis.document,
): void {
  addStyle(doc, `${STYLE_ELEMENT_ID}-${locale}`, myanmarFaceCss(locale));
}

installFontFaces();
