import { gzipSizeOf } from '../harness/files.ts';
import type { ScreenSpec } from '../harness/probe.ts';
import type { Scenario } from '../harness/scenario.ts';
import { BYTE_METRICS, byteFigures, paintMetrics } from './metrics.ts';
import { floorStart } from './floor.ts';

/**
 * The first visit: the pre-login home screen with the first-launch language chooser over it,
 * finished when the logo and pictures have loaded and every text is drawn in its own font.
 * Then the member taps the chooser's button, the first tap the screen asks for.
 */
const FIRST_SCREEN: ScreenSpec = {
  visible: [
    '[data-testid="home-member"]',
    '[data-testid="home-sign-up"]',
    '[data-testid="language-chooser-select"]',
  ],
  gone: ['#splash'],
};

export const freshStart: Scenario = {
  id: 'fresh-start',
  title: 'Fresh start: pre-login home with the language chooser (no Myanmar fonts installed)',
  target: 'app',
  metrics: [
    ...paintMetrics('first screen finished'),
    { key: 'tap', label: 'chooser tap handled', unit: 'ms' },
    { key: 'tapLatency', label: '  from touch to frame', unit: 'ms' },
    { key: 'tapsLost', label: '  taps lost', unit: 'count' },
    { key: 'firstScreenJs', label: 'first-screen JS (gzip)', unit: 'bytes' },
    ...BYTE_METRICS,
  ],
  async load(load, env) {
    await load.navigate('/');
    const finished = await load.finished(FIRST_SCREEN);
    load.network.mark('finished');
    const { lcp, fcp } = await load.paints();
    load.network.mark('tap');
    const tap = await load.tap('[data-testid="language-chooser-select"]', {
      visible: ['[data-testid="home-member"]'],
      gone: ['[data-testid="language-chooser"]'],
    });
    await load.network.settled('tap');
    return {
      finished,
      lcp,
      fcp,
      tap: tap.handledAt,
      tapLatency: tap.latency,
      tapsLost: tap.lost,
      firstScreenJs: gzipSizeOf(env.appDir, load.network.scripts('finished')),
      ...byteFigures(load.network, 'tap'),
    };
  },
  floor: { scenario: floorStart, compare: { finished: 'finished', tap: 'tap' } },
  budgets: [
    { metric: 'firstScreenJs', of: 'max', max: 200 * 1024 },
    { metric: 'bytes.total', of: 'median', max: 300 * 1024 },
    { metric: 'finished', of: 'median', maxRatio: 2 },
  ],
};
