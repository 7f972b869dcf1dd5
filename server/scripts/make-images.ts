/**
 * Draws the placeholder images of the development data set (merchant logos and banners,
 * offer pictures, card designs, gift designs, operator icons, the key-benefits banner and a
 * profile photo) as simple SVG and renders them to PNG under server/public/images/.
 *
 *   node --import tsx server/scripts/make-images.ts
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/support/chromium.ts';
import { MERCHANTS } from '../db/seed/merchants.ts';
import { OFFERS } from '../db/seed/rewards.ts';
import { CARD_TYPES, GIFT_TYPES, MOBILE_OPERATORS } from '../db/seed/wallet.ts';
import { PUBLIC_IMAGES_DIR } from '../http/static.ts';

/**
 * Only fonts present on this machine are kept. If neither is, the list is empty and render() falls
 * back to the system's fonts.
 */
const FONT_FILES = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
].filter((file) => existsSync(file));

/** The app's own Myanmar face, for the Myanmar banner. */
const MYANMAR_FONT = fileURLToPath(
  new URL('../../src/app/Assets/fonts/Pyidaungsu-2.3_Bold.ttf', import.meta.url),
);

/**
 * The two background colours by the kind of a card type. The type accepts any key, so a new kind
 * without an entry here compiles, but the script stops when the card loop tries to unpack its
 * missing pair.
 */
const CARD_COLOURS: Record<string, [string, string]> = {
  tavora: ['#0b7a3e', '#14a455'],
  tavora_vip: ['#1d1d1f', '#8a6d1f'],
  morvent: ['#1f4e9c', '#3a7bd5'],
  gralin: ['#a3226b', '#e34d8a'],
};

/**
 * Turns each special character into its numeric reference in a single pass, so the ampersands it
 * adds are not escaped again: "A&B" becomes "A&#38;B".
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The viewBox equals the size, so coordinates in the body are pixels of the picture. The body goes
 * in as it is; any text in it must be escaped before.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * x and y are the centre of the text, not its left end or baseline. The value is escaped here, so
 * callers pass it plain.
 */
function text(
  x: number,
  y: number,
  size: number,
  value: string,
  fill = '#ffffff',
  weight = 'bold',
  family = 'DejaVu Sans',
) {
  return `<text x="${x}" y="${y}" font-family="${family}" font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${escapeXml(value)}</text>`;
}

/** A flat background with a lighter diagonal band: gradients would make far larger files. */
function background(width: number, height: number, from: string, to: string, radius = 0) {
  // The clip path rounds the corners and leaves them transparent; with radius 0 it cuts nothing.
  // Its id is fixed, so a picture may hold only one background. At 750 by 300 the band runs from
  // 412.5 at the top and 187.5 at the bottom to the right edge.
  return (
    `<clipPath id="c"><rect width="${width}" height="${height}" rx="${radius}"/></clipPath>` +
    `<g clip-path="url(#c)"><rect width="${width}" height="${height}" fill="${from}"/>` +
    `<polygon points="${width * 0.55},0 ${width},0 ${width},${height} ${width * 0.25},${height}" fill="${to}" fill-opacity="0.55"/></g>`
  );
}

function logo(initials: string, colour: string) {
  return svg(
    256,
    256,
    `<rect width="256" height="256" rx="48" fill="${colour}"/>` +
      `<circle cx="128" cy="128" r="92" fill="#ffffff" fill-opacity="0.18"/>` +
      text(128, 132, 96, initials),
  );
}

/**
 * The name has its own text element because it starts at x 190, while text() would centre it. SVG
 * text does not wrap, so a very long name runs off the right edge.
 */
function banner(name: string, initials: string, colour: string) {
  return svg(
    750,
    300,
    background(750, 300, colour, '#222222') +
      `<circle cx="640" cy="60" r="140" fill="#ffffff" fill-opacity="0.10"/>` +
      `<circle cx="90" cy="280" r="110" fill="#ffffff" fill-opacity="0.08"/>` +
      `<rect x="40" y="90" width="120" height="120" rx="24" fill="#ffffff" fill-opacity="0.2"/>` +
      text(100, 152, 52, initials) +
      `<text x="190" y="150" font-family="DejaVu Sans" font-weight="bold" font-size="44" fill="#ffffff" dominant-baseline="central">${escapeXml(name)}</text>`,
  );
}

/**
 * The circle and the square share the centre 300,170. The item's name is dark because the white
 * band lightens the background behind it.
 */
function offerPicture(item: string, colour: string) {
  return svg(
    600,
    400,
    background(600, 400, colour, '#ffffff') +
      `<circle cx="300" cy="170" r="110" fill="#ffffff" fill-opacity="0.35"/>` +
      `<rect x="240" y="110" width="120" height="120" rx="20" fill="${colour}"/>` +
      text(300, 330, 40, item, '#222222'),
  );
}

/**
 * The label is left-aligned, so it is written and escaped here instead of through text().
 */
function cardDesign(label: string, from: string, to: string) {
  return svg(
    600,
    380,
    background(600, 380, from, to, 28) +
      `<rect x="44" y="120" width="80" height="60" rx="10" fill="#e8c66a"/>` +
      `<circle cx="520" cy="80" r="36" fill="#ffffff" fill-opacity="0.25"/>` +
      `<text x="44" y="70" font-family="DejaVu Sans" font-weight="bold" font-size="36" fill="#ffffff" dominant-baseline="central">${escapeXml(label)}</text>`,
  );
}

/**
 * The two strips form a ribbon. Where they cross, the white is denser: two layers of 0.6 cover 1 -
 * 0.4 × 0.4 = 0.84.
 */
function giftDesign(name: string, colour: string) {
  return svg(
    600,
    380,
    background(600, 380, colour, '#ffffff', 28) +
      `<rect x="250" y="0" width="40" height="380" fill="#ffffff" fill-opacity="0.6"/>` +
      `<rect x="0" y="150" width="600" height="40" fill="#ffffff" fill-opacity="0.6"/>` +
      text(300, 300, 44, name, '#222222'),
  );
}

/**
 * Only the first character of the name is drawn; an empty name leaves a plain disc.
 */
function operatorIcon(name: string, colour: string) {
  return svg(
    128,
    128,
    `<circle cx="64" cy="64" r="62" fill="${colour}"/>` + text(64, 66, 56, name.charAt(0)),
  );
}

/** The banner's texts: three benefits and the title. */
const BENEFITS = {
  en: {
    labels: ['Earn points', 'Send gifts', 'Get offers'],
    title: 'Tavora member benefits',
    font: 'DejaVu Sans',
    size: 26,
  },
  my: {
    labels: ['ပွိုင့်များ ရယူပါ', 'လက်ဆောင် ပို့ပါ', 'အထူးလျှော့ဈေးများ'],
    title: 'တာဗိုရာ အသင်းဝင် အကျိုးခံစားခွင့်များ',
    font: 'Pyidaungsu',
    size: 22,
  },
};

/**
 * The three columns are centred at 150, 375 and 600, evenly around the middle of the 750 wide
 * banner. Labels and symbols are matched by position, so each language needs three labels in the
 * same order. The symbols keep the default font in both languages; the title is set two units
 * smaller than the labels, 24 for English and 20 for Myanmar.
 */
function keyBenefits(language: keyof typeof BENEFITS) {
  const words = BENEFITS[language];
  return svg(
    750,
    400,
    background(750, 400, '#0b7a3e', '#14a455') +
      [0, 1, 2]
        .map(
          (i) =>
            `<circle cx="${150 + i * 225}" cy="170" r="70" fill="#ffffff" fill-opacity="0.25"/>` +
            text(150 + i * 225, 172, 56, ['P', 'G', '%'][i]) +
            text(150 + i * 225, 290, words.size, words.labels[i], '#ffffff', 'bold', words.font),
        )
        .join('') +
      text(375, 360, words.size - 2, words.title, '#ffffff', 'bold', words.font),
  );
}

/**
 * The ellipse reaches down to 236 + 70 = 306, past the edge at 256, so only its upper part shows
 * as shoulders.
 */
function profilePhoto() {
  return svg(
    256,
    256,
    `<rect width="256" height="256" fill="#d7e9dd"/>` +
      `<circle cx="128" cy="100" r="52" fill="#0b7a3e"/>` +
      `<ellipse cx="128" cy="236" rx="92" ry="70" fill="#0b7a3e"/>`,
  );
}

/**
 * Creates the folder if needed and overwrites an image that is already there. System fonts are
 * loaded only when no listed font was found.
 */
function render(relative: string, source: string): void {
  const target = path.join(PUBLIC_IMAGES_DIR, relative);
  mkdirSync(path.dirname(target), { recursive: true });
  const png = new Resvg(source, {
    font: { fontFiles: FONT_FILES, loadSystemFonts: FONT_FILES.length === 0 },
  })
    .render()
    .asPng();
  writeFileSync(target, png);
}

/**
 * Pairs of a path below the images folder and the SVG to draw there. The Myanmar banner is not
 * among them because it takes another renderer.
 */
const images: Array<[string, string]> = [
  ['bucket/keybenefits.png', keyBenefits('en')],
  ['profile/member-1.png', profilePhoto()],
];
for (const m of MERCHANTS) {
  images.push([`merchant/logo/${m.logo}`, logo(m.initials, m.colour)]);
  images.push([`merchant/banner/${m.banner}`, banner(m.name, m.initials, m.colour)]);
}
for (const o of OFFERS) images.push([`offers/${o.image}`, offerPicture(o.item, o.colour)]);
for (const c of CARD_TYPES) {
  // The kind picks the colours, while the file name and label come from the card type itself.
  const [from, to] = CARD_COLOURS[c.kind];
  images.push([`bucket/${c.image}`, cardDesign(c.name, from, to)]);
}
for (const g of GIFT_TYPES) images.push([`bucket/cards/${g.image}`, giftDesign(g.name, g.colour)]);
for (const o of MOBILE_OPERATORS) {
  images.push([`bucket/operator_icons/${o.icon}`, operatorIcon(o.name, o.colour)]);
}

/**
 * Myanmar text needs the shaping of a browser (its marks stack and reorder); the Myanmar banner
 * is drawn by Chromium with the app's Myanmar face.
 */
async function renderInBrowser(relative: string, source: string): Promise<void> {
  // playwright-core brings no browser of its own, so the path of an installed one is passed in.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  // The browser is closed even when drawing fails; otherwise its process could outlive the error.
  try {
    const page = await browser.newPage({ viewport: { width: 750, height: 400 } });
    // The font is embedded in the page as base64, so the page has no file to fetch.
    const font = readFileSync(MYANMAR_FONT).toString('base64');
    await page.setContent(
      `<style>@font-face{font-family:Pyidaungsu;src:url(data:font/ttf;base64,${font})}` +
        `body{margin:0}</style>${source}`,
    );
    // The screenshot must wait for the face to load, or the text could be drawn in a fallback
    // font.
    await page.evaluate(() => document.fonts.ready);
    const target = path.join(PUBLIC_IMAGES_DIR, relative);
    // Unlike render(), this creates no folder: bucket/ has to exist already. Only the svg element
    // is captured, without the page's white background.
    writeFileSync(target, await page.locator('svg').screenshot({ omitBackground: true }));
  } finally {
    await browser.close();
  }
}

// Runs before the browser step, because the first entry creates the bucket folder that step writes
// into.
for (const [relative, source] of images) render(relative, source);
await renderInBrowser('bucket/keybenefits_my.png', keyBenefits('my'));
// The one added is the Myanmar banner, which is not in the list.
console.log(`${images.length + 1} images written under ${PUBLIC_IMAGES_DIR}`);
