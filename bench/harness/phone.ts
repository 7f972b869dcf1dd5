import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  CDPSession,
  Page,
} from 'playwright-core';
import { NetworkLog } from './network.ts';
import { addProbe, probe, type ScreenSpec } from './probe.ts';

/** A mid-range phone: its screen, pixel ratio and touch. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/130.0.0.0 Mobile Safari/537.36',
  locale: 'en-US',
};

/** Four times slower than this machine's processor, as the web's usual mobile audits assume. */
export const CPU_SLOWDOWN = 4;

/**
 * A slow 4G connection as the usual mobile audits apply it in the browser: 150 ms round trips
 * and 1.6 Mbit/s down, 750 kbit/s up, scaled by their factors for a browser-level throttle
 * (3.75 on latency, 0.9 on throughput).
 */
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

/**
 * A browser context as a phone, opening `origin`. The bench runs under a TypeScript loader that
 * wraps named functions in a `__name` helper of its own module, so functions it hands to the page
 * find a stand-in there.
 */
export async function phoneContext(browser: Browser, origin: string): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, baseURL: origin });
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  return context;
}

export interface TapResult {
  /** performance.now() of the frame that showed the tap's effect. */
  handledAt: number;
  /** From the touch's arrival at the page to that frame. */
  latency: number;
  /** Taps that had no effect within their wait and were made again. */
  lost: number;
}

/** One timed load in a fresh browser context: empty cache and storage, as a phone's first visit. */
export class PhoneLoad {
  readonly network: NetworkLog;

  private constructor(
    readonly page: Page,
    readonly origin: string,
    private readonly cdp: CDPSession,
  ) {
    this.network = new NetworkLog(cdp);
  }

  static async open(browser: Browser, origin: string): Promise<PhoneLoad> {
    const context = await phoneContext(browser, origin);
    const page = await context.newPage();
    await addProbe(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    return new PhoneLoad(page, origin, cdp);
  }

  /** Slows the processor and the network, then opens the path; the clock starts here. */
  async navigate(path = '/'): Promise<void> {
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await this.cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await this.page.goto(new URL(path, this.origin).href, { waitUntil: 'commit' });
  }

  finished(spec: ScreenSpec): Promise<number> {
    return probe.finished(this.page, spec);
  }

  shown(spec: ScreenSpec): Promise<number> {
    return probe.shown(this.page, spec);
  }

  paints(): Promise<{ lcp: number; fcp: number }> {
    return probe.paints(this.page);
  }

  /**
   * Taps the middle of the element as a finger would and waits for the frame that shows its
   * effect. A tap that changes nothing within `patienceMs` is made again and counted as lost.
   */
  async tap(selector: string, effect: ScreenSpec, patienceMs = 5_000): Promise<TapResult> {
    const handled = this.shown(effect);
    let lost = 0;
    for (;;) {
      const box = await this.page.locator(selector).first().boundingBox();
      if (box === null) throw new Error(`nothing to tap at ${selector}`);
      await this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      const outcome = await Promise.race([
        handled,
        new Promise<undefined>((resolve) => setTimeout(resolve, patienceMs)),
      ]);
      if (outcome !== undefined) {
        const touchedAt = await probe.lastTouch(this.page);
        return { handledAt: outcome, latency: outcome - touchedAt, lost };
      }
      lost += 1;
      if (lost >= 3) throw new Error(`three taps on ${selector} changed nothing`);
    }
  }

  async close(): Promise<void> {
    await this.page.context().close();
  }
}
