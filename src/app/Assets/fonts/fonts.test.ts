import { describe, expect, it } from 'vitest';
import { FONTS } from '@app/core/Constants';
import { cssFontFamily, LABEL_FAMILIES } from './fontFamilyCss';
import {
  fontFaceCss,
  installFontFaces,
  installMyanmarFaces,
  myanmarFaceCss,
  MYANMAR_FAMILIES,
} from './fonts';

describe('cssFontFamily', () => {
  // The label family is looked up by the name as written, so the already quoted Zawgyi name finds
  // none and gets sans-serif alone. The bold Unicode name has no label cut either.
  it.each([
    ['Roboto-Regular', 'Roboto-Regular, sans-serif'],
    ['Zawgyi-One_V3.1', '"Zawgyi-One_V3.1", TavoraLabels-Zawgyi, sans-serif'],
    ['Pyidaungsu-2.5.3_Regular', '"Pyidaungsu-2.5.3_Regular", TavoraLabels-Unicode, sans-serif'],
    ['Pyidaungsu-2.5.3_Bold', '"Pyidaungsu-2.5.3_Bold", sans-serif'],
    ['"Zawgyi-One_V3.1"', '"Zawgyi-One_V3.1", sans-serif'],
    ['Zawgyi-One_V3\\.1', 'Zawgyi-One_V3\\.1, sans-serif'],
    // A list that names its own generic family is the caller's choice.
    ['Zawgyi-One_V3.1, sans-serif', '"Zawgyi-One_V3.1", sans-serif'],
    ['Open Sans, serif', 'Open Sans, serif'],
  ])('%s becomes %s', (family, css) => {
    expect(cssFontFamily(family)).toBe(css);
  });

  it('gives a value the browser accepts, ending in a generic family, for every FONTS family', () => {
    const probe = document.createElement('div');
    for (const family of Object.values(FONTS)) {
      // A browser ignores an invalid font-family and keeps the old value, so without this reset a
      // rejected family would pass on the one set before it.
      probe.style.fontFamily = '';
      probe.style.fontFamily = cssFontFamily(family);
      expect(probe.style.fontFamily, family).not.toBe('');
      expect(probe.style.fontFamily, family).toMatch(/, sans-serif$/);
    }
  });
});

/**
 * Returns the first rule of a family, or an empty string when it has none. For the regular and
 * medium faces that is the rule of the cut, which is listed before the whole file.
 */
const ruleOf = (css: string, family: string) =>
  css.split('@font-face').find((rule) => rule.includes(`font-family: "${family}";`)) ?? '';
const srcOf = (css: string, family: string) => /src: ([^;]*);/.exec(ruleOf(css, family))?.[1] ?? '';

describe('the font faces the page starts with', () => {
  const css = fontFaceCss();

  it('declare the Roboto families and the label cuts, all with swap display', () => {
    for (const family of Object.values(FONTS).filter((f) => !MYANMAR_FAMILIES.includes(f))) {
      expect(css, family).toContain(`font-family: "${family}";`);
    }
    for (const family of Object.values(LABEL_FAMILIES)) {
      expect(css, family).toContain(`font-family: "${family}";`);
    }
    const faces = css.match(/@font-face/g) ?? [];
    expect(css.match(/font-display: swap;/g)).toHaveLength(faces.length);
  });

  it('leave the whole Myanmar faces out', () => {
    expect(MYANMAR_FAMILIES).toEqual([FONTS.ZAWGYI, FONTS.UNICODE_REGULAR, FONTS.UNICODE_BOLD]);
    // The quotes make this match a complete family name as the rules write it.
    for (const family of MYANMAR_FAMILIES) expect(css).not.toContain(`"${family}"`);
    expect(css).not.toMatch(/\.ttf/);
  });

  it('draw the labels from the WOFF2 cuts, for their Myanmar letters only', () => {
    for (const family of Object.values(LABEL_FAMILIES)) {
      expect(srcOf(css, family)).toMatch(/^url\("[^"]*\.woff2"\) format\("woff2"\)$/);
      const range = /unicode-range: ([^;]*);/.exec(ruleOf(css, family))?.[1] ?? '';
      expect(range.split(', ').length).toBeGreaterThan(3);
      // Accepts single code points from U+1000 to U+10FF and no hyphenated spans, so a Latin
      // character in a label cut would fail here.
      expect(range).toMatch(/^(U\+10[0-9A-F]{2}(, |$))+$/);
    }
  });

  it('draw the first screens from the cuts of regular and medium, the rest of Latin from the whole files', () => {
    const codePoints = (range: string) =>
      new Set(
        range.split(', ').flatMap((part) => {
          // A lone code point is its own end: U+0131 gives one number, while U+0152-0153 gives
          // 0x152 and 0x153.
          const [from, to = from] = part.replace(/U\+/g, '').split('-');
          const first = parseInt(from, 16);
          return Array.from({ length: parseInt(to, 16) - first + 1 }, (_, i) => first + i);
        }),
      );
    const rulesOf = (family: string) =>
      css.split('@font-face').filter((rule) => rule.includes(`font-family: "${family}";`));
    const rangeOf = (rule: string) => /unicode-range: ([^;]*);/.exec(rule)?.[1] ?? '';
    // A face without a cut covers Latin with its whole file alone.
    const latin = codePoints(rangeOf(rulesOf(FONTS.BOLD)[0]));
    // Guards the comparisons below: a range that failed to parse would give an empty set, and
    // empty sets would agree with each other.
    expect(latin.has('A'.codePointAt(0) ?? 0)).toBe(true);
    for (const family of [FONTS.REGULAR, FONTS.MEDIUM]) {
      // Relies on the order the rules are written in: cut, whole Latin file, then the extended
      // file, which is left out here.
      const [cut, whole] = rulesOf(family);
      expect(srcOf(cut, family), family).toMatch(/\.(regular|medium)[^"]*\.woff2"/);
      const inCut = codePoints(rangeOf(cut));
      const inWhole = codePoints(rangeOf(whole));
      // The dash, curly quotes and ellipsis lie outside ASCII; if the cut lacked one of them, this
      // text would fetch the whole file as well.
      expect(
        [...'Tavora 1,000 pts – “Gift” …'].every((c) => inCut.has(c.codePointAt(0) ?? 0)),
      ).toBe(true);
      // Together they cover Latin, and no character is in both (it would fetch both files).
      expect([...inCut].filter((c) => inWhole.has(c))).toEqual([]);
      // For example U+2012 and U+2015 come from the whole file, so the cut has to supply U+2013
      // and U+2014 between them.
      expect(new Set([...inCut, ...inWhole])).toEqual(latin);
    }
  });

  it('take the Roboto faces from their files alone', () => {
    // Anchored at the start, so a local() source placed before the file would fail.
    expect(srcOf(css, FONTS.MEDIUM)).toMatch(/^url\("[^"]*roboto-latin-500-normal[^"]*\.woff2"\)/);
  });

  it('are added to the page once', () => {
    // The module installs the start rules when it is imported, so both calls here find the element
    // by its id and add nothing.
    installFontFaces();
    installFontFaces();
    expect(document.querySelectorAll('style#tavora-font-faces')).toHaveLength(1);
  });
});

describe('the whole Myanmar faces', () => {
  it.each([
    ['zw', [FONTS.ZAWGYI]],
    ['un', [FONTS.UNICODE_REGULAR, FONTS.UNICODE_BOLD]],
    ['en', []],
    ['xx', []],
  ])('a %s display declares %j', (locale, families) => {
    const css = myanmarFaceCss(locale);
    // An unknown locale takes the same path as English and yields an empty string, for which match
    // returns null.
    expect(css.match(/@font-face/g) ?? []).toHaveLength(families.length);
    for (const family of families) expect(css).toContain(`font-family: "${family}";`);
  });

  it('take an installed Unicode face first, the packaged file when there is none', () => {
    // Zawgyi is always the build's own copy, whose glyphs are drawn in the stored order.
    expect(srcOf(myanmarFaceCss('zw'), FONTS.ZAWGYI)).toMatch(
      /^url\("[^"]*ZawgyiOne2008\.face[^"]*\.woff2"\) format\("woff2"\)$/,
    );
    const un = myanmarFaceCss('un');
    expect(srcOf(un, FONTS.UNICODE_REGULAR)).toMatch(
      /^local\("Pyidaungsu"\), url\("[^"]*Pyidaungsu-2\.3_Regular[^"]*\.ttf"\)/,
    );
    expect(srcOf(un, FONTS.UNICODE_BOLD)).toMatch(
      /^local\("Pyidaungsu Bold"\), local\("Pyidaungsu-Bold"\), url\("[^"]*Pyidaungsu-2\.3_Bold/,
    );
    expect(un.match(/font-display: swap;/g)).toHaveLength(2);
  });

  it('are added once per language, and never for English', () => {
    installMyanmarFaces('en');
    installMyanmarFaces('zw');
    installMyanmarFaces('zw');
    // The trailing hyphen in the selector keeps the start rules' own element out of the count.
    // English adds no element because its CSS is empty, and the second zw call finds the id taken.
    expect(document.querySelectorAll('style[id^="tavora-font-faces-"]')).toHaveLength(1);
    expect(document.getElementById('tavora-font-faces-zw')?.textContent).toBe(myanmarFaceCss('zw'));
  });
});
