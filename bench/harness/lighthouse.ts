import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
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
 * browser of its own, fresh storage included.
 */
export async function runLighthouse(
  executablePath: string,
  env: NodeJS.ProcessEnv,
  url: string,
): Promise<LighthouseRun> {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath,
    env,
    args: [...BROWSER_ARGS, `--remote-debugging-port=${port}`],
  });
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
    });
    if (result === undefined) throw new Error('the audit gave no result');
    const { lhr } = result;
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
  }
}
