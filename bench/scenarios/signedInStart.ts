import type { ScreenSpec } from '../harness/probe.ts';
import type { Scenario } from '../harness/scenario.ts';
import { openOrigin, seedSecureStore, signInOnce } from '../harness/session.ts';
import { BYTE_METRICS, byteFigures, paintMetrics } from './metrics.ts';
import { floorStart } from './floor.ts';

/** The Home tab's own content: its points balance. */
const HOME_TAB_CONTENT = '[data-testid="home-points"]';

const HOME_TAB: ScreenSpec = {
  visible: ['[role="tab"]', HOME_TAB_CONTENT],
  gone: ['#splash'],
};

let session: unknown;

/**
 * A member who signed in before opens the app: a stored session, an empty cache (the browser may
 * have dropped it), until the Home tab and the tab bar with its icons are drawn in their fonts.
 */
export const signedInStart: Scenario = {
  id: 'signed-in-start',
  title: 'Signed-in start: stored session to the Home tab drawn',
  target: 'app',
  metrics: [...paintMetrics('Home tab finished'), ...BYTE_METRICS],
  async prepare(env) {
    session = await signInOnce(env.browser, env.appOrigin);
  },
  async load(load) {
    await openOrigin(load.page);
    await seedSecureStore(load.page, { access_token: session, first_launch: false });
    load.network.mark('seeded');
    await load.navigate('/');
    const finished = await load.finished(HOME_TAB);
    const { lcp, fcp } = await load.paints();
    load.network.mark('finished');
    await load.network.settled('finished');
    const bytes = byteFigures(load.network, 'finished');
    const before = byteFigures(load.network, 'seeded');
    for (const key of Object.keys(bytes)) bytes[key] -= before[key];
    return { finished, lcp, fcp, ...bytes };
  },
  floor: { scenario: floorStart, compare: { finished: 'finished' } },
  budgets: [
    {
      metric: 'finished',
      of: 'median',
      maxRatio: 2,
      why: 'the whole-app budget: every start within twice the floor page',
    },
  ],
};
