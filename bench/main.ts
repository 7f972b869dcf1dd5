/**
 * `npm run bench`: what a member waits for, on a phone-like load of the built app served by the
 * project's own server. Phone screen and touch, 4x slower processor, slow 4G, no Myanmar fonts
 * installed; each scenario's loads taken in turns with the floor page's; then Lighthouse on the
 * pre-login home and on the Home tab of a member who signed in earlier. Exits non-zero when a budget is not held.
 *
 *   npm run bench [-- --runs 20] [--only fresh-start,signed-in-start] [--lighthouse 3] [--no-build]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium.ts';
import { BROWSER_ARGS } from './harness/browser.ts';
import { buildPages, scriptSizes } from './harness/build.ts';
import { withoutMyanmarFonts } from '../e2e/support/fonts.ts';
import { runLighthouse, type LighthouseRun } from './harness/lighthouse.ts';
import { PhoneLoad } from './harness/phone.ts';
import { signInOnce } from './harness/session.ts';
import {
  lighthouseVerdicts,
  printLighthouse,
  printScenario,
  printVerdicts,
  scenarioVerdicts,
  type ScenarioResult,
  type Verdict,
} from './harness/report.ts';
import type { BenchEnv, Scenario } from './harness/scenario.ts';
import { startServer } from './harness/servers.ts';
import { SCENARIOS } from './scenarios/index.ts';

const root = path.resolve(import.meta.dirname, '..');
const benchDir = path.join(root, '.bench');
const appDir = path.join(root, 'dist');
const floorDir = path.join(benchDir, 'floor');
/**
 * Covers one scenario load from its first step to its last, the opening of the phone page left
 * out; a floor load gets the same time of its own.
 */
const LOAD_TIME_LIMIT_MS = 90_000;
const LIGHTHOUSE_MINIMUMS = { performance: 95, accessibility: 95 };

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '20' },
    only: { type: 'string' },
    lighthouse: { type: 'string', default: '3' },
    'no-build': { type: 'boolean', default: false },
  },
});
const runs = Number(options.runs);
const lighthouseRuns = Number(options.lighthouse);
// Number turns text such as "abc" into NaN, which isInteger refuses just as it refuses 2.5; an
// empty value becomes 0 and falls below the minimum.
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number from 1');
// Zero is allowed here: it skips both the audits and the sign-in they need.
if (!Number.isInteger(lighthouseRuns) || lighthouseRuns < 0) {
  throw new Error('--lighthouse takes a whole number from 0');
}
const chosen = options.only?.split(',').map((id) => id.trim());
/**
 * The filter keeps the order of SCENARIOS, whatever order --only names them in. An unknown id
 * beside a known one is passed over; only a list that matches nothing stops the run.
 */
const scenarios = SCENARIOS.filter((s) => chosen === undefined || chosen.includes(s.id));
if (scenarios.length === 0) throw new Error(`no scenario named ${options.only}`);

/**
 * Takes one load in a PhoneLoad of its own, opened on the app's or the floor page's origin and
 * closed however the load ends, so a failed or late load still gives its page back.
 */
async function measure(browser: Browser, env: BenchEnv, scenario: Scenario) {
  const origin = scenario.target === 'app' ? env.appOrigin : env.floorOrigin;
  const load = await PhoneLoad.open(browser, origin);
  let timer: NodeJS.Timeout | undefined;
  try {
    // The race does not cancel the loser: after a timeout the scenario's steps are still pending
    // until the close in the finally block.
    return await Promise.race([
      scenario.load(load, env),
      new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`a ${scenario.id} load took over ${LOAD_TIME_LIMIT_MS} ms`)),
          LOAD_TIME_LIMIT_MS,
        );
      }),
    ]);
  } finally {
    // A timer left running would keep the process alive for up to 90 seconds after the last load.
    clearTimeout(timer);
    await load.close();
  }
}

async function main(): Promise<number> {
  // Comes first because the font configuration, the server logs and the results are all given
  // paths in this directory.
  mkdirSync(benchDir, { recursive: true });
  if (!options['no-build']) await buildPages(root, floorDir);
  const executablePath = findChromium();
  const browserEnv = withoutMyanmarFonts(path.join(benchDir, 'fonts.conf'));
  const app = await startServer(root, appDir, path.join(benchDir, 'app-server.log'));
  const floor = await startServer(root, floorDir, path.join(benchDir, 'floor-server.log'));
  const browser = await chromium.launch({
    executablePath,
    env: browserEnv,
    args: [...BROWSER_ARGS],
  });
  const env: BenchEnv = { browser, appOrigin: app.origin, floorOrigin: floor.origin, appDir };
  const results: ScenarioResult[] = scenarios.map((scenario) => ({
    scenario,
    loads: [],
    floorLoads: [],
  }));
  const lighthouse: LighthouseRun[] = [];
  const lighthouseHome: LighthouseRun[] = [];
  try {
    // Runs one after another before any load is timed, since a load may use what prepare stored,
    // such as a signed-in session.
    for (const scenario of scenarios) await scenario.prepare?.(env);
    // Round 0 is not kept: neither page pays for the browser's or the server's warm-up.
    for (let round = 0; round <= runs; round += 1) {
      // Rounds are the outer loop, so a machine that slows down midway touches every scenario
      // rather than the last one alone. With --runs 20 there are 21 rounds, of which 20 are kept.
      for (const result of results) {
        const figures = await measure(browser, env, result.scenario);
        const floorScenario = result.scenario.floor?.scenario;
        // Taken right after the scenario's own load, under nearly the same conditions; stays
        // undefined for a scenario without a floor.
        const floorFigures = floorScenario && (await measure(browser, env, floorScenario));
        if (round === 0) continue;
        result.loads.push(figures);
        if (floorFigures) result.floorLoads.push(floorFigures);
      }
      // Progress goes to stderr, which keeps it out of a report redirected from stdout.
      process.stderr.write(round === 0 ? 'loads: ' : `${round} `);
    }
    process.stderr.write('\n');
    // The pre-login home, then the Home tab of a member who signed in earlier.
    const session = lighthouseRuns > 0 ? await signInOnce(browser, app.origin) : undefined;
    // Each audit's whole report is kept beside the results, to read what a score is made of.
    const report = (page: string, i: number) =>
      path.join(benchDir, `lighthouse-${page}-${i + 1}.json`);
    // Each turn adds one run to both lists, so they have equal length and the report below tests
    // just one of them for being empty.
    for (let i = 0; i < lighthouseRuns; i += 1) {
      lighthouse.push(
        await runLighthouse(
          executablePath,
          browserEnv,
          `${app.origin}/`,
          undefined,
          report('home', i),
        ),
      );
      lighthouseHome.push(
        await runLighthouse(
          executablePath,
          browserEnv,
          `${app.origin}/`,
          session,
          report('tab', i),
        ),
      );
    }
  } finally {
    // The browser goes before the servers its pages talk to. An error passes through here and ends
    // the run without a report or results.json.
    await browser.close();
    await app.stop();
    await floor.stop();
  }

  // Sizes are read from the build directories, so the stopped servers don't matter.
  const sizes = scriptSizes(appDir);
  const floorSizes = scriptSizes(floorDir);
  console.log(
    `\nBuild: entry scripts with their static imports ${(sizes.entry / 1024).toFixed(1)} KB gzip;`,
  );
  console.log(
    `all ${sizes.chunks} scripts ${(sizes.all / 1024).toFixed(1)} KB gzip; ` +
      `floor page ${(floorSizes.entry / 1024).toFixed(1)} KB gzip`,
  );
  const verdicts: Verdict[] = [];
  for (const result of results) {
    printScenario(result);
    verdicts.push(...scenarioVerdicts(result));
  }
  if (lighthouse.length > 0) {
    printLighthouse(lighthouse, `${app.origin}/ (pre-login home)`);
    verdicts.push(...lighthouseVerdicts(lighthouse, LIGHTHOUSE_MINIMUMS, 'pre-login home'));
    printLighthouse(lighthouseHome, `${app.origin}/ (signed in: the Home tab)`);
    verdicts.push(...lighthouseVerdicts(lighthouseHome, LIGHTHOUSE_MINIMUMS, 'Home tab'));
  }
  printVerdicts(verdicts);
  // Written before the outcome is decided, so a run over budget leaves its figures too; each
  // finished run replaces the last one's file.
  writeFileSync(
    path.join(benchDir, 'results.json'),
    JSON.stringify(
      {
        results: results.map((r) => ({ id: r.scenario.id, loads: r.loads, floor: r.floorLoads })),
        lighthouse,
        lighthouseHome,
      },
      null,
      2,
    ),
  );
  const over = verdicts.filter((v) => !v.held);
  console.log(over.length === 0 ? '\nwithin budget' : `\nOVER BUDGET (${over.length})`);
  return over.length === 0 ? 0 : 1;
}

// Setting exitCode instead of calling process.exit lets pending output drain. If main rejects, the
// top-level await fails and Node exits non-zero as well.
process.exitCode = await main();
