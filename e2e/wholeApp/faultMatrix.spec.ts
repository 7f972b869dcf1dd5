import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type BrowserContext, type Page, type Request } from '@playwright/test';
import * as ENDPOINTS from '../../src/app/core/Endpoints.ts';
import { watchRequests, type RequestWatch } from '../support/requests.ts';
import { openOrigin, seedSecureStore } from '../support/secureStore.ts';
import {
  FaultSwitch,
  USUAL,
  awaitOutcome,
  isTarget,
  logShownTexts,
  type Fault,
  type Outcome,
} from './faults.ts';
import {
  MATRIX,
  NOT_IN_MATRIX_YET,
  NOT_IN_MATRIX_YET_BY_METHOD,
  entryName,
  type EndpointName,
  type MatrixEntry,
} from './matrix.ts';
import { test as ownServerTest } from '../support/ownServer.ts';
import { MATRIX_MEMBER, type Road } from './roads.ts';
import { MATRIX_ATTACHMENT, type CaseResult } from './matrixReport.ts';

/*
 * The fault matrix: every request the app sends meets each fault of the server's switch in
 * turn, on the road a member takes to it, and the screen must show what the app shows for that
 * fault (the usual rules in faults.ts, a call's own where its line says so), with no page error.
 * The faults are held to each test's own pages, so the shared server keeps answering everyone
 * else; a faulted request never reaches its route, so nothing is changed.
 */

const NEAR_YANGON = { latitude: 16.8, longitude: 96.13 };
test.use({ geolocation: NEAR_YANGON, permissions: ['geolocation'], timezoneId: 'Asia/Yangon' });

/** The signed-elsewhere answer signs the member out, so it comes last. */
const ORDER: Fault[] = ['400', '403', '404', '500', 'malformed', 'hang', '401'];

const API_TIMEOUT_MS = Number(
  /API_TIMEOUT_VALUE = (\d+)/.exec(readFileSync('src/app/core/Constants.ts', 'utf8'))?.[1],
);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

test('every endpoint the app calls has its line in the fault matrix, by method', () => {
  const table = ENDPOINTS as Record<EndpointName, string>;
  const names = Object.keys(table) as EndpointName[];
  const sources = sourceFiles('src/app')
    .filter((file) => !file.endsWith(path.join('core', 'Endpoints.ts')))
    .map((file) => readFileSync(file, 'utf8'));
  const uses = (name: string) => sources.some((text) => new RegExp(`\\b${name}\\b`).test(text));
  const called = names.filter(uses);

  const inMatrix = (name: EndpointName) => MATRIX.some((entry) => entry.endpoint === name);
  const waiting = Object.keys(NOT_IN_MATRIX_YET) as EndpointName[];
  const missing = called.filter((name) => !inMatrix(name) && !waiting.includes(name));
  expect(missing, 'endpoints the app calls without a line in the matrix').toEqual([]);
  expect(
    waiting.filter((name) => inMatrix(name) || !called.includes(name)),
    'endpoints listed as without a road that have a line, or that no code uses',
  ).toEqual([]);
  if (waiting.length > 0 || NOT_IN_MATRIX_YET_BY_METHOD.length > 0) {
    console.log(
      `Fault matrix: ${waiting.length} endpoints the app calls have no road yet: ` +
        waiting.map((name) => `${name} (${NOT_IN_MATRIX_YET[name]})`).join(', ') +
        `; and by method ${NOT_IN_MATRIX_YET_BY_METHOD.join(', ')}`,
    );
  }
  const stale = MATRIX.filter((entry) => !called.includes(entry.endpoint)).map(entryName);
  expect(stale, 'lines of endpoints the app no longer calls').toEqual([]);

  // Each line's path is built on its constant, and its query is the constant's.
  for (const entry of MATRIX) {
    const [base, query] = table[entry.endpoint].split('?');
    // An address the endpoint's answer hands out is the server's, not built on the constant.
    if (entry.handedOut) continue;
    expect(entry.path.startsWith(`/${base}`), `${entryName(entry)} on ${entry.endpoint}`).toBe(
      true,
    );
    if (entry.query !== undefined && query !== undefined) expect(query).toContain(entry.query);
  }

  // A call written as `method: 'PUT', path: X…` needs a line of that method on X.
  const pairs = new Set<string>();
  for (const text of sources) {
    for (const match of text.matchAll(/method: '(GET|POST|PUT|DELETE)',\s*path:\s*([^,\n]+)/g)) {
      for (const name of called) {
        if (new RegExp(`\\b${name}\\b`).test(match[2])) pairs.add(`${match[1]} ${name}`);
      }
    }
  }
  const lines = new Set(MATRIX.map((entry) => `${entry.method} ${entry.endpoint}`));
  expect(
    [...pairs].filter(
      (pair) =>
        !lines.has(pair) &&
        !waiting.includes(pair.split(' ')[1] as EndpointName) &&
        !NOT_IN_MATRIX_YET_BY_METHOD.includes(pair),
    ),
    'calls whose method has no line',
  ).toEqual([]);
});

/**
 * The session of a member (or none) stored in the context, as a member has it, and the
 * member's Home tab state the road starts from.
 */
async function prepare(
  context: BrowserContext,
  road: Road,
  member: { mobile: string } = road.member ?? MATRIX_MEMBER,
) {
  const page = await context.newPage();
  await openOrigin(page);
  const stored: Record<string, unknown> = { first_launch: false };
  const { mobile } = member;
  if (road.memberState) {
    const answer = await page.request.post('/dev/member-state', {
      data: { mobile_number: mobile, ...road.memberState },
    });
    expect(answer.status(), await answer.text()).toBe(200);
  }
  if (road.signedIn) {
    const answer = await page.request.post('/dev/session', { data: { mobile } });
    expect(answer.status()).toBe(200);
    stored.access_token = await answer.json();
  }
  await seedSecureStore(page, stored);
  await page.close();
}

/** How long the busy overlay may stay up once the page has no request left in flight. */
const OVERLAY_AFTER_REQUESTS_MS = 10_000;

/**
 * Whether the busy overlay outlasts the page's requests: still up when none has been in flight
 * for the time allowed. A request the page sends meanwhile (a reload the answer led to) starts
 * the time again, as its answer may end the overlay.
 */
async function overlayOutlastsRequests(page: Page, requests: RequestWatch): Promise<boolean> {
  const overlays = page.getByTestId('loading-overlay').filter({ visible: true });
  const seen: { state: 'gone' | 'stayed' | 'waiting' } = { state: 'waiting' };
  await expect
    .poll(
      async () => {
        if ((await overlays.count()) === 0) seen.state = 'gone';
        else seen.state = requests.quietFor() >= OVERLAY_AFTER_REQUESTS_MS ? 'stayed' : 'waiting';
        return seen.state;
      },
      // Requests that keep coming for twice that long with the overlay up count as its staying.
      { intervals: [250], timeout: 2 * OVERLAY_AFTER_REQUESTS_MS },
    )
    .not.toBe('waiting')
    .catch(() => undefined);
  return seen.state !== 'gone';
}

async function runCase(
  context: BrowserContext,
  faults: FaultSwitch,
  entry: MatrixEntry,
  fault: Fault,
): Promise<CaseResult> {
  const expected: readonly Outcome[] = entry.expect?.[fault] ?? USUAL[fault];
  const page = await context.newPage();
  // A step of the road that cannot be taken fails the case instead of waiting for ever.
  page.setDefaultTimeout(20_000);
  const requests = watchRequests(page);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const result = (outcome: Outcome | 'never sent', problem?: string): CaseResult => ({
    entry: `${entryName(entry)} on ${entry.road.name}`,
    fault,
    outcome,
    ok: problem === undefined && pageErrors.length === 0 && expected.includes(outcome as Outcome),
    problem: [problem, ...pageErrors.map((message) => `page error: ${message}`)]
      .filter(Boolean)
      .join('; '),
    expected,
  });
  try {
    await faults.enroll(page);
    await logShownTexts(page);
    if (fault === 'hang') await page.clock.install();
    await faults.arm(entry, [fault]);
    if (entry.guard) await faults.arm(entry.guard, ['500']);
    // Watched on the whole context: the provider's sign-in window is a page of its own.
    const sent = context.waitForEvent('request', {
      predicate: (request) => isTarget(entry, request),
      timeout: 20_000,
    });
    let walkError: unknown;
    const walked = entry.road.walk(page).catch((error: unknown) => {
      walkError = error;
    });
    let request: Request;
    try {
      request = await sent;
    } catch {
      await walked;
      return result('never sent', `the road did not send it: ${String(walkError ?? '')}`);
    }
    const { leave } = entry.road;
    if (fault === 'hang') {
      const failed = context.waitForEvent('requestfailed', {
        predicate: (failure) => failure === request,
        timeout: 15_000,
      });
      // The request is held by the server: the app's own time-out must end it, or the member
      // where the road says how they leave it.
      if (leave) await leave(page);
      else {
        // The clock is the page's: moving it on ends every request still waiting. The road's
        // other requests are answered first, as they would be long before a real time-out (one
        // still going after the wait is left to the time-out, as before).
        await expect
          .poll(() => requests.inFlight(), { timeout: 10_000 })
          .toBeLessThanOrEqual(1)
          .catch(() => undefined);
        await page.clock.fastForward(API_TIMEOUT_MS + 1_000);
      }
      await failed;
    } else {
      await request.response();
    }
    await walked;
    if (leave && fault !== 'hang') await leave(page);
    const outcome = await awaitOutcome(page, fault, expected, {
      signedIn: entry.road.signedIn,
      ownText: entry.ownText,
    });
    const blank = (await page.evaluate(() => document.body.innerText.trim())) === '';
    // Whatever the answer, the busy overlay goes once the requests of the road have ended.
    const busy = await overlayOutlastsRequests(page, requests);
    return result(
      outcome,
      blank ? 'the page went blank' : busy ? 'the busy overlay stayed' : undefined,
    );
  } finally {
    await faults.clear();
    // With any window the road opened.
    for (const open of context.pages()) await open.close();
  }
}

/** A road that starts from a member state of its own changes what parallel tests read. */
const testOf = (road: Road) => (road.memberState || road.ownServer ? ownServerTest : test);

for (const entry of MATRIX) {
  const test = testOf(entry.road);
  const { road } = entry;
  test(`the faults of ${entryName(entry)} on ${road.name}`, async ({
    context,
    request,
  }, testInfo) => {
    // The roads of a server of their own are the long ones (registration, recovery).
    test.setTimeout(road.ownServer ? 240_000 : 120_000);
    // A road that ends the session, or changes member, stores a session for every case.
    const perCase = road.signsOut === true || road.members !== undefined;
    const memberOf = (index: number) => road.members?.[index % road.members.length];
    if (!perCase) await prepare(context, road);
    const scope = (fault: Fault) => `matrix-${testInfo.testId}-${fault}`;
    const run = (fault: Fault) =>
      runCase(context, new FaultSwitch(request, scope(fault)), entry, fault);
    // One page at a time: a page behind another is hidden, and a hidden page draws no frames
    // (its dialogs never finish opening); the held answer's clock is the whole context's.
    const results: CaseResult[] = [];
    for (const [index, fault] of ORDER.entries()) {
      if (perCase) await prepare(context, road, memberOf(index));
      results.push(await run(fault));
    }
    await testInfo.attach(MATRIX_ATTACHMENT, {
      body: JSON.stringify(results),
      contentType: 'application/json',
    });
    const failed = results
      .filter((one) => !one.ok)
      .map(
        (one) =>
          `${one.fault}: showed "${one.outcome}", wanted one of ${one.expected.join(' | ')}` +
          (one.problem ? ` (${one.problem})` : ''),
      );
    expect(failed, `${entryName(entry)}${entry.why ? ` — ${entry.why}` : ''}`).toEqual([]);
  });
}
