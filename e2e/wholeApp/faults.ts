import { readFileSync } from 'node:fs';
import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { FAULT_SCOPE_HEADER, FAULTS, faultMessage, type Fault } from '../../server/http/faults.ts';

export { FAULTS, type Fault };

/** One request of the app, as the server's fault switch matches it. */
export interface FaultTarget {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path as the server sees it, from the origin root; `*` stands for one path part. */
  path: string;
  /** A text the request's query holds; the empty text: no query at all. */
  query?: string;
}

/** What a page showed after a fault. */
export const OUTCOMES = [
  'signed out to the pre-login home',
  'signed out as asked',
  'full-screen server error',
  'full-screen maintenance',
  "the status's text",
  "the server's text",
  'the time-out text',
  "the call's own text",
  'nothing',
] as const;
export type Outcome = (typeof OUTCOMES)[number];

const en = JSON.parse(readFileSync('src/app/i18n/en.json', 'utf8')) as Record<
  string,
  Record<string, string>
>;

/** The English text of a translation key ("SCREEN.KEY"). */
export function englishText(key: string): string {
  const [table, name] = key.split('.');
  const text = en[table]?.[name];
  if (text === undefined) throw new Error(`no English text for ${key}`);
  return text;
}

export const TEXTS = {
  serverError: en.ERROR_MESSAGES.SERVER_ERROR,
  maintenance: en.ERROR_MESSAGES.APP_UNDER_MAINTANCE,
  timeout: en.ERROR_MESSAGES.TIMEOUT_ERROR,
  signedOut: en.HOMESCREEN.SESSION_TIMED_OUT,
  status: (status: number) => en.APISTATUSCODES[String(status)],
};

/** The answer status of each refusal. */
export const FAULT_STATUS: Record<Exclude<Fault, 'hang' | 'malformed'>, number> = {
  '400': 400,
  '401': 401,
  '403': 403,
  '404': 404,
  '500': 500,
};

/**
 * What the app shows for each fault unless a call's own rule says otherwise: a 401 with the
 * signed-elsewhere code signs the member out; 500 and no answer give the server-error view or
 * their text; 400, 403 and 404 the maintenance view or their text (or the server's own text,
 * which many calls show as it stands). A body that is not JSON has no text of its own: the app
 * only has to stay up.
 */
export const USUAL: Record<Fault, readonly Outcome[]> = {
  hang: ['full-screen server error', 'the time-out text'],
  '500': ['full-screen server error', "the status's text", "the server's text"],
  '400': ['full-screen maintenance', "the status's text", "the server's text"],
  '403': ['full-screen maintenance', "the status's text", "the server's text"],
  '404': ['full-screen maintenance', "the status's text", "the server's text"],
  '401': ['signed out to the pre-login home'],
  malformed: OUTCOMES,
};

/** Rules of the fault switch for one test, held to that test's pages by a scope of its own. */
export class FaultSwitch {
  constructor(
    private readonly request: APIRequestContext,
    readonly scope: string,
  ) {}

  /**
   * Sends this scope on every request of the page and the windows it opens (the provider's
   * sign-in), so that only their requests are faulted.
   */
  async enroll(page: Page): Promise<void> {
    await page.context().setExtraHTTPHeaders({ [FAULT_SCOPE_HEADER]: this.scope });
  }

  async arm(target: FaultTarget, faults: Fault[]): Promise<void> {
    const answer = await this.request.post('/dev/faults', {
      data: { ...target, scope: this.scope, faults },
    });
    expect(answer.status(), await answer.text()).toBe(201);
  }

  async clear(): Promise<void> {
    await this.request.delete(`/dev/faults?scope=${encodeURIComponent(this.scope)}`);
  }
}

function patternOf(path: string): RegExp {
  const parts = path.split('*').map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('[^/]+')}$`);
}

/** Whether a request of the page is the target's. */
export function isTarget(target: FaultTarget, request: Request): boolean {
  if (request.method() !== target.method) return false;
  const url = new URL(request.url());
  if (!patternOf(target.path).test(url.pathname)) return false;
  if (target.query === undefined) return true;
  const query = url.search.slice(1);
  return target.query === '' ? query === '' : query.includes(target.query);
}

interface TextLog {
  __shownTexts?: string[];
}

/**
 * Keeps every text the page puts on screen from its start, so that a toast that shows for a
 * second is seen even when it is gone by the time the page is looked at.
 */
export async function logShownTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as TextLog).__shownTexts = log;
    const keep = (node: Node) => {
      const text = node.textContent?.trim();
      if (text) log.push(text);
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'characterData') keep(change.target);
        change.addedNodes.forEach(keep);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** The texts visible on the page (what a member reads), with the full-screen error's heading. */
async function shown(page: Page) {
  return page.evaluate(() => {
    const visible = (element: Element | null) =>
      element instanceof HTMLElement && element.offsetParent !== null;
    const errorScreens = [...document.querySelectorAll('[data-testid="error-screen"]')].filter(
      visible,
    );
    return {
      text: [document.body.innerText, ...((window as TextLog).__shownTexts ?? [])].join('\n'),
      errorScreen: errorScreens.map((screen) => (screen as HTMLElement).innerText).join('\n'),
      preLoginHome: visible(document.querySelector('[data-testid="home-screen"]')),
      tabBar: document.querySelectorAll('[role="tab"]').length > 0,
    };
  });
}

/** What a case knows of its road: whether it started signed in, and its call's own text. */
export interface CaseView {
  signedIn?: boolean;
  /** The text of a call that words its failures itself. */
  ownText?: string;
}

/** Every outcome the page shows at this moment for the fault. */
export async function outcomesNow(
  page: Page,
  fault: Fault,
  view: CaseView = {},
): Promise<Outcome[]> {
  const seen = await shown(page);
  const found: Outcome[] = [];
  const preLogin = seen.preLoginHome && !seen.tabBar;
  if (preLogin && seen.text.includes(TEXTS.signedOut)) {
    found.push('signed out to the pre-login home');
  } else if (preLogin && view.signedIn) {
    // The sign-out a member asks for comes without the signed-in-elsewhere notice.
    found.push('signed out as asked');
  }
  if (seen.errorScreen.includes(TEXTS.serverError)) found.push('full-screen server error');
  if (seen.errorScreen.includes(TEXTS.maintenance)) found.push('full-screen maintenance');
  if (fault !== 'hang' && fault !== 'malformed') {
    const status = FAULT_STATUS[fault];
    if (seen.text.includes(TEXTS.status(status))) found.push("the status's text");
    if (seen.text.includes(faultMessage(status))) found.push("the server's text");
  }
  // A few calls word no answer as a server failure: the 500 text.
  if (fault === 'hang' && seen.text.includes(TEXTS.status(500))) found.push("the status's text");
  if (seen.text.includes(TEXTS.timeout)) found.push('the time-out text');
  if (view.ownText !== undefined && seen.text.includes(view.ownText)) {
    found.push("the call's own text");
  }
  return found;
}

/**
 * Waits for one of the expected outcomes; answers the first one seen, or what the page shows
 * once the wait is over ("nothing" when it shows none of them).
 */
export async function awaitOutcome(
  page: Page,
  fault: Fault,
  expected: readonly Outcome[],
  view: CaseView = {},
  timeoutMs = 6_000,
): Promise<Outcome> {
  const quiet = expected.length === 1 && expected[0] === 'nothing';
  const deadline = Date.now() + (quiet ? 1_500 : timeoutMs);
  for (;;) {
    const last = await outcomesNow(page, fault, view);
    if (!quiet) {
      const hit = last.find((outcome) => expected.includes(outcome));
      if (hit) return hit;
    } else if (last.length > 0) {
      return last[0];
    }
    if (Date.now() > deadline) return last[0] ?? 'nothing';
    await page.waitForTimeout(150);
  }
}
