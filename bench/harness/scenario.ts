import type { Browser } from 'playwright-core';
import type { PhoneLoad } from './phone.ts';

export type Unit = 'ms' | 'bytes' | 'count';

/** One figure a scenario reports per load. */
export interface MetricSpec {
  key: string;
  label: string;
  unit: Unit;
}

/** A limit on one figure: on its median, its worst load, or its ratio to the floor's median. */
export interface Budget {
  metric: string;
  /** Which of the loads' values is held to the limit. */
  of: 'median' | 'max';
  max?: number;
  maxRatio?: number;
  /** Why the limit is what it is, printed beside a breach. */
  why?: string;
}

/** What every scenario gets: the two servers and the browser, for work done once per run. */
export interface BenchEnv {
  browser: Browser;
  appOrigin: string;
  floorOrigin: string;
  /** The built app's folder, to look at the files the page fetched. */
  appDir: string;
}

/**
 * One thing a member waits for, measured on a phone-like load. The harness opens a fresh context
 * for each load, hands it to `load`, which navigates (`load.navigate()` starts the clock and the
 * throttling) and returns its figures. Each load of a scenario is followed by one load of its
 * floor, so slow spells of the machine weigh on both; `compare` names the figures whose medians
 * are also given as a ratio to the floor's.
 */
export interface Scenario {
  id: string;
  title: string;
  /** Which server the loads go to. */
  target: 'app' | 'floor';
  metrics: MetricSpec[];
  /** Work done once before the loads, such as signing in to get a session to store. */
  prepare?(env: BenchEnv): Promise<void>;
  load(load: PhoneLoad, env: BenchEnv): Promise<Record<string, number>>;
  /** The floor measurement paired with this one, and the figures compared with it. */
  floor?: { scenario: Scenario; compare: Record<string, string> };
  budgets?: Budget[];
}
