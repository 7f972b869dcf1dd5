/**
 * Size and start-up benchmark: gzip size of the first screen's JavaScript and of all chunks, and
 * the time from navigation to the first screen's paint under 4x CPU throttling (median of five
 * cold loads) against a floor page built by the same config.
 */
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { buildServer } from '../server/app.ts';
import { findChromium } from '../e2e/support/chromium.ts';
import { freePort } from '../e2e/support/port.ts';

const root = path.resolve(import.meta.dirname, '..');
const appDir = path.join(root, 'dist');
const floorDir = path.join(root, '.bench', 'floor');
const RUNS = 5;
const BUDGET_KB = 250;
const BUDGET_RATIO = 2;

const gz = (file: string) => gzipSync(readFileSync(file)).length;
const kb = (bytes: number) => (bytes / 1024).toFixed(1);

/** Scripts the page loads before it can paint: the entry and its modulepreloads, transitively. */
function firstScreenScripts(dir: string, html: string): string[] {
  const urls = new Set<string>();
  for (const m of html.matchAll(
    /<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g,
  )) {
    urls.add(m[1]);
  }
  const queue = [...urls];
  while (queue.length > 0) {
    const url = queue.pop() as string;
    const code = readFileSync(path.join(dir, url), 'utf8');
    // static imports between chunks ("import{..}from"./x.js"" or 'import"./x.js"')
    for (const m of code.matchAll(
      /(?:^|[;}\s])import(?:[^"'()]*?from)?\s*["'](\.\/[^"']+\.js)["']/g,
    )) {
      const next = path.posix.join(path.posix.dirname(url), m[1]);
      if (!urls.has(next)) {
        urls.add(next);
        queue.push(next);
      }
    }
  }
  return [...urls].map((u) => path.join(dir, u));
}

function allScripts(dir: string): string[] {
  const assets = path.join(dir, 'assets');
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(assets, f));
}

function staticServer(dir: string, port: number): Promise<Server> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const rel = url.pathname === '/' ? 'index.html' : url.pathname.replace(/^\/+/, '');
    const file = path.resolve(dir, rel);
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = readFileSync(file);
      res.writeHead(200, {
        'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

const FIRST_SCREEN_PROBE = `new Promise((resolve) => {
  const check = () => {
    const root = document.getElementById('root');
    const ready = !document.getElementById('splash') && root && root.innerText.trim().length > 0;
    if (ready) requestAnimationFrame(() => resolve(performance.now()));
    else requestAnimationFrame(check);
  };
  check();
})`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function loadOnce(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 839 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    // First screen: the splash is gone and the root holds visible text; then one frame to paint.
    // Passed as text: the TypeScript loader would otherwise wrap the callback with helpers
    // that do not exist in the page.
    return await page.evaluate<number>(FIRST_SCREEN_PROBE);
  } finally {
    await context.close();
  }
}

/**
 * Cold loads of both pages, taken in turns so that a slow spell of the machine weighs on both
 * alike; one unmeasured load of each first, so neither pays for the browser's own warm-up.
 */
async function timeToFirstScreen(appUrl: string, floorUrl: string): Promise<[number[], number[]]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const app: number[] = [];
  const floor: number[] = [];
  try {
    await loadOnce(browser, appUrl);
    await loadOnce(browser, floorUrl);
    for (let i = 0; i < RUNS; i += 1) {
      app.push(await loadOnce(browser, appUrl));
      floor.push(await loadOnce(browser, floorUrl));
    }
  } finally {
    await browser.close();
  }
  return [app, floor];
}

async function main() {
  await build({ root, logLevel: 'warn' });
  rmSync(floorDir, { recursive: true, force: true });
  await build({
    root: path.join(root, 'bench'),
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir: floorDir,
      emptyOutDir: true,
      sourcemap: false,
      // Only the floor page: the app's other entries are not part of it.
      rollupOptions: { input: path.join(root, 'bench', 'index.html') },
    },
  });

  const appHtml = readFileSync(path.join(appDir, 'index.html'), 'utf8');
  const first = firstScreenScripts(appDir, appHtml).reduce((n, f) => n + gz(f), 0);
  const chunks = allScripts(appDir);
  const all = chunks.reduce((n, f) => n + gz(f), 0);
  const floorHtml = readFileSync(path.join(floorDir, 'index.html'), 'utf8');
  const floorJs = firstScreenScripts(floorDir, floorHtml).reduce((n, f) => n + gz(f), 0);

  const appPort = await freePort();
  const api = await buildServer({
    dataDir: ':memory:',
    staticDir: appDir,
    publicUrl: `http://localhost:${appPort}/`,
    logger: false,
  });
  await api.listen({ port: appPort, host: '127.0.0.1' });
  const floorPort = await freePort();
  const floor = await staticServer(floorDir, floorPort);
  try {
    const [appRuns, floorRuns] = await timeToFirstScreen(
      `http://localhost:${appPort}/`,
      `http://localhost:${floorPort}/`,
    );
    const appMs = median(appRuns);
    const floorMs = median(floorRuns);
    const ratio = appMs / floorMs;
    // The single loads, in the order taken: this machine's spread is part of the figure.
    const runs = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ');
    console.log('');
    console.log(`first-screen JS (gzip):   ${kb(first)} KB  (budget ${BUDGET_KB} KB)`);
    console.log(`all JS chunks (gzip):     ${kb(all)} KB in ${chunks.length} chunk(s)`);
    console.log(`floor page JS (gzip):     ${kb(floorJs)} KB`);
    console.log(`first screen, 4x CPU:     ${appMs.toFixed(0)} ms (median of ${RUNS})`);
    console.log(`floor page, 4x CPU:       ${floorMs.toFixed(0)} ms (median of ${RUNS})`);
    console.log(`loads, app / floor:       ${runs(appRuns)} / ${runs(floorRuns)}`);
    console.log(`ratio app/floor:          ${ratio.toFixed(2)}  (budget ${BUDGET_RATIO})`);
    const over = first / 1024 > BUDGET_KB || ratio > BUDGET_RATIO;
    console.log(over ? 'OVER BUDGET' : 'within budget');
  } finally {
    floor.close();
    await api.close();
  }
}

await main();
