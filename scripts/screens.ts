/**
 * Every built screen in the three languages, as a member sees it: builds the app with its
 * route opener, starts the local server on a free port with a fresh seeded database, opens each
 * shot of the tables in scripts/screens/ in Chromium at phone size (signed in as member A where
 * the table says so) and writes the pictures and one contact sheet per language to a folder
 * outside the repository. `SCREENS_DIR` names the folder, `SCREENS_PAGES` the pages open at once,
 * `SCREENS_ONLY` a comma-separated list of shot names to take alone.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  chromium,
  devices,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type Page,
} from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts';
import { freePort } from '../e2e/support/port.ts';
import { openOrigin, seedSecureStore } from '../e2e/support/secureStore.ts';
import { MEMBER_A as MEMBER } from '../e2e/support/session.ts';
import { merchantsShots } from './screens/merchants.ts';
import { profileShots } from './screens/profile.ts';
import { giftAndTopUpShots, rewardsShots } from './screens/rewards.ts';
import { LANGUAGES, type Language, type Shot, type TextSize } from './screens/shots.ts';
import { signinShots } from './screens/signin.ts';
import { walletShots } from './screens/wallet.ts';

const SHOTS: Shot[] = [
  ...signinShots,
  ...walletShots,
  ...rewardsShots,
  ...giftAndTopUpShots,
  ...merchantsShots,
  ...profileShots,
];
const PHONE = devices['Pixel 7'];
const PAGES = Math.max(1, Number(process.env.SCREENS_PAGES ?? 6));
const SETTLE_TIMEOUT_MS = 15_000;
const QUIET_MS = 250;

const root = path.resolve(import.meta.dirname, '..');

// The TypeScript loader names the functions this script hands to the page with a helper of its
// own, which the page lacks: the page gets one that does nothing.
const NAME_HELPER = 'globalThis.__name = (target) => target;';

// The time of the page's last change, so a shot waits for a screen that draws after reading
// storage (no request to wait for) as well as for one that waits for the server.
const CHANGE_WATCH = `
  globalThis.__lastChange = Date.now();
  new MutationObserver(() => { globalThis.__lastChange = Date.now(); })
    .observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
`;

interface Job {
  shot: Shot;
  language: Language;
  textSize: TextSize;
  file: string;
  caption: string;
}

interface Outcome {
  job: Job;
  problems: string[];
}

async function buildApp(outDir: string): Promise<void> {
  process.env.SCREEN_TOUR = '1';
  await build({
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
}

/** The local server as `npm start` runs it, on its own port and database. */
async function startServer(staticDir: string, dataDir: string): Promise<[ChildProcess, string]> {
  const port = await freePort();
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(port),
    DATA_DIR: dataDir,
    STATIC_DIR: staticDir,
    DEV_ENDPOINTS: '1',
  };
  // The build sets NODE_ENV=production in this process; the server would then refuse /dev/.
  delete env.NODE_ENV;
  delete env.SCREEN_TOUR;
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const base = `http://localhost:${port}`;
  const started = Date.now();
  for (;;) {
    if (server.exitCode !== null) throw new Error(`the server stopped (${server.exitCode})`);
    try {
      if ((await fetch(`${base}/api/v1/health/`)).ok) return [server, base];
    } catch {
      // not listening yet
    }
    if (Date.now() - started > 60_000) throw new Error('the server did not start in 60 s');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Each shot in each language and text size. */
function jobsOf(shots: Shot[]): Job[] {
  const jobs: Job[] = [];
  for (const language of LANGUAGES) {
    shots.forEach((shot) => {
      // Numbered by the whole table, so a picture keeps its name when only some are taken.
      const index = SHOTS.indexOf(shot);
      for (const textSize of shot.textSizes) {
        const suffix = shot.textSizes.length > 1 || textSize !== 'Medium' ? `-${textSize}` : '';
        const name = `${String(index + 1).padStart(2, '0')}-${shot.name}${suffix}`;
        jobs.push({
          shot,
          language,
          textSize,
          file: path.join(language.code, `${name}.png`),
          caption: `${shot.name}${suffix ? ` (${textSize})` : ''}`,
        });
      }
    });
  }
  return jobs;
}

/**
 * One browser context per language, text size, session and stored values, made once. Member
 * contexts start with a session of member A from the development server, as after a sign-in.
 */
function contextPool(browser: Browser, baseURL: string) {
  const made = new Map<string, Promise<BrowserContext>>();
  let session: Promise<unknown> | undefined;

  async function memberSession(request: APIRequestContext): Promise<unknown> {
    const answer = await request.post('/dev/session', { data: { mobile: MEMBER.mobile } });
    if (!answer.ok()) throw new Error(`no development session: ${answer.status()}`);
    return answer.json();
  }

  async function make(job: Job): Promise<BrowserContext> {
    const context = await browser.newContext({ ...PHONE, baseURL });
    await context.addInitScript({ content: NAME_HELPER });
    await context.addInitScript({ content: CHANGE_WATCH });
    if (job.shot.member) session ??= memberSession(context.request);
    const values: Record<string, unknown> = {
      first_launch: false,
      language: job.language.name,
      text_size: job.textSize,
      access_token: job.shot.member ? await session : undefined,
      ...job.shot.stored,
    };
    const page = await context.newPage();
    await openOrigin(page);
    await seedSecureStore(
      page,
      Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)),
    );
    await page.close();
    return context;
  }

  return {
    for(job: Job): Promise<BrowserContext> {
      const key = JSON.stringify([
        job.language.code,
        job.textSize,
        job.shot.member,
        job.shot.stored ?? null,
      ]);
      let context = made.get(key);
      if (!context) {
        context = make(job);
        made.set(key, context);
      }
      return context;
    },
    async closeAll() {
      for (const context of made.values()) await (await context).close();
    },
  };
}

/** Requests in flight, and the page's own failures, while a shot is taken. */
function watch(page: Page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const problems: string[] = [];
  const change = (by: number) => {
    inFlight += by;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', (request) => {
    change(-1);
    problems.push(`request failed: ${request.method()} ${request.url()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) {
      problems.push(`${response.status()}: ${response.request().method()} ${response.url()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  return {
    problems,
    quiet: () => inFlight <= 0 && Date.now() - lastChange >= QUIET_MS,
  };
}

/**
 * Waits until no request has been open for a moment, the busy overlay is gone, the fonts and
 * pictures have loaded, and two frames have been drawn; after the time-out it takes the picture
 * anyway and says so.
 */
async function settle(page: Page, quiet: () => boolean): Promise<string | undefined> {
  const until = Date.now() + SETTLE_TIMEOUT_MS;
  while (Date.now() < until) {
    const drawn = await page.evaluate(async (quietMs) => {
      await document.fonts.ready;
      const busy = document.querySelector('[data-testid="loading-overlay"]') !== null;
      const pictures = Array.from(document.images).every((image) => image.complete);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const lastChange = (globalThis as { __lastChange?: number }).__lastChange ?? 0;
      return !busy && pictures && Date.now() - lastChange >= quietMs;
    }, QUIET_MS);
    if (drawn && quiet()) return undefined;
    await page.waitForTimeout(100);
  }
  return `not settled after ${SETTLE_TIMEOUT_MS / 1000} s (requests open, still busy or changing)`;
}

async function take(job: Job, context: BrowserContext, outDir: string): Promise<Outcome> {
  const page = await context.newPage();
  const watched = watch(page);
  try {
    const { shot, language } = job;
    if (shot.setup) {
      await openOrigin(page);
      await shot.setup({ page, request: page.request, language });
    }
    await page.goto('/');
    await page.waitForFunction(() => window.__screenTour?.ready() === true);
    const base = shot.member ? 'MainScreen' : 'HomeScreen';
    const params = shot.params?.(language);
    if (shot.route !== base || params !== undefined) {
      await page.evaluate(
        ([first, route, given]) => window.__screenTour?.open(first, route, given ?? undefined),
        [base, shot.route, params ?? null] as const,
      );
    }
    const late = await settle(page, watched.quiet);
    if (late) watched.problems.push(late);
    if (shot.shown) {
      await shot.shown({
        page,
        language,
        dispatch: (action) =>
          page.evaluate((given) => window.__screenTour?.dispatch(given), action),
      });
      const lateAgain = await settle(page, watched.quiet);
      if (lateAgain) watched.problems.push(lateAgain);
    }
    await page.screenshot({ path: path.join(outDir, job.file), scale: 'css' });
  } catch (error) {
    watched.problems.push(`not taken: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await page.close();
  }
  return { job, problems: watched.problems };
}

/** The shots in parallel pages; those with a server-wide switch afterwards, one at a time. */
async function takeAll(
  jobs: Job[],
  pool: ReturnType<typeof contextPool>,
  outDir: string,
): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  const shared = jobs.filter((job) => !job.shot.serverSwitch);
  let next = 0;
  const worker = async () => {
    while (next < shared.length) {
      const job = shared[next];
      next += 1;
      outcomes.push(await take(job, await pool.for(job), outDir));
    }
  };
  await Promise.all(Array.from({ length: PAGES }, worker));
  for (const job of jobs.filter((each) => each.shot.serverSwitch)) {
    const context = await pool.for(job);
    const serverSwitch = job.shot.serverSwitch!;
    await serverSwitch.on(context.request);
    try {
      outcomes.push(await take(job, context, outDir));
    } finally {
      await serverSwitch.off(context.request);
    }
  }
  return outcomes.sort((a, b) => jobs.indexOf(a.job) - jobs.indexOf(b.job));
}

/** One page of small pictures with their names, photographed whole. */
async function contactSheet(
  browser: Browser,
  language: Language,
  outcomes: Outcome[],
  outDir: string,
): Promise<string> {
  const cells = outcomes
    .filter((outcome) => outcome.job.language === language)
    .map(({ job, problems }) => {
      const file = path.join(outDir, job.file);
      const picture = existsSync(file)
        ? `<img src="data:image/png;base64,${readFileSync(file).toString('base64')}">`
        : '<div class="missing">no picture</div>';
      const mark = problems.length > 0 ? ' <b title="see report.txt">!</b>' : '';
      return `<figure>${picture}<figcaption>${job.caption}${mark}</figcaption></figure>`;
    })
    .join('');
  const width = PHONE.viewport.width / 2;
  const height = PHONE.viewport.height / 2;
  const html = `<!doctype html><style>
    body { margin: 12px; font: 13px sans-serif; background: #e6e6e6; }
    h1 { font-size: 16px; margin: 0 0 8px; }
    main { display: flex; flex-wrap: wrap; gap: 12px; }
    figure { margin: 0; width: ${width}px; }
    img, .missing { width: ${width}px; height: ${height}px; display: block; background: #fff;
      box-shadow: 0 0 0 1px #999; }
    figcaption { margin-top: 4px; overflow-wrap: anywhere; }
    b { color: #c00; }
  </style><h1>${language.name}</h1><main>${cells}</main>`;
  const page = await browser.newPage({ viewport: { width: 8 * (width + 12) + 12, height: 600 } });
  try {
    await page.setContent(html, { waitUntil: 'load' });
    const file = path.join(outDir, `${language.code}-sheet.png`);
    await page.screenshot({ path: file, fullPage: true });
    return file;
  } finally {
    await page.close();
  }
}

async function main() {
  const only = process.env.SCREENS_ONLY?.split(',').map((name) => name.trim());
  const shots = only ? SHOTS.filter((shot) => only.includes(shot.name)) : SHOTS;
  const outDir = process.env.SCREENS_DIR
    ? path.resolve(process.env.SCREENS_DIR)
    : mkdtempSync(path.join(tmpdir(), 'tavora-screens-'));
  if (outDir.startsWith(`${root}${path.sep}`)) throw new Error('SCREENS_DIR is inside the repo');
  for (const language of LANGUAGES) {
    rmSync(path.join(outDir, language.code), { recursive: true, force: true });
    mkdirSync(path.join(outDir, language.code), { recursive: true });
  }
  const work = mkdtempSync(path.join(tmpdir(), 'tavora-screens-work-'));
  const started = Date.now();
  let server: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    await buildApp(path.join(work, 'app'));
    const [running, baseURL] = await startServer(path.join(work, 'app'), path.join(work, 'data'));
    server = running;
    browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
    const pool = contextPool(browser, baseURL);
    const jobs = jobsOf(shots);
    const outcomes = await takeAll(jobs, pool, outDir);

    const probe = await (await pool.for(jobs[0])).newPage();
    await probe.goto('/');
    await probe.waitForFunction(() => window.__screenTour?.ready() === true);
    const built = await probe.evaluate(() => window.__screenTour?.builtRoutes() ?? []);
    await probe.close();
    const sheets: string[] = [];
    for (const language of LANGUAGES) {
      sheets.push(await contactSheet(browser, language, outcomes, outDir));
    }
    await pool.closeAll();

    const listed = new Set(SHOTS.flatMap((shot) => [shot.route, shot.name.split('-')[0]]));
    const unlisted = built.filter((route) => !listed.has(route));
    const troubled = outcomes.filter((outcome) => outcome.problems.length > 0);
    const report = troubled
      .map(({ job, problems }) => `${job.file}\n${problems.map((p) => `  ${p}`).join('\n')}`)
      .concat(unlisted.map((route) => `built but in no table of scripts/screens/: ${route}`))
      .join('\n');
    writeFileSync(path.join(outDir, 'report.txt'), `${report}\n`);

    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(`${outcomes.length} pictures in ${seconds} s: ${outDir}`);
    for (const sheet of sheets) console.log(`  contact sheet: ${sheet}`);
    if (troubled.length > 0 || unlisted.length > 0) {
      console.log(
        `  ${troubled.length} with requests refused, errors or time-outs` +
          `${unlisted.length > 0 ? `, ${unlisted.length} built routes in no table` : ''}:` +
          ` ${path.join(outDir, 'report.txt')}`,
      );
    }
  } finally {
    await browser?.close();
    if (server && server.exitCode === null) {
      const stopped = new Promise((resolve) => server?.once('exit', resolve));
      server.kill('SIGTERM');
      await stopped;
    }
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
