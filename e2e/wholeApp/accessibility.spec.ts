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
type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;

const NEAR_YANGON = { latitude: 16.8, longitude: 96.13 };
test.use({ geolocation: NEAR_YANGON, permissions: ['geolocation'], timezoneId: 'Asia/Yangon' });

/** The seed's Shan noodles. */
const NOODLES = 12;

interface Screen {
  name: string;
  /** Opens the screen, waits until it shows its content, and gives the page that shows it. */
  open(page: Page): Promise<Page>;
}

async function preLogin(page: Page) {
  await openOrigin(page);
  await seedSecureStore(page, { first_launch: false });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function signInChoice(page: Page) {
  await preLogin(page);
  await page.getByTestId('home-member').click();
  await expect(page.getByTestId('register-card-screen')).toBeVisible();
}

async function tab(page: Page, label: string) {
  await openSignedIn(page, MEMBER_B);
  await page.getByRole('tab', { name: label }).click();
}

const SCREENS: Screen[] = [
  {
    name: 'the pre-login home',
    open: async (page) => {
      await preLogin(page);
      await expect(page.getByText(en.HOMESCREEN.I_AM_A_MEMBER)).toBeVisible();
      return page;
    },
  },
  {
    name: 'the sign-in',
    open: async (page) => {
      await signInChoice(page);
      return page;
    },
  },
  {
    name: "the provider's sign-in page",
    open: async (page) => {
      await signInChoice(page);
      const popup = page.waitForEvent('popup');
      await page.getByTestId('sign-in-login').click();
      const provider = await popup;
      await expect(provider.locator('#mobile')).toBeVisible();
      return provider;
    },
  },
  {
    name: 'the Home tab',
    open: async (page) => {
      await openSignedIn(page, MEMBER_B);
      await expect(page.getByRole('tab', { name: en.BOTTOM_TAB_BAR.HOME })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      return page;
    },
  },
  {
    name: 'the Pay tab',
    open: async (page) => {
      await tab(page, en.BOTTOM_TAB_BAR.PAY);
      await expect(page.getByTestId('topup-qr').locator('svg')).toBeVisible();
      return page;
    },
  },
  {
    name: 'an offer',
    open: async (page) => {
      await tab(page, en.BOTTOM_TAB_BAR.REWARDS);
      await page.getByTestId('rewards-page-1').getByTestId(`offer-row-text-${NOODLES}`).click();
      await expect(page.getByTestId('purchase-button')).toBeVisible();
      return page;
    },
  },
  {
    name: 'a merchant',
    open: async (page) => {
      await tab(page, en.BOTTOM_TAB_BAR.MERCHANTS);
      await page.getByTestId('merchants-screen').getByText('Kanyo Coffee').click();
      await expect(
        page.getByTestId('merchant-info-screen').getByTestId('merchant-name'),
      ).toBeVisible();
      return page;
    },
  },
  {
    name: 'the profile',
    open: async (page) => {
      await openSignedIn(page, MEMBER_B);
      // Reached the way a screen reader reaches it: the header's button by its name.
      await page.getByRole('button', { name: en.HEADER_BAR.PROFILE, exact: true }).click();
      await expect(page.getByTestId('profile-name')).toBeVisible();
      return page;
    },
  },
];

/** axe's findings of serious or critical impact, one line each with the elements they name. */
function seriousFindings(results: AxeResults): string[] {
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
      // A drawn control (a switch) whose real, focusable control sits inside it is that control.
      const pointer =
        getComputedStyle(element).cursor === 'pointer' &&
        getComputedStyle(element.parentElement ?? element).cursor !== 'pointer' &&
        element.querySelector('input, button, a[href], [tabindex]') === null;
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

/** A text axe could not judge, as drawn: its box on the screen, its colour, its size. */
interface DrawnText {
  selector: string;
  text: string;
  box: { x: number; y: number; width: number; height: number };
  /** The text's colour as [red, green, blue] and its alpha (its own times its ancestors' opacity). */
  rgb: [number, number, number];
  alpha: number;
  large: boolean;
}

const PROBE = 'data-contrast-probe';

/** Hides the marked texts, keeping all else as drawn. */
const HIDE_PROBED_TEXT = `[${PROBE}], [${PROBE}] * {
  color: transparent !important; -webkit-text-fill-color: transparent !important;
  text-shadow: none !important; text-decoration-color: transparent !important; }`;

/** Reads where and how each text is drawn (those off the screen left out). */
async function probeTexts(page: Page, selectors: string[]): Promise<DrawnText[]> {
  await page.addStyleTag({ content: HIDE_PROBED_TEXT });
  return page.evaluate(
    ([selectors]) =>
      selectors.flatMap((selector) => {
        const element = document.querySelector<HTMLElement>(selector);
        if (element === null) return [];
        const range = document.createRange();
        range.selectNodeContents(element);
        const rect = range.getBoundingClientRect();
        const x = Math.max(0, Math.floor(rect.left));
        const y = Math.max(0, Math.floor(rect.top));
        const right = Math.min(window.innerWidth, Math.ceil(rect.right));
        const bottom = Math.min(window.innerHeight, Math.ceil(rect.bottom));
        if (right - x < 2 || bottom - y < 2) return [];
        const style = getComputedStyle(element);
        const channels = style.color.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 1];
        let alpha = channels[3] ?? 1;
        for (let node: HTMLElement | null = element; node !== null; node = node.parentElement) {
          alpha *= Number(getComputedStyle(node).opacity);
        }
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700;
        return [
          {
            selector,
            text: (element.innerText || element.textContent || '').trim().slice(0, 40),
            box: { x, y, width: right - x, height: bottom - y },
            rgb: [channels[0], channels[1], channels[2]] as [number, number, number],
            alpha,
            large: size >= 24 || (bold && size >= 18.66),
          },
        ];
      }),
    [selectors] as const,
  );
}

/**
 * The contrast of each text against the pixels behind its letters. The pixels of its box where
 * the screen with the texts differs from the screen without them are its letters; at each, the
 * text's colour laid over the pixel behind is taken against that pixel. Gives the contrast that
 * all but the worst twentieth of those pixels reach (a speck of the backdrop's confetti under one
 * letter does not make a text unreadable; a light patch under a word does), or null where no
 * letter is drawn (the text is covered by another screen).
 */
async function letterContrasts(
  page: Page,
  texts: Array<DrawnText & { round: number }>,
  shown: [Buffer, Buffer],
  behind: Buffer[],
): Promise<Array<number | null>> {
  return page.evaluate(
    async ([withText, withoutText, texts]) => {
      const pixelsOf = async (png: string) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${png}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height);
      };
      const [front, frontAgain] = await Promise.all(withText.map(pixelsOf));
      const backs = await Promise.all(withoutText.map(pixelsOf));
      const linear = (channel: number) => {
        const value = channel / 255;
        return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      return texts.map(({ box, rgb, alpha, round }) => {
        const back = backs[round];
        const ratios: number[] = [];
        for (let y = box.y; y < Math.min(box.y + box.height, back.height); y += 1) {
          for (let x = box.x; x < Math.min(box.x + box.width, back.width); x += 1) {
            const i = (y * back.width + x) * 4;
            const [r, g, b] = [back.data[i], back.data[i + 1], back.data[i + 2]];
            const change =
              Math.abs(front.data[i] - r) +
              Math.abs(front.data[i + 1] - g) +
              Math.abs(front.data[i + 2] - b);
            const drift =
              Math.abs(front.data[i] - frontAgain.data[i]) +
              Math.abs(front.data[i + 1] - frontAgain.data[i + 1]) +
              Math.abs(front.data[i + 2] - frontAgain.data[i + 2]);
            if (change < 60 || drift > 0) continue;
            const text = luminance(
              rgb[0] * alpha + r * (1 - alpha),
              rgb[1] * alpha + g * (1 - alpha),
              rgb[2] * alpha + b * (1 - alpha),
            );
            const under = luminance(r, g, b);
            ratios.push((Math.max(text, under) + 0.05) / (Math.min(text, under) + 0.05));
          }
        }
        if (ratios.length < 8) return null;
        ratios.sort((one, other) => one - other);
        return ratios[Math.floor(ratios.length / 20)];
      });
    },
    [
      shown.map((one) => one.toString('base64')),
      behind.map((one) => one.toString('base64')),
      texts,
    ] as const,
  );
}

/**
 * Texts axe could not judge (drawn over a picture, or under another element) measured against
 * what is really drawn behind them: those under the AA contrast, one line each.
 */
async function lowContrastOverPictures(page: Page, selectors: string[]): Promise<string[]> {
  const drawn = await probeTexts(page, selectors);
  if (drawn.length === 0) return [];
  // Texts whose boxes meet (a tab's text over the one of a tab kept below it) are hidden in
  // rounds of their own, so that the letters found in a box are its own text's.
  const rounds: DrawnText[][] = [];
  const meet = (one: DrawnText['box'], other: DrawnText['box']) =>
    one.x < other.x + other.width &&
    other.x < one.x + one.width &&
    one.y < other.y + other.height &&
    other.y < one.y + one.height;
  const texts = drawn.map((text) => {
    let round = rounds.findIndex((members) => members.every((one) => !meet(one.box, text.box)));
    if (round < 0) round = rounds.push([]) - 1;
    rounds[round].push(text);
    return { ...text, round };
  });
  await page.addStyleTag({ content: HIDE_PROBED_TEXT });
  const shot = () => page.screenshot({ scale: 'css', animations: 'disabled' });
  const hide = (members: DrawnText[], on: boolean) =>
    page.evaluate(
      ([selectors, on, probe]) => {
        for (const selector of selectors) {
          document.querySelector(selector)?.toggleAttribute(probe, on);
        }
      },
      [members.map((one) => one.selector), on, PROBE] as const,
    );
  const shown = await shot();
  const behind: Buffer[] = [];
  for (const members of rounds) {
    await hide(members, true);
    behind.push(await shot());
    await hide(members, false);
  }
  // Taken again last: what changed meanwhile of itself (a countdown) is no letter.
  const shownAgain = await shot();
  const ratios = await letterContrasts(page, texts, [shown, shownAgain], behind);
  return texts.flatMap((text, index) => {
    const ratio = ratios[index];
    const needed = text.large ? 3 : 4.5;
    return ratio === null || ratio >= needed
      ? []
      : [
          `"${text.text}" (${text.selector}): ${ratio.toFixed(2)}:1 over its picture, needs ${needed}:1`,
        ];
  });
}

for (const screen of SCREENS) {
  test(`${screen.name}: axe finds nothing serious, every touchable has a role and a name, text stands out`, async ({
    page,
  }) => {
    const shown = await screen.open(page);
    const results = await new AxeBuilder({ page: shown }).analyze();
    const undecided = results.incomplete
      .filter((result) => result.id === 'color-contrast')
      .flatMap((result) => result.nodes.map((node) => node.target.join(' ')));
    expect([
      ...seriousFindings(results),
      ...(await unnamedTouchables(shown)),
      ...(await lowContrastOverPictures(shown, undecided)),
    ]).toEqual([]);
  });
}
