import {
  FONTS,
  LANGUAGE_CODE,
  offerDetailWebViewStylePrefix,
  offerDetailWebViewStyleSuffix,
} from '@app/core/Constants';
import { face as zawgyiFace } from 'virtual:zawgyi-face';
import facesStylesheet from './descriptionFaces.css?url';

/*
 * The page an offer's description is shown in: the HTML fragment from the server inside a
 * head that sets the language's typeface. The frame it is shown in runs none of its scripts.
 */

/*
 * The style sheets come from the app's own server: the pages' security policy admits no other
 * (and a font service elsewhere would learn of every description a member reads).
 */
/** The style sheet of the page's faces: Roboto-Regular and Unicode. */
export const FACES_STYLESHEET = facesStylesheet;
/**
 * The Zawgyi-One face of a page in Zawgyi: the app's own copy, drawn in the stored order (an
 * installed copy would have the browser's Myanmar rules move its marks; most devices have
 * none). Declared in the page, as the face's address is only known once the app is built.
 */
export const ZAWGYI_FACE_STYLE =
  `<style>@font-face{font-family:"Zawgyi-One";` +
  `src:url("${zawgyiFace.url}") format("woff2");font-display:swap}</style>`;

const VIEWPORT =
  'width=device-width, user-scalable=no, initial-scale=1.0, maximum-scale=1.0,minimum-scale=1.0';

/** The page's style text and the extra head links of a locale code. */
export function webViewStyle(locale: string): [style: string, links: string] {
  const style = (typeface: string) =>
    `${offerDetailWebViewStylePrefix}${typeface}${offerDetailWebViewStyleSuffix}`;
  if (locale === LANGUAGE_CODE.ZAWGYI) {
    return [style('Zawgyi-One'), ZAWGYI_FACE_STYLE];
  }
  if (locale === LANGUAGE_CODE.UNICODE) return [style('Unicode'), ''];
  return [style(FONTS.REGULAR), ''];
}

/** The whole page of a description fragment, in one line, for a locale code. */
export function webViewHtmlGenerator(locale: string, content: unknown): string {
  const [style, links] = webViewStyle(locale);
  return (
    '<html><head>' +
    '<meta charset=utf-8>' +
    `<meta name="viewport" content="${VIEWPORT}">` +
    `<link href="${FACES_STYLESHEET}" rel="stylesheet"/>` +
    links +
    `<style>${style}</style>` +
    '</head><body><section><div class="content">' +
    String(content) +
    '</div></section></body></html>'
  );
}
