import type { Page } from 'playwright-core';
import type { Scenario } from '../harness/scenario.ts';
import { openOrigin, seedSecureStore } from '../harness/session.ts';
import { floorStart } from './floor.ts';

/** Demo member A and the points balance the seed gives it, as the Home tab writes it. */
const MEMBER = { mobile: '09790000001', password: 'Tavora@2026' };
const BALANCE_SHOWN = '12,500';

/** performance.now() of the first frame in which the Home tab's points read the balance. */
function balanceDrawn(page: Page): Promise<number> {
  return page.evaluate(
    (balance) =>
      new Promise<number>((resolve) => {
        const tick = () => {
          const points = document.querySelector('[data-testid="home-points"]');
          if (points?.textContent === balance)
            requestAnimationFrame(() => resolve(performance.now()));
          else requestAnimationFrame(tick);
        };
        tick();
      }),
    BALANCE_SHOWN,
  );
}

/** When the answer of the token request (the sign-in answer) had arrived, in the page's clock. */
function signInAnswered(page: Page): Promise<number> {
  return page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((resource) => new URL(resource.name).pathname === '/token/');
    return entry === undefined ? Number.NaN : (entry as PerformanceResourceTiming).responseEnd;
  });
}

/**
 * A member signs in: from the answer of the sign-in (the token request) to the Home tab showing
 * the points balance, which takes the main screen's and the Home tab's scripts and the account
 * load after it. The provider's page runs in its own window, unthrottled.
 */
export const signInToBalance: Scenario = {
  id: 'sign-in-to-balance',
  title: "Sign-in answer to the Home tab showing member A's balance",
  target: 'app',
  metrics: [{ key: 'balance', label: 'sign-in answer to balance shown', unit: 'ms' }],
  async load(load) {
    await openOrigin(load.page);
    await seedSecureStore(load.page, { first_launch: false });
    await load.navigate('/');
    await load.page.getByTestId('home-member').click();
    await load.page.getByTestId('register-card-screen').waitFor();
    const popup = load.page.waitForEvent('popup');
    await load.page.getByTestId('sign-in-login').click();
    const provider = await popup;
    await provider.locator('#mobile').fill(MEMBER.mobile);
    await provider.locator('#password').fill(MEMBER.password);
    await provider.locator('button[type="submit"]').click();
    const drawnAt = await balanceDrawn(load.page);
    return { balance: drawnAt - (await signInAnswered(load.page)) };
  },
  floor: { scenario: floorStart, compare: { balance: 'finished' } },
  budgets: [
    {
      metric: 'balance',
      of: 'median',
      maxRatio: 2.5,
      why: 'measured 1.6 floor loads (the main screen and Home chunks, then the account load)',
    },
  ],
};
