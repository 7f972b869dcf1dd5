import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { seedSecureStore } from '../../e2e/support/secureStore.ts';
import { freePort } from '../../e2e/support/port.ts';
import { BROWSER_ARGS } from './browser.ts';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
export type Category = (typeof CATEGORIES)[number];

export const AUDITED_METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
] as const;

export interface LighthouseRun {
  scores: Record<Category, number>;
  metrics: Record<(typeof AUDITED_METRICS)[number], number>;
  /** Audits of the accessibility and best-practices categories that did not pass. */
  failing: string[];
}

/**
 * One audit with the tool's mobile defaults (phone screen, simulated slow 4G and 4x CPU) in a
 * browser of its own, fresh storage included; with a session, the browser's profile holds it
 * (as a member who signed in earlier has it) and the audit keeps the storage. With `reportFile`,
 * the whole report is written there for reading its diagnostics (long tasks, the LCP element,
 * unused code).
 */
export async function runLighthouse(
  executablePath: string,
  env: NodeJS.ProcessEnv,
  url: string,
  session?: unknown,
  reportFile?: string,
): Promise<LighthouseRun> {
  const port = await freePort();
  const profile = mkdtempSync(path.join(tmpdir(), 'tavora-lighthouse-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath,
    env,
    args: [...BROWSER_ARGS, `--remote-debugging-port=${port}`],
  });
  try {
    if (session !== undefined) {
      await browser.addInitScript({ content: 'globalThis.__name = (target) => target;' });
      const page = await browser.newPage();
      // A page of the origin that does not start the app, where the storage can be filled.
      await page.goto(new URL('/api/v1/health/', url).href);
      await seedSecureStore(page, { access_token: session, first_launch: false });
      await page.close();
    }
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
      disableStorageReset: session !== undefined,
    });
    if (result === undefined) throw new Error('the audit gave no result');
    const { lhr } = result;
    if (reportFile !== undefined) writeFileSync(reportFile, JSON.stringify(lhr));
    if (lhr.runtimeError) throw new Error(`the audit failed: ${lhr.runtimeError.message}`);
    const scores = Object.fromEntries(
      CATEGORIES.map((c) => [c, Math.round((lhr.categories[c]?.score ?? 0) * 100)]),
    ) as Record<Category, number>;
    const metrics = Object.fromEntries(
      AUDITED_METRICS.map((m) => [m, lhr.audits[m]?.numericValue ?? NaN]),
    ) as LighthouseRun['metrics'];
    const failing: string[] = [];
    for (const category of ['accessibility', 'best-practices'] as const) {
      for (const ref of lhr.categories[category]?.auditRefs ?? []) {
        const audit = lhr.audits[ref.id];
        if (ref.weight > 0 && audit?.score !== null && (audit?.score ?? 1) < 1) {
          failing.push(`${category}: ${ref.id} (${audit?.title ?? ''})`);
        }
      }
    }
    return { scores, metrics, failing };
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
