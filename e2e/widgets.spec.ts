/*
 * Opens the gallery page in a browser, measures its rendered text inside the page, and judges the
 * measurements back in the test. The page side hands over plain reports, so each test first
 * collects everything and then asserts. One group of tests runs at Medium size and compares the
 * computed font families with the faces that have loaded. The other runs at Large size for the two
 * Myanmar encodings and checks the geometry: where lines break, how button labels sit and whether
 * toast text stays in its pill.
 */
import { expect, test } from '@playwright/test';

/*
 * The widget page in the three display languages. Every text must be drawn from the app's own
 * font files: a family the page does not ship, or a shipped face that never loaded, would leave
 * the letters to the browser's fallback fonts, which show missing-glyph boxes on a machine
 * without Myanmar fonts (and the wrong encoding's shapes on many others).
 */

const APP_FAMILIES = [
  'Roboto-Regular',
  'Roboto-Medium',
  'Roboto-Bold',
  'Roboto-Light',
  'Zawgyi-One_V3.1',
  'Pyidaungsu-2.5.3_Regular',
  'Pyidaungsu-2.5.3_Bold',
];
/**
 * A Myanmar text set in Roboto is a stray even though Roboto is an app family, hence this narrower
 * list.
 */
const MYANMAR_FAMILIES = ['Zawgyi-One_V3.1', 'Pyidaungsu-2.5.3_Regular', 'Pyidaungsu-2.5.3_Bold'];

/**
 * myanmarTexts is a minimum, not an exact count; with 0 the language check at the end of the test
 * holds for any page.
 */
const PAGES = [
  { lang: 'en', name: 'English', family: 'Roboto-Regular', sample: 'Tavora', myanmarTexts: 0 },
  { lang: 'zw', name: 'Zawgyi', family: 'Zawgyi-One_V3.1', sample: 'ကခ', myanmarTexts: 40 },
  {
    lang: 'un',
    name: 'Unicode',
    family: 'Pyidaungsu-2.5.3_Regular',
    sample: 'ကခ',
    myanmarTexts: 40,
  },
];

interface TextReport {
  text: string;
  family: string;
  myanmar: boolean;
}

for (const { lang, name, family, sample, myanmarTexts } of PAGES) {
  test(`the widget page in ${name} draws every text from the app's fonts`, async ({
    page,
  }, testInfo) => {
    await page.goto(`/gallery.html?lang=${lang}&size=Medium`);
    await expect(page.getByTestId('widget-gallery')).toBeVisible();

    // The callback runs in the browser and cannot see the test's variables, so family and sample
    // travel as its argument.
    const report = await page.evaluate(
      async ({ family, sample }) => {
        // Layout starts the font loads; reading the statuses before they settle would report faces
        // as still loading.
        await document.fonts.ready;
        // Family names may come quoted or bare from computed styles and from font faces; both are
        // stripped so that they compare equal.
        const unquote = (value: string) => value.trim().replace(/^["']|["']$/g, '');
        const myanmar = /[\u1000-\u109f\ua9e0-\ua9ff\uaa60-\uaa7f]/;
        const content = document.querySelector('[data-testid="gallery-content"]');
        const texts: TextReport[] = [];
        for (const element of Array.from(content?.querySelectorAll('*') ?? [])) {
          // Only an element's direct text nodes count, so each text is judged by the font of the
          // element that holds it, not by that of an ancestor. An input has no text nodes, so its
          // value or else its placeholder stands in.
          const own =
            element instanceof HTMLInputElement
              ? element.value || element.placeholder
              : Array.from(element.childNodes)
                  .filter((node) => node.nodeType === Node.TEXT_NODE)
                  .map((node) => node.textContent ?? '')
                  .join('');
          if (own.trim() === '') continue;
          const first = unquote(getComputedStyle(element).fontFamily.split(',')[0] ?? '');
          // The text is cut to 40 characters for the report only; the Myanmar test reads all of
          // it.
          texts.push({ text: own.slice(0, 40), family: first, myanmar: myanmar.test(own) });
        }
        // Several faces can share a family, so a family counts as loaded once one of its faces is.
        const faces = Array.from(document.fonts).map((face) => ({
          family: unquote(face.family),
          status: face.status,
        }));
        return {
          texts,
          loaded: [...new Set(faces.filter((f) => f.status === 'loaded').map((f) => f.family))],
          declared: [...new Set(faces.map((f) => f.family))],
          sampleCovered: document.fonts.check(`16px "${family}"`, sample),
        };
      },
      { family, sample },
    );

    // The page's own font is declared, loaded and covers its script.
    expect(report.declared).toContain(family);
    expect(report.loaded).toContain(family);
    // The font check only says that the sample needs no face still to be loaded, so it means
    // something only together with the two expectations above.
    expect(report.sampleCovered).toBe(true);

    // Every text names an app family whose face has loaded; Myanmar texts a Myanmar family.
    const strays = report.texts.filter(
      (t) =>
        !APP_FAMILIES.includes(t.family) ||
        !report.loaded.includes(t.family) ||
        (t.myanmar && !MYANMAR_FAMILIES.includes(t.family)),
    );
    expect(strays, JSON.stringify(strays.slice(0, 5))).toEqual([]);

    // The page really is in the chosen language.
    const inMyanmar = report.texts.filter((t) => t.myanmar && t.family === family).length;
    // Texts in the bold face do not count here, since the family must equal the page's regular
    // one.
    expect(inMyanmar).toBeGreaterThanOrEqual(myanmarTexts);

    await testInfo.attach(`widget-page-${lang}.png`, {
      body: await page.screenshot({ fullPage: true }),
      contentType: 'image/png',
    });
  });
}

interface LineReport {
  text: string;
  zawgyi: boolean;
  /** Offsets into the text where a new line starts. */
  starts: number[];
}

interface ButtonReport {
  label: string;
  fits: boolean;
  lines: number;
  offCentre: number;
}

for (const lang of ['zw', 'un']) {
  test(`the widget page in ${lang} at Large text breaks Myanmar lines between syllables, keeps button labels whole and centred, and toasts inside their pills`, async ({
    page,
  }) => {
    await page.goto(`/gallery.html?lang=${lang}&size=Large`);
    await expect(page.getByTestId('widget-gallery')).toBeVisible();
    const { lines, buttons, toasts } = await page.evaluate(async () => {
      await document.fonts.ready;
      const myanmar = /[\u1000-\u109f]/;
      const content = document.querySelector('[data-testid="gallery-content"]');
      const blocks = Array.from(content?.querySelectorAll('div[dir="auto"]') ?? []);
      const lineReports: LineReport[] = [];
      for (const block of blocks) {
        const text = block.textContent ?? '';
        if (!myanmar.test(text) || getComputedStyle(block).whiteSpace === 'nowrap') continue;
        const starts: number[] = [];
        // Length of the text nodes already walked. An index is relative to its own node: after a
        // node of 5 characters, index 3 in the next one is offset 8 of the block's text.
        let offset = 0;
        let lastTop: number | undefined;
        const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const value = node.textContent ?? '';
          // Measuring whole graphemes keeps combining marks with their base letter, so a mark is
          // not taken for the start of a line.
          const graphemes = new Intl.Segmenter('my', { granularity: 'grapheme' }).segment(value);
          for (const { index, segment } of graphemes) {
            const range = document.createRange();
            range.setStart(node, index);
            range.setEnd(node, index + segment.length);
            const rect = range.getClientRects()[0];
            if (rect && rect.width > 0) {
              // A new line needs a drop of more than half the glyph box: with height 20 and a last
              // top of 100, a top of 104 stays on the line and 124 starts a new one.
              if (lastTop !== undefined && rect.top > lastTop + rect.height / 2) {
                starts.push(offset + index);
              }
              lastTop = rect.top;
            }
          }
          offset += value.length;
        }
        // Both encodings share the same code points, so the font is what tells them apart.
        const zawgyi = getComputedStyle(block).fontFamily.includes('Zawgyi');
        if (starts.length > 0) lineReports.push({ text, zawgyi, starts });
      }
      const buttonReports: ButtonReport[] = [];
      for (const button of Array.from(content?.querySelectorAll('[role="button"]') ?? [])) {
        // The plain buttons: their label between its two side gaps (not the selectors, whose
        // title shares the row with a triangle).
        const label = button.children.length === 3 ? button.children[1] : null;
        if (!label?.matches('div[dir="auto"]') || (label.textContent ?? '').trim() === '') continue;
        const frame = button.getBoundingClientRect();
        const box = label.getBoundingClientRect();
        // A hidden copy outside the button, kept from wrapping, gives the width the label would
        // need on one line.
        const probe = label.cloneNode(true) as HTMLElement;
        probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap;width:auto';
        document.body.appendChild(probe);
        const natural = probe.getBoundingClientRect().width;
        probe.remove();
        // A line height of "normal" parses to NaN, and the box height then makes the count 1.
        // Otherwise a box of 48 at line height 24 gives 2 lines.
        const lineHeight = Number.parseFloat(getComputedStyle(label).lineHeight) || box.height;
        buttonReports.push({
          label: label.textContent ?? '',
          fits: natural <= frame.width,
          lines: Math.round(box.height / lineHeight),
          offCentre: Math.max(
            Math.abs(box.left + box.width / 2 - (frame.left + frame.width / 2)),
            Math.abs(box.top + box.height / 2 - (frame.top + frame.height / 2)),
          ),
        });
      }
      // Each toast's text inside its pill, and the pill inside the page.
      const toastReports = Array.from(content?.querySelectorAll('[data-testid="toast"]') ?? []).map(
        (pill) => {
          const frame = pill.getBoundingClientRect();
          const text = pill.querySelector('[data-testid="toast-text"]')!.getBoundingClientRect();
          const inside =
            text.left >= frame.left - 1 &&
            text.right <= frame.right + 1 &&
            text.top >= frame.top - 1 &&
            text.bottom <= frame.bottom + 1 &&
            frame.left >= 0 &&
            frame.right <= document.documentElement.clientWidth;
          return { text: pill.textContent ?? '', inside };
        },
      );
      return { lines: lineReports, buttons: buttonReports, toasts: toastReports };
    });

    const { myanmarSyllables } = await import('../src/app/components/myanmarSyllables.ts');
    const cutInside = lines.flatMap(({ text, zawgyi, starts }) => {
      const encoding = zawgyi ? 'zawgyi' : 'unicode';
      const allowed = new Set<number>();
      let at = 0;
      // The capturing group keeps the separators in the result, so the runs add up to the whole
      // text and the running position stays aligned with the measured offsets.
      for (const run of text.split(/([^\u1000-\u109f]+)/)) {
        if (/[\u1000-\u109f]/.test(run)) {
          for (const syllable of myanmarSyllables(run, encoding)) {
            // A line may start where a syllable starts. Syllables of length 2 and 3 from position
            // 0 allow 0 and 2 and leave the position at 5.
            allowed.add(at);
            at += syllable.length;
          }
        } else {
          // Breaks in other scripts are not judged: every position of the run is allowed, both
          // ends included, which also covers the end of the Myanmar run before it.
          for (let i = 0; i <= run.length; i += 1) allowed.add(at + i);
          at += run.length;
        }
      }
      // Returns the text before each wrong break, so a failure shows where the line was cut.
      return starts.filter((start) => !allowed.has(start)).map((start) => text.slice(0, start));
    });
    // Without a wrapped Myanmar text the next expectation would pass on an empty list.
    expect(lines.length, 'the page has Myanmar texts over several lines').toBeGreaterThan(0);
    expect(cutInside).toEqual([]);

    expect(buttons.length).toBeGreaterThan(3);
    // A label too wide for its button may wrap; one that fits must stay on one line, with its
    // centre within 2 pixels of the button's on both axes.
    const broken = buttons.filter((b) => b.fits && (b.lines !== 1 || b.offCentre > 2));
    expect(broken).toEqual([]);

    expect(toasts.length).toBe(3);
    expect(toasts.filter((t) => !t.inside)).toEqual([]);
  });
}
