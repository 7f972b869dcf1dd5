/*
 * Checks how server HTML is rewritten and then framed. Most cases pass a page through framedPage
 * and parse the returned text again, so they assert on the document a frame would build, not on
 * the exact markup. They cover which links keep their address, which head elements are dropped,
 * and where Myanmar text may break. The last case renders the component and reads the frame's
 * attributes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HTML_VIEW_SANDBOX, HtmlView, framedPage, isOpenableLink } from '.';

const page = (body: string, head = '') =>
  `<html><head>${head}</head><body><div class="content">${body}</div></body></html>`;

function linkIn(html: string) {
  const doc = new DOMParser().parseFromString(framedPage(html), 'text/html');
  return doc.querySelector('a') as HTMLAnchorElement;
}

describe('links of a framed page', () => {
  // Relative addresses fail because they are parsed without a base, which throws and counts as not
  // openable. Mixed case makes no difference, since URL parsing lowercases the scheme before it is
  // compared.
  it.each([
    ['https://tavora.example/terms', true],
    ['http://tavora.example/', true],
    ['mailto:help@tavora.example', true],
    ['tel:+95912345678', true],
    ['  https://tavora.example/padded  ', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['blob:https://tavora.example/1', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['telprompt:+9591234', false],
    ['/api/v1/user/', false],
    ['#top', false],
    ['', false],
  ])('%j opens outside the app: %s', (href, openable) => {
    expect(isOpenableLink(href)).toBe(openable);
    const link = linkIn(page(`<a href="${href}" target="_self">link</a>`));
    if (openable) {
      // Trimming happens only for the scheme check, so the padded address comes back with its
      // spaces.
      expect(link.getAttribute('href')).toBe(href);
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    } else {
      // The link starts with target="_self", so this also proves that an existing target is taken
      // off along with the address.
      expect(link.hasAttribute('href')).toBe(false);
      expect(link.hasAttribute('target')).toBe(false);
    }
    expect(link.textContent).toBe('link');
  });

  it('leaves out what would move the frame by itself, and keeps the rest of the page', () => {
    // Only meta elements with http-equiv are removed, which is why the charset one stays while the
    // refresh goes.
    const framed = framedPage(
      page(
        '<p>Valid at <b>all</b> branches.</p><ul><li>one</li></ul>',
        '<base href="https://elsewhere.example/" target="_top">' +
          '<meta http-equiv="refresh" content="0;url=https://elsewhere.example/">' +
          '<meta charset="utf-8"><style>.content{padding: 2px;}</style>',
      ),
    );
    expect(framed).not.toContain('<base');
    expect(framed).not.toContain('refresh');
    expect(framed).toContain('<meta charset="utf-8">');
    expect(framed).toContain('<style>.content{padding: 2px;}</style>');
    expect(framed).toContain('<p>Valid at <b>all</b> branches.</p><ul><li>one</li></ul>');
  });
});

describe('Myanmar lines of a framed page', () => {
  const body = (page: string) => new DOMParser().parseFromString(page, 'text/html').body;
  const PAGE = '<p>Brelmo <b>ဆိုင္ခြဲတိုင္းတြင္</b> ေျပာင္း</p><pre>ကြၽန္ုပ္</pre>';

  it('keep Zawgyi syllables whole, break between them, and keep the text', () => {
    const shown = body(framedPage(PAGE, 'zawgyi'));
    // Spans and wbr elements add no characters, so equal text shows that nothing was lost or
    // reordered.
    expect(shown.textContent).toBe(body(PAGE).textContent);
    expect(
      Array.from(shown.querySelectorAll('p span') as NodeListOf<HTMLElement>).map((span) => [
        span.textContent,
        span.style.whiteSpace,
        span.style.display,
      ]),
    ).toEqual([
      ['ဆိုင္', 'nowrap', ''],
      ['ခြဲ', 'nowrap', ''],
      ['တိုင္း', 'nowrap', ''],
      ['တြင္', 'nowrap', ''],
      // Typed mark first: a box of its own, so its marks stay on its line.
      ['ေျပာင္း', 'nowrap', 'inline-block'],
    ]);
    // Four syllables inside the bold element give three breaks: none is put before the first.
    expect(shown.querySelectorAll('b wbr')).toHaveLength(3);
    // Preformatted text keeps its own breaks.
    expect(shown.querySelector('pre')?.innerHTML).toBe('ကြၽန္ုပ္');
  });

  it('offer Unicode breaks between syllables only, and leave a page of unknown encoding alone', () => {
    const unicode = body(framedPage('<p>OTP ရယူရန်</p>', 'unicode'));
    expect(unicode.querySelector('p')?.innerHTML).toBe('OTP ရ<wbr>ယူ<wbr>ရန်');
    // Both sides go through the parser, so its own normalising of the markup cannot cause a
    // difference.
    expect(body(framedPage(PAGE)).innerHTML).toBe(body(PAGE).innerHTML);
  });
});

describe('HtmlView', () => {
  it('shows the page in a frame that runs no script and has no access to the app', () => {
    const { getByTestId } = render(
      <HtmlView html={page('<script>parent.x = 1</script><p>Hi</p>')} testID="frame" />,
    );
    const frame = getByTestId('frame') as HTMLIFrameElement;
    expect(frame.tagName).toBe('IFRAME');
    // Splitting into whole tokens keeps a longer token from matching by a part of its name.
    const tokens = (frame.getAttribute('sandbox') ?? '').split(/\s+/);
    expect(tokens).not.toContain('allow-scripts');
    expect(tokens).not.toContain('allow-same-origin');
    expect(tokens).not.toContain('allow-top-navigation');
    expect(frame.getAttribute('sandbox')).toBe(HTML_VIEW_SANDBOX);
    expect(frame.getAttribute('srcdoc')).toContain('<p>Hi</p>');
    expect(frame.hasAttribute('src')).toBe(false);
  });
});
