/*
 * Pins down the exact HTML that the description page's generator returns for each locale code. The
 * checks cover the typeface and extra head markup, the wrapping of the fragment, and where fonts
 * and style sheets are loaded from.
 */
import { describe, expect, it } from 'vitest';
import {
  FACES_STYLESHEET,
  ZAWGYI_FACE_STYLE,
  webViewHtmlGenerator,
  webViewStyle,
} from './descriptionPage';

/**
 * Spelled out here instead of being built from the shared prefix and suffix constants, so a change
 * to either makes the tests fail.
 */
const styleFor = (typeface: string) =>
  `html, body{ font-family: "${typeface}";font-size: 14px;} .content{padding: 2px;}`;

describe('the description page', () => {
  // The code xx stands for an unknown locale and falls back to the regular face, as en does.
  it.each([
    ['en', 'Roboto-Regular', ''],
    ['un', 'Unicode', ''],
    ['xx', 'Roboto-Regular', ''],
    ['zw', 'Zawgyi-One', ZAWGYI_FACE_STYLE],
  ])('for %s asks for %s with the links %j', (locale, typeface, links) => {
    expect(webViewStyle(locale)).toEqual([styleFor(typeface), links]);
  });

  it('wraps the fragment, unescaped, in one line after the web-font link and the style', () => {
    const content = '<p>Valid at <b>all</b> branches.</p><ul><li>one</li></ul>';
    expect(webViewHtmlGenerator('zw', content)).toBe(
      '<html><head><meta charset=utf-8>' +
        '<meta name="viewport" content="width=device-width, user-scalable=no, initial-scale=1.0, maximum-scale=1.0,minimum-scale=1.0">' +
        `<link href="${FACES_STYLESHEET}" rel="stylesheet"/>` +
        ZAWGYI_FACE_STYLE +
        `<style>${styleFor('Zawgyi-One')}</style>` +
        `</head><body><section><div class="content">${content}</div></section></body></html>`,
    );
    expect(webViewHtmlGenerator('en', content)).not.toMatch(/\n/);
  });

  it('draws Zawgyi in the face the app serves, never an installed copy', () => {
    expect(ZAWGYI_FACE_STYLE).toMatch(
      /^<style>@font-face\{font-family:"Zawgyi-One";src:url\("[^"]*ZawgyiOne2008\.face[^"]*\.woff2"\) format\("woff2"\);[^}]*\}<\/style>$/,
    );
  });

  it('asks for its style sheets from the app’s own server only', () => {
    // Zawgyi also has one sheet only, because its face is declared in an inline style without an
    // href.
    for (const [locale, sheets] of [
      ['en', 1],
      ['zw', 1],
      ['un', 1],
    ] as const) {
      const hrefs = [...webViewHtmlGenerator(locale, '').matchAll(/href="([^"]*)"/g)].map(
        (m) => m[1],
      );
      expect(hrefs).toHaveLength(sheets);
      // A relative address resolves to localhost, while an absolute one elsewhere keeps its own
      // origin and fails.
      for (const href of hrefs)
        expect(new URL(href, 'http://localhost/').origin).toBe('http://localhost');
    }
  });
});
