import { describe, expect, it } from 'vitest';
import { FONTS } from '@app/core/Constants';
import { cssFontFamily } from './fontFamilyCss';
import { fontFaceCss, installFontFaces, MYANMAR_FAMILIES } from './fonts';

describe('cssFontFamily', () => {
  it.each([
    ['Roboto-Regular', 'Roboto-Regular'],
    ['Zawgyi-One_V3.1', '"Zawgyi-One_V3.1"'],
    ['Pyidaungsu-2.5.3_Regular', '"Pyidaungsu-2.5.3_Regular"'],
    ['"Zawgyi-One_V3.1"', '"Zawgyi-One_V3.1"'],
    ['Zawgyi-One_V3\\.1', 'Zawgyi-One_V3\\.1'],
    ['Zawgyi-One_V3.1, sans-serif', '"Zawgyi-One_V3.1", sans-serif'],
    ['Open Sans', 'Open Sans'],
  ])('%s becomes %s', (family, css) => {
    expect(cssFontFamily(family)).toBe(css);
  });

  it('gives a value the browser accepts for every FONTS family', () => {
    const probe = document.createElement('div');
    for (const family of Object.values(FONTS)) {
      probe.style.fontFamily = '';
      probe.style.fontFamily = cssFontFamily(family);
      expect(probe.style.fontFamily, family).not.toBe('');
    }
  });
});

describe('the web font faces', () => {
  const css = fontFaceCss();

  it('declares each FONTS family with swap display', () => {
    for (const family of Object.values(FONTS)) {
      expect(css, family).toContain(`font-family: "${family}";`);
    }
    const faces = css.match(/@font-face/g) ?? [];
    expect(css.match(/font-display: swap;/g)).toHaveLength(faces.length);
  });

  it('serves the Myanmar families from the packaged TrueType files', () => {
    expect(MYANMAR_FAMILIES).toEqual([FONTS.ZAWGYI, FONTS.UNICODE_REGULAR, FONTS.UNICODE_BOLD]);
    const face = (family: string) =>
      css.split('@font-face').find((rule) => rule.includes(`"${family}"`)) ?? '';
    // An installed copy of the same face first, the packaged file when the device has none.
    const src = (family: string) => /src: ([^;]*);/.exec(face(family))?.[1] ?? '';
    expect(src(FONTS.ZAWGYI)).toMatch(
      /^local\("Zawgyi-One"\), url\("[^"]*ZawgyiOne2008[^"]*\.ttf"\) format\("truetype"\)$/,
    );
    expect(src(FONTS.UNICODE_REGULAR)).toMatch(
      /^local\("Pyidaungsu"\), url\("[^"]*Pyidaungsu-2\.3_Regular[^"]*\.ttf"\)/,
    );
    expect(src(FONTS.UNICODE_BOLD)).toMatch(
      /^local\("Pyidaungsu Bold"\), local\("Pyidaungsu-Bold"\), url\("[^"]*Pyidaungsu-2\.3_Bold/,
    );
    // The Roboto faces name no installed copy: they come from the packaged files alone.
    expect(src(FONTS.MEDIUM)).toMatch(/^url\("[^"]*roboto-latin-500-normal[^"]*\.woff2"\)/);
  });

  it('is added to the page once', () => {
    installFontFaces();
    installFontFaces();
    expect(document.querySelectorAll('style#tavora-font-faces')).toHaveLength(1);
  });
});
