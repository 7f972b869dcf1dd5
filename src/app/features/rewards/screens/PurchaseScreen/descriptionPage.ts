import {
  FONTS,
  LANGUAGE_CODE,
  offerDetailWebViewStylePrefix,
  offerDetailWebViewStyleSuffix,
} from '@app/core/Constants';

/*
 * The page an offer's description is shown in: the HTML fragment from the server inside a
 * head that sets the language's typeface. The frame it is shown in runs none of its scripts.
 */

/** The web-font service's style sheet of the Roboto face. */
export const ROBOTO_STYLESHEET = 'https://fonts.googleapis.com/css?family=Roboto&display=swap';
/** A public style sheet declaring the Zawgyi-One web font, and the font file itself. */
export const ZAWGYI_STYLESHEET = 'https://mmwebfonts.comquas.com/fonts/?font=zawgyi';
export const ZAWGYI_FONT_FILE = 'https://mmwebfonts.comquas.com/fonts/zawgyi.ttf';

const VIEWPORT =
  'width=device-width, user-scalable=no, initial-scale=1.0, maximum-scale=1.0,minimum-scale=1.0';

/** The page's style text and the extra head links of a locale code. */
export function webViewStyle(locale: string): [style: string, links: string] {
  const style = (typeface: string) =>
    `${offerDetailWebViewStylePrefix}${typeface}${offerDetailWebViewStyleSuffix}`;
  if (locale === LANGUAGE_CODE.ZAWGYI) {
    return [
      style('Zawgyi-One'),
      `<link rel="stylesheet" href="${ZAWGYI_STYLESHEET}"/>` +
        `<link rel="stylesheet" href="${ZAWGYI_FONT_FILE}"/>`,
    ];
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
    `<link href="${ROBOTO_STYLESHEET}" rel="stylesheet"/>` +
    links +
    `<style>${style}</style>` +
    '</head><body><section><div class="content">' +
    String(content) +
    '</div></section></body></html>'
  );
}
