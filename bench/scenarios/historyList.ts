import type { Page } from 'playwright-core';
import type { PhoneLoad } from '../harness/phone.ts';
import type { Scenario } from '../harness/scenario.ts';
import { openOrigin, seedSecureStore, signInOnce } from '../harness/session.ts';

/*
 * The transaction history with two thousand entries: from the tap on the Home tab's history
 * button to the frame that shows the first rows, then a scroll to the last row with the
 * longest main-thread task taken meanwhile. The seed's whole history (in-app and counter
 * entries together, as the server answers them without a date) stands in for the day's
 * answer, so the list holds the two thousand rows a busy member could have in one year.
 */

const ENTRIES = 2000;
const LIST = '[data-testid="transaction-history-screen"] [data-testid="history-app"]';
const FIRST_ROW = `${LIST} [data-testid="transaction-row-0"]`;
const LAST_ROW = `${LIST} [data-testid="transaction-row-${ENTRIES - 1}"]`;
/** The speed of a fast fling: eight thousand pixels a second. */
const FLING_PX_PER_MS = 8;

let session: unknown;
let entries: unknown[] = [];

function accessTokenOf(stored: unknown): string {
  if (typeof stored === 'object' && stored !== null && 'accessToken' in stored) {
    const { accessToken } = stored;
    if (typeof accessToken === 'string') return accessToken;
  }
  throw new Error('the stored session holds no access token');
}

async function wholeHistory(origin: string, token: string, channel: 'app' | 'pos') {
  const answer = await fetch(`${origin}/api/v1/history/${channel}/`, {
    headers: { Authorization: `Bearer ${token}`, Timezone: 'Asia/Yangon' },
  });
  if (!answer.ok) throw new Error(`history ${channel}: ${answer.status}`);
  const body: unknown = await answer.json();
  if (Array.isArray(body)) return body as unknown[];
  if (typeof body === 'object' && body !== null && 'history' in body && Array.isArray(body.history))
    return body.history as unknown[];
  throw new Error(`history ${channel}: an answer without entries`);
}

/**
 * Waits for the Home tab's loads to end and closes the gift and special-card carousels they
 * bring, so the tap lands on the history button and not on a carousel's veil.
 */
async function settleHome(load: PhoneLoad) {
  await load.finished({ visible: ['[data-testid="home-points"]'], gone: ['#splash'] });
  for (const close of ['gift-carousel-close', 'special-card-carousel-close']) {
    await load.network.settled();
    const button = load.page.getByTestId(close);
    if (await button.isVisible()) {
      await button.click();
      await button.waitFor({ state: 'detached' });
    }
  }
  await load.network.settled();
}

/** Flings the list to its last row; the longest task and frame meanwhile. */
async function scrollToEnd(page: Page): Promise<{ longestTask: number; longestFrame: number }> {
  await page.evaluate(() => {
    const seen = { task: 0, frame: 0, last: performance.now(), running: true };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.task = Math.max(seen.task, entry.duration);
    }).observe({ type: 'longtask' });
    const tick = (now: number) => {
      seen.frame = Math.max(seen.frame, now - seen.last);
      seen.last = now;
      if (seen.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    Object.assign(window, { __historyScroll: seen });
  });
  // A fast fling, kept up to the end: the list moves at a steady speed, frame by frame, as the
  // browser moves it after a thumb's flick.
  await page.evaluate(
    ({ selector, pxPerMs }) =>
      new Promise<void>((resolve, reject) => {
        const list = document.querySelector(selector);
        if (list === null) {
          reject(new Error('the history list is not on the page'));
          return;
        }
        let last = performance.now();
        const step = (now: number) => {
          list.scrollTop += pxPerMs * (now - last);
          last = now;
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { selector: LIST, pxPerMs: FLING_PX_PER_MS },
  );
  await page.locator(LAST_ROW).waitFor({ state: 'visible' });
  return page.evaluate(() => {
    const { __historyScroll: seen } = window as unknown as {
      __historyScroll: { task: number; frame: number; running: boolean };
    };
    seen.running = false;
    return { longestTask: seen.task, longestFrame: seen.frame };
  });
}

export const historyList: Scenario = {
  id: 'history-list',
  title: 'History: tap on HISTORY to the first rows, then a scroll through 2,000 rows',
  target: 'app',
  metrics: [
    { key: 'firstRows', label: 'tap to first rows', unit: 'ms' },
    { key: 'longestTask', label: 'longest task while scrolling (over 50 ms)', unit: 'ms' },
    { key: 'longestFrame', label: 'longest frame while scrolling', unit: 'ms' },
  ],
  async prepare(env) {
    session = await signInOnce(env.browser, env.appOrigin);
    const token = accessTokenOf(session);
    const all = [
      ...(await wholeHistory(env.appOrigin, token, 'app')),
      ...(await wholeHistory(env.appOrigin, token, 'pos')),
    ];
    if (all.length < ENTRIES)
      throw new Error(`the seed holds ${all.length} entries, not ${ENTRIES}`);
    entries = all.slice(0, ENTRIES);
  },
  async load(load) {
    const { page } = load;
    await page.route('**/api/v1/history/app/**', (route) =>
      route.fulfill({ json: entries, headers: { 'cache-control': 'no-store' } }),
    );
    await openOrigin(page);
    await seedSecureStore(page, { access_token: session, first_launch: false });
    await load.navigate('/');
    await settleHome(load);
    const tap = await load.tap('role=button[name="HISTORY"]', { visible: [FIRST_ROW] }, 30_000);
    // The counter history's answer comes after the first rows; the scroll starts once it is in.
    await load.network.settled();
    const scroll = await scrollToEnd(page);
    return { firstRows: tap.latency, ...scroll };
  },
  budgets: [
    { metric: 'longestTask', of: 'max', max: 50, why: 'a task over 50 ms stutters the scroll' },
    { metric: 'firstRows', of: 'median', max: 3000, why: 'the member waits for the list' },
  ],
};
