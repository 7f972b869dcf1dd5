import type { ScreenSpec } from '../harness/probe.ts';
import type { Scenario } from '../harness/scenario.ts';
import { openOrigin, seedSecureStore, signInOnce } from '../harness/session.ts';

/** The main screen with its tab bar, before the Pay tab is opened. */
const TAB_BAR: ScreenSpec = { visible: ['[role="tab"]'], gone: ['#splash'] };

/** The Pay tab's approve code drawn: the QR code's picture is on screen. */
const QR_DRAWN: ScreenSpec = { visible: ['[data-testid="topup-qr"] svg'] };

let session: unknown;

/**
 * A signed-in member at the counter taps the Pay tab: from the touch to the frame that shows
 * the approve code's QR, which waits for the code's request on the phone's network.
 */
export const payTab: Scenario = {
  id: 'pay-tab',
  title: 'Pay tab: tap on the tab to the approve code drawn',
  target: 'app',
  metrics: [{ key: 'qr', label: 'tap to QR drawn', unit: 'ms' }],
  async prepare(env) {
    session = await signInOnce(env.browser, env.appOrigin);
  },
  async load(load) {
    await openOrigin(load.page);
    await seedSecureStore(load.page, { access_token: session, first_launch: false });
    await load.navigate('/');
    await load.finished(TAB_BAR);
    const tap = await load.tap('[role="tab"] >> nth=2', QR_DRAWN);
    return { qr: tap.latency };
  },
  // The code's request and its drawing on a slow phone: a member waits at the till.
  budgets: [{ metric: 'qr', of: 'median', max: 3000, why: 'the cashier waits for the code' }],
};
