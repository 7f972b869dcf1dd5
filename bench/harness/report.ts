/*
 * Turns the figures gathered per load into console tables and into pass or fail verdicts. One path
 * takes a scenario's loads with their paired floor loads, the other takes Lighthouse runs; both
 * reduce repeated measurements to a median before judging, except where a budget asks for the
 * worst load. The print functions write straight to the console, while the verdict functions only
 * return data in one shared shape, so verdicts from both paths can go into a single budget list.
 */
import type { LighthouseRun } from './lighthouse.ts';
import { AUDITED_METRICS, CATEGORIES } from './lighthouse.ts';
import type { Budget, Scenario, Unit } from './scenario.ts';
import { median, summarise } from './stats.ts';

/**
 * One record per load in the order taken, keyed by metric key; a load may lack a key.
 */
export type Loads = Record<string, number>[];

export interface ScenarioResult {
  scenario: Scenario;
  loads: Loads;
  floorLoads: Loads;
}

export interface Verdict {
  label: string;
  value: string;
  limit: string;
  held: boolean;
  why?: string;
}

/**
 * Non-finite values become a dash, so a missing figure never prints as NaN. Bytes are divided by
 * 1024: 1536 gives "1.5 KB".
 */
const format = (value: number, unit: Unit): string => {
  if (!Number.isFinite(value)) return '-';
  if (unit === 'bytes') return `${(value / 1024).toFixed(1)} KB`;
  // Whole counts print without decimals, but a median can fall between two loads: 2.5 stays "2.5".
  if (unit === 'count') return value.toFixed(value % 1 === 0 ? 0 : 1);
  return `${value.toFixed(0)} ms`;
};

const column = (text: string, width: number) => text.padStart(width);
/**
 * Drops loads where the key is absent or not finite, so the result can be shorter than the loads
 * and its positions need not match load numbers.
 */
const values = (loads: Loads, key: string) => loads.map((l) => l[key]).filter(Number.isFinite);

/** Prints one scenario's figures (median, min, max) and its ratios to the floor. */
export function printScenario(result: ScenarioResult): void {
  const { scenario, loads, floorLoads } = result;
  console.log(`\n${scenario.title}  (${loads.length} loads, each followed by a floor load)`);
  console.log(`${''.padEnd(28)}${column('median', 11)}${column('min', 11)}${column('max', 11)}`);
  for (const metric of scenario.metrics) {
    const xs = values(loads, metric.key);
    if (xs.length === 0) continue;
    const s = summarise(xs);
    console.log(
      `${metric.label.padEnd(28)}${column(format(s.median, metric.unit), 11)}` +
        `${column(format(s.min, metric.unit), 11)}${column(format(s.max, metric.unit), 11)}`,
    );
  }
  if (scenario.floor) {
    const floor = scenario.floor.scenario;
    // Each entry maps a scenario's metric key to the floor's key, which may differ.
    for (const [key, floorKey] of Object.entries(scenario.floor.compare)) {
      const label = floor.metrics.find((m) => m.key === floorKey)?.label ?? floorKey;
      const f = summarise(values(floorLoads, floorKey));
      const app = median(values(loads, key));
      console.log(
        `${`floor ${label}`.padEnd(28)}${column(format(f.median, 'ms'), 11)}` +
          `${column(format(f.min, 'ms'), 11)}${column(format(f.max, 'ms'), 11)}` +
          `   ratio ${(app / f.median).toFixed(2)}`,
      );
    }
  }
  // Every single load, in the order taken: this machine's spread is part of the figure.
  const order = scenario.floor ? Object.entries(scenario.floor.compare) : [];
  for (const [key, floorKey] of order) {
    console.log(
      `  loads ${key}: ${values(loads, key)
        .map((x) => x.toFixed(0))
        .join(' ')}`,
    );
    console.log(
      `  floor ${floorKey}: ${values(floorLoads, floorKey)
        .map((x) => x.toFixed(0))
        .join(' ')}`,
    );
  }
}

/**
 * A ratio limit takes precedence: when `maxRatio` is set, `max` is not looked at.
 */
function budgetVerdict(result: ScenarioResult, budget: Budget): Verdict {
  const { scenario, loads, floorLoads } = result;
  const metric = scenario.metrics.find((m) => m.key === budget.metric);
  const unit = metric?.unit ?? 'ms';
  const xs = values(loads, budget.metric);
  const value = budget.of === 'max' ? Math.max(...xs) : median(xs);
  const label = `${scenario.id}: ${metric?.label.trim() ?? budget.metric} (${budget.of})`;
  if (budget.maxRatio !== undefined) {
    const floorKey = scenario.floor?.compare[budget.metric] ?? budget.metric;
    // The floor side is its median even when the budget is on the worst load: app loads of 900,
    // 1000 and 1400 under "max" against a floor median of 500 give 2.80.
    const ratio = value / median(values(floorLoads, floorKey));
    return {
      label: `${label} / floor`,
      value: ratio.toFixed(2),
      limit: `<= ${budget.maxRatio}`,
      held: ratio <= budget.maxRatio,
      why: budget.why,
    };
  }
  const max = budget.max ?? Infinity;
  return {
    label,
    value: format(value, unit),
    limit: `<= ${format(max, unit)}`,
    held: value <= max,
    why: budget.why,
  };
}

export function scenarioVerdicts(result: ScenarioResult): Verdict[] {
  return (result.scenario.budgets ?? []).map((b) => budgetVerdict(result, b));
}

/** Lighthouse: the median of each score and metric over the runs, and the audits that failed. */
export function printLighthouse(runs: LighthouseRun[], url: string): void {
  console.log(`\nLighthouse (mobile defaults) on ${url}  (${runs.length} runs, medians)`);
  for (const c of CATEGORIES) {
    const xs = runs.map((r) => r.scores[c]);
    console.log(`${c.padEnd(28)}${column(String(median(xs)), 11)}   runs ${xs.join(' ')}`);
  }
  for (const m of AUDITED_METRICS) {
    const xs = runs.map((r) => r.metrics[m]);
    // Layout shift is a small unitless score; formatted as milliseconds, 0.12 would print as "0
    // ms".
    const shown =
      m === 'cumulative-layout-shift' ? median(xs).toFixed(3) : format(median(xs), 'ms');
    console.log(`${m.padEnd(28)}${column(shown, 11)}`);
  }
  // An audit that failed in several runs is listed once, and failing in a single run is enough to
  // be listed.
  const failing = [...new Set(runs.flatMap((r) => r.failing))];
  for (const f of failing) console.log(`  not passed: ${f}`);
}

export function lighthouseVerdicts(
  runs: LighthouseRun[],
  minimums: Partial<Record<(typeof CATEGORIES)[number], number>>,
  page: string,
): Verdict[] {
  // Only categories named in `minimums` get a verdict, and here the limit is a lower bound: a
  // median equal to it still holds.
  return Object.entries(minimums).map(([category, min]) => {
    const score = median(runs.map((r) => r.scores[category as (typeof CATEGORIES)[number]]));
    return {
      label: `lighthouse ${category} (${page})`,
      value: String(score),
      limit: `>= ${min}`,
      held: score >= (min ?? 0),
    };
  });
}

export function printVerdicts(verdicts: Verdict[]): void {
  console.log('\nBudgets');
  for (const v of verdicts) {
    console.log(
      `${v.held ? '  ok  ' : '  OVER'} ${v.label.padEnd(52)}${column(v.value, 10)}  ${v.limit}`,
    );
    if (!v.held && v.why) console.log(`        ${v.why}`);
  }
}
