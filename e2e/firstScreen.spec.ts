import { tmpdir } from 'node:os';
import path from 'node:path';
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { withoutMyanmarFonts } from './support/fonts';
import { openOrigin, seedSecureStore } from './support/secureStore';

/*
 * The start as a phone without Myanmar fonts sees it, on a processor four times slower: what
 * each frame shows from the splash to the first screen, and what the start fetches.
 */

const zw = JSON.parse(readFileSync('src/app/i18n/zw.json', 'utf8')) as Record<
  string,
  Record<string, string>
>;
const PURPLE = 'rgb(75, 42, 131)';

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
    env: withoutMyanmarFonts(path.join(tmpdir(), `tavora-no-myanmar-fonts-${process.pid}.conf`)),
  },
});

interface Frame {
  splash: boolean;
  screen: boolean;
  background: string;
}

/** Records, at every frame from the page's start, whether the splash or the first screen shows. */
async function recordFrames(page: Page, screenSelector: string) {
  await page.addInitScript((selector) => {
    const frames: Frame[] = [];
    (window as unknown as { __frames: Frame[] }).__frames = frames;
    const tick = () => {
      const screen = document.querySelector(selector);
      frames.push({
        splash: document.getElementById('splash') !== null,
        screen: screen !== null && screen.getBoundingClientRect().height > 0,
        background: screen ? getComputedStyle(screen).backgroundColor : '',
      });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, screenSelector);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * The first frame after the splash went: it must already show the screen. Frames before the
 * page had parsed its splash are the browser's own blank start, not the hand-over.
 */
async function handOver(page: Page): Promise<Frame | undefined> {
  const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
  const shown = frames.findIndex((frame) => frame.splash);
  return shown < 0 ? undefined : frames.slice(shown).find((frame) => !frame.splash);
}

function requested(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(new URL(request.url()).pathname));
  return urls;
}

test('a fresh start goes from the splash to the purple home screen, its labels from small cuts', async ({
  page,
}) => {
  const urls = requested(page);
  await recordFrames(page, '[data-testid="home-screen"]');
  await page.goto('/');
  await expect(page.getByTestId('language-chooser')).toBeVisible();
  expect(await handOver(page)).toEqual({ splash: false, screen: true, background: PURPLE });

  // The labels draw from their cuts: no whole Myanmar face, no Myanmar table.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.fonts)
          .filter((face) => face.family.includes('TavoraLabels'))
          .map((face) => `${face.family}:${face.status}`)
          .sort(),
      ),
    )
    .toEqual(['TavoraLabels-Unicode:loaded', 'TavoraLabels-Zawgyi:loaded']);
  expect(urls.filter((url) => url.endsWith('.woff2') && url.includes('.zawgyi-'))).toHaveLength(1);
  expect(urls.filter((url) => url.endsWith('.woff2') && url.includes('.unicode-'))).toHaveLength(1);
  expect(urls.filter((url) => url.endsWith('.ttf'))).toEqual([]);
  expect(urls.filter((url) => /\.face-[\w-]+\.woff2$/.test(url))).toEqual([]);
  expect(urls.filter((url) => /\/(zw|un)-[\w-]+\.js$/.test(url))).toEqual([]);

  // Choosing Zawgyi brings its table and its whole face, and nothing of Unicode.
  await page.getByTestId('filter-item-1').click();
  await page.getByTestId('language-chooser-select').click();
  await expect(page.getByText(zw.HOMESCREEN.I_AM_A_MEMBER)).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px "Zawgyi-One_V3.1"', 'ကခ')))
    .toBe(true);
  expect(urls.filter((url) => /\/ZawgyiOne2008\.face-[\w-]+\.woff2$/.test(url))).toHaveLength(1);
  expect(urls.filter((url) => /\/zw-[\w-]+\.js$/.test(url))).toHaveLength(1);
  expect(urls.filter((url) => /Pyidaungsu[^/]*\.ttf$|\/un-[\w-]+\.js$/.test(url))).toEqual([]);
});

test('a signed-in start goes from the splash to the tab bar in one frame', async ({ page }) => {
  await openOrigin(page);
  await seedSecureStore(page, { access_token: { accessToken: 'stored-token', idToken: 'id' } });
  await recordFrames(page, '[data-testid="home-tab"]');
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveCount(5);
  expect(await handOver(page)).toMatchObject({ splash: false, screen: true });
});
