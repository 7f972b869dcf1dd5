/*
 * Checks that hiding the launch element leaves the rest of the page in place, and that index.html
 * repeats the exported launch colour in both places where it is written by hand.
 */
import { describe, expect, it } from 'vitest';
import { SPLASH_BACKGROUND, SPLASH_ELEMENT_ID, splash } from './index';

describe('splash.hide', () => {
  it('removes the launch element only, and is harmless when repeated', () => {
    document.body.innerHTML = `<div id="${SPLASH_ELEMENT_ID}">TAVORA</div><div id="root"></div>`;
    splash.hide();
    expect(document.getElementById(SPLASH_ELEMENT_ID)).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    expect(() => splash.hide()).not.toThrow();
  });
});

describe('the launch colour', () => {
  it('is the colour of the page launch element and of the browser bar', () => {
    const { readFileSync } = process.getBuiltinModule('fs');
    const html = readFileSync(`${process.cwd()}/index.html`, 'utf8');
    // A missing rule falls back to empty text, so the match below fails instead of the lookup
    // throwing.
    const splashRule = /#splash\s*\{([^}]*)\}/.exec(html)?.[1] ?? '';
    expect(splashRule).toMatch(new RegExp(`background:\\s*${SPLASH_BACKGROUND};`));
    expect(html).toContain(`<meta name="theme-color" content="${SPLASH_BACKGROUND}" />`);
  });
});
