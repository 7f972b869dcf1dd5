import { useMemo } from 'react';
import { View } from 'react-native';
import {
  MYANMAR_LETTER,
  myanmarLinePieces,
  type MyanmarEncoding,
} from '@app/components/myanmarSyllables';
import { OPENABLE_LINK_SCHEMES, type HtmlViewProps } from './types';

export { OPENABLE_LINK_SCHEMES, type HtmlViewProps } from './types';

/*
 * A page of HTML from the server, shown inside the app. The browser shows it in a sandboxed
 * frame: no script of the page runs, and the page has an origin of its own, so it can read
 * nothing of the app (storage, the sign-in token, the app's page). The frame may only open
 * new browsing contexts, which is how its links leave: every link that may be followed opens
 * outside the app, and a link of any other scheme, or without one, is no link at all.
 */

/** The frame's sandbox: popups alone, and those outside the sandbox so the linked site works. */
export const HTML_VIEW_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

const LINKS = 'a[href], area[href]';

/** Whether a link's address may be handed to the system: an absolute one of the allowed schemes. */
export function isOpenableLink(href: string): boolean {
  try {
    return OPENABLE_LINK_SCHEMES.includes(new URL(href.trim()).protocol);
  } catch {
    return false;
  }
}

// Text the page shows as it is typed, whose breaks are its own.
const KEPT_AS_TYPED = 'script, style, pre, textarea, code';

/*
 * The page's Myanmar lines break between syllables, as the app's own texts do (see the app's
 * `myanmarLines`): the browser's word breaking takes any Myanmar text for Unicode, and cuts
 * Zawgyi text inside syllables. Each Myanmar run gets a break opportunity between syllables;
 * Zawgyi syllables are kept whole, and those typed mark first are boxes of their own, so their
 * marks are painted on their own line.
 */
function breakBetweenSyllables(doc: Document, encoding: MyanmarEncoding) {
  const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node as Text;
    if (MYANMAR_LETTER.test(text.data) && text.parentElement?.closest(KEPT_AS_TYPED) == null) {
      texts.push(text);
    }
  }
  for (const text of texts) {
    const pieces = doc.createDocumentFragment();
    for (const piece of myanmarLinePieces(text.data, encoding)) {
      if (piece.breakBefore) pieces.append(doc.createElement('wbr'));
      if (!piece.keptWhole) {
        pieces.append(piece.text);
        continue;
      }
      const whole = doc.createElement('span');
      whole.style.whiteSpace = 'nowrap';
      if (piece.ownBox) whole.style.display = 'inline-block';
      whole.textContent = piece.text;
      pieces.append(whole);
    }
    text.replaceWith(pieces);
  }
}

/**
 * The page as the frame gets it: allowed links open outside (a new context, with neither the
 * opener nor the referrer), other links lose their address, and the elements that would move the
 * frame by themselves (a base address or target, a timed refresh) are left out. Myanmar lines
 * break between syllables when the page's encoding is given.
 */
export function framedPage(html: string, myanmarText?: MyanmarEncoding): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const element of doc.querySelectorAll('base, meta[http-equiv]')) element.remove();
  for (const link of doc.querySelectorAll(LINKS)) {
    if (isOpenableLink(link.getAttribute('href') ?? '')) {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    } else {
      link.removeAttribute('href');
      link.removeAttribute('target');
    }
  }
  if (myanmarText !== undefined) breakBetweenSyllables(doc, myanmarText);
  return doc.documentElement.outerHTML;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** Shows a page of HTML in a sandboxed frame of its own. */
export function HtmlView({ html, style, title, testID, myanmarText }: HtmlViewProps) {
  const page = useMemo(() => framedPage(html, myanmarText), [html, myanmarText]);
  return (
    <View style={style}>
      <iframe
        srcDoc={page}
        sandbox={HTML_VIEW_SANDBOX}
        referrerPolicy="no-referrer"
        title={title}
        data-testid={testID}
        style={frameStyle}
      />
    </View>
  );
}
