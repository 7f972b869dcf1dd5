import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openOrigin, seedSecureStore } from '../support/secureStore.ts';
import { MEMBER_B, openSignedIn } from '../support/session.ts';

/*
 * What a member with a screen reader or weak sight meets on the main screens: axe finds no
 * serious or critical fault, every touchable says what it is and what it does, and text on the
 * purple and picture backgrounds stands out at the AA contrast.
 */

const en = JSON.parse(readFileSync('src/app/i18n/en.json', 'utf8')) as Record<
  string,
  Record<string, string>
>;
const NEAR_YANGON = { latitude: 16.8, longitude: 96.13 };
test.use({ geolocation: NEAR_YANGON, permissions: ['geolocation'], timezoneId: 'Asia/Yangon' });

/** The seed's Shan noodles. */
const NOODLES = 12;

interface Screen {
  name: string;
  /**
   * Faults found here that belong to a screen being finished elsewhere, each with what it
   * needs; each must still be found (the test fails once it is mended, to take it off).
   */
  known?: Array<{ finding: RegExp; needs: string }>;
  /** Opens the screen and waits until it shows its content. */
  open(page: Page): Promise<void>;
}

async function preLogin(page: Page) {
  await openOrigin(page);
  await seedSecureStore(page, { first_launch: false });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function tab(page: Page, label: string) {
  await openSignedIn(page, MEMBER_B);
  await page.getByRole('tab', { name: label }).click();
}

const SCREENS: Screen[] = [
  {
    name: 'the pre-login home',
    known: [
      { finding: /home-learn-more\]: no role/, needs: "the 'Learn more' link: a role" },
      { finding: /home-support\]: no role/, needs: 'the support link: a role' },
    ],
    open: async (page) => {
      await preLogin(page);
      await expect(page.getByText(en.HOMESCREEN.I_AM_A_MEMBER)).toBeVisible();
    },
  },
  {
    name: 'the sign-in',
    known: [
      {
        finding: /header-left\]: no role/,
        needs: "the header's back button: a role and a name (the tables have no text for it)",
      },
    ],
    open: async (page) => {
      await preLogin(page);
      await page.getByTestId('home-member').click();
      await expect(page.getByTestId('register-card-screen')).toBeVisible();
    },
  },
  {
    name: 'the Home tab',
    known: [
      {
        finding: /header-left\]: no role/,
        needs: "the header's profile button: a role and a name (the tables have no text for it)",
      },
      {
        finding: /header-right\]: no role/,
        needs: "the header's bell: a role and a name (the tables have no text for it)",
      },
    ],
    open: async (page) => {
      await openSignedIn(page, MEMBER_B);
      await expect(page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.HOME })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    },
  },
  {
    name: 'the Pay tab',
    open: async (page) => {
      await tab(page, en.BOTTOM_TAB_BAR.PAY);
      await expect(page.getByTestId('topup-qr').locator('svg')).toBeVisible();
    },
  },
  {
    name: 'an offer',
    known: [
      {
        finding: /header-left\]: no role/,
        needs: "the header's back button: a role and a name (the tables have no text for it)",
      },
    ],
    open: async (page) => {
      await tab(page, en.BOTTOM_TAB_BAR.REWARDS);
      await page.getByTestId('rewards-page-1').getByTestId(`offer-row-text-${NOODLES}`).click();
      await expect(page.getByTestId('purchase-button')).toBeVisible();
    },
  },
  {
    name: 'a merchant',
    known: [
      {
        finding: /header-left\]: no role/,
        needs: "the header's back button: a role and a name (the tables have no text for it)",
      },
    ],
    open: async (page) => {
      await tab(page, en.BOTTOM_TAB_BAR.MERCHANTS);
      await page.getByTestId('merchants-screen').getByText('Kanyo Coffee').click();
      await expect(
        page.getByTestId('merchant-info-screen').getByTestId('merchant-name'),
      ).toBeVisible();
    },
  },
];

/** axe's findings of serious or critical impact, one line each with the elements they name. */
async function seriousFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help} — ` +
        violation.nodes
          .slice(0, 5)
          .map((node) => node.target.join(' '))
          .join(', '),
    );
}

/**
 * Every element a member can tap (focusable, or drawn with a pointer cursor) that is visible:
 * the ones without a role, and the ones without a name a screen reader could read.
 */
async function unnamedTouchables(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const NATIVE = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}[data-testid=${element.getAttribute('data-testid') ?? '?'}]`;
    const nameOf = (element: HTMLElement): string => {
      const label = element.getAttribute('aria-label');
      if (label?.trim()) return label.trim();
      const by = element.getAttribute('aria-labelledby');
      if (by) {
        const text = by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.innerText ?? '')
          .join(' ')
          .trim();
        if (text) return text;
      }
      if (element instanceof HTMLInputElement && element.labels?.length) {
        return [...element.labels].map((one) => one.innerText).join(' ');
      }
      const text = element.innerText?.trim();
      if (text) return text;
      const picture = element.querySelector('img[alt]:not([alt=""]), [role="img"][aria-label]');
      if (picture) return picture.getAttribute('alt') ?? picture.getAttribute('aria-label') ?? '';
      return element.getAttribute('title') ?? element.getAttribute('placeholder') ?? '';
    };
    const touchables = [...document.querySelectorAll<HTMLElement>('body *')].filter((element) => {
      if (element.offsetParent === null && getComputedStyle(element).position !== 'fixed') {
        return false;
      }
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return false;
      if (element.closest('[aria-hidden="true"]')) return false;
      const focusable =
        element.tabIndex >= 0 && (NATIVE.has(element.tagName) || element.hasAttribute('tabindex'));
      const pointer =
        getComputedStyle(element).cursor === 'pointer' &&
        getComputedStyle(element.parentElement ?? element).cursor !== 'pointer';
      return focusable || pointer;
    });
    const faults: string[] = [];
    for (const element of touchables) {
      const role = element.getAttribute('role') ?? (NATIVE.has(element.tagName) ? 'native' : '');
      if (!role) faults.push(`${describe(element)}: no role`);
      else if (!nameOf(element)) faults.push(`${describe(element)} (${role}): no name`);
    }
    return faults;
  });
}

for (const screen of SCREENS) {
  test(`${screen.name}: axe finds nothing serious, and every touchable has a role and a name`, async ({
    page,
  }) => {
    await screen.open(page);
    const findings = [...(await seriousFindings(page)), ...(await unnamedTouchables(page))];
    const known = screen.known ?? [];
    expect(findings.filter((finding) => !known.some((one) => one.finding.test(finding)))).toEqual(
      [],
    );
    for (const one of known) {
      expect(
        findings.some((finding) => one.finding.test(finding)),
        `mended, so no longer a known fault: ${one.needs}`,
      ).toBe(true);
    }
  });
}
