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
const MYANMAR_FAMILIES = ['Zawgyi-One_V3.1', 'Pyidaungsu-2.5.3_Regular', 'Pyidaungsu-2.5.3_Bold'];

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

    const report = await page.evaluate(
      async ({ family, sample }) => {
        await document.fonts.ready;
        const unquote = (value: string) => value.trim().replace(/^["']|["']$/g, '');
        const myanmar = /[\u1000-\u109f\ua9e0-\ua9ff\uaa60-\uaa7f]/;
        const content = document.querySelector('[data-testid="gallery-content"]');
        const texts: TextReport[] = [];
        for (const element of Array.from(content?.querySelectorAll('*') ?? [])) {
          const own =
            element instanceof HTMLInputElement
              ? element.value || element.placeholder
              : Array.from(element.childNodes)
                  .filter((node) => node.nodeType === Node.TEXT_NODE)
                  .map((node) => node.textContent ?? '')
                  .join('');
          if (own.trim() === '') continue;
          const first = unquote(getComputedStyle(element).fontFamily.split(',')[0] ?? '');
          texts.push({ text: own.slice(0, 40), family: first, myanmar: myanmar.test(own) });
        }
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
    expect(inMyanmar).toBeGreaterThanOrEqual(myanmarTexts);

    await testInfo.attach(`widget-page-${lang}.png`, {
      body: await page.screenshot({ fullPage: true }),
      contentType: 'image/png',
    });
  });
}
