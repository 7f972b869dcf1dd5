import type { Page } from 'playwright-core';

/**
 * What a screen must show before it counts as drawn: every `visible` selector matches an element
 * on screen, no `gone` selector matches anything, and (for `finished`) every picture on screen
 * has loaded and every text on screen is drawn in its own font, not a fallback.
 */
export interface ScreenSpec {
  visible: string[];
  gone?: string[];
}

/** The page side of the bench, installed before any script of the page runs. */
export interface PageProbe {
  /** performance.now() of the first frame after the screen is drawn, pictures and fonts done. */
  finished(spec: ScreenSpec): Promise<number>;
  /** performance.now() of the first frame after the selectors hold, whatever is still loading. */
  shown(spec: ScreenSpec): Promise<number>;
  /** The latest largest-contentful-paint time the browser reported, 0 before any. */
  lcp(): number;
  /** The first-contentful-paint time, 0 before it. */
  fcp(): number;
  /** The event time of the latest touchstart, 0 before any. */
  lastTouch(): number;
}

declare global {
  interface Window {
    __benchProbe?: PageProbe;
  }
}

/**
 * Runs in the page (serialised with toString, so it may use nothing from this module). It polls
 * once per animation frame: a check reads the layout, which the frame computes anyway.
 */
function installProbe(): void {
  let lcp = 0;
  let fcp = 0;
  let touch = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') fcp = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // an old browser without these entries: the figures stay 0
  }
  addEventListener(
    'touchstart',
    (event) => {
      touch = event.timeStamp;
    },
    { capture: true, passive: true },
  );

  const onScreen = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth &&
      getComputedStyle(element).visibility !== 'hidden'
    );
  };
  const holds = (spec: ScreenSpec): boolean =>
    spec.visible.every((selector) =>
      Array.from(document.querySelectorAll(selector)).some(onScreen),
    ) && (spec.gone ?? []).every((selector) => document.querySelector(selector) === null);
  const picturesLoaded = (): boolean =>
    Array.from(document.images)
      .filter(onScreen)
      .every((image) => image.complete && image.naturalWidth > 0);
  // The toolkit's Image draws its picture only once it has loaded, as the background of an empty
  // box (with a hidden <img> beside it for the browser's own menu): until then the box is there
  // without a background and document.images does not see the picture at all.
  const picturesPending = (): boolean =>
    Array.from(document.querySelectorAll('div:empty:not([style*="background-image"])')).some(
      (box) => {
        const style = getComputedStyle(box);
        return (
          style.zIndex === '-1' &&
          style.position === 'absolute' &&
          style.backgroundRepeat === 'no-repeat' &&
          style.backgroundImage === 'none' &&
          box.parentElement !== null &&
          onScreen(box.parentElement)
        );
      },
    );
  const textsInTheirFonts = (): boolean => {
    if (Array.from(document.fonts).some((face) => face.status === 'loading')) return false;
    const root = document.getElementById('root') ?? document.body;
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (text === '' || !onScreen(element)) continue;
      const style = getComputedStyle(element);
      const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      if (!document.fonts.check(font, text)) return false;
    }
    return true;
  };
  const frameAfter = (ready: () => boolean): Promise<number> =>
    new Promise((resolve) => {
      const tick = () => {
        if (ready()) requestAnimationFrame(() => resolve(performance.now()));
        else requestAnimationFrame(tick);
      };
      tick();
    });

  window.__benchProbe = {
    finished: (spec) =>
      frameAfter(
        () => holds(spec) && !picturesPending() && picturesLoaded() && textsInTheirFonts(),
      ),
    shown: (spec) => frameAfter(() => holds(spec)),
    lcp: () => lcp,
    fcp: () => fcp,
    lastTouch: () => touch,
  };
}

/** Installs the probe in every document the page opens. */
export async function addProbe(page: Page): Promise<void> {
  await page.addInitScript({ content: `(${installProbe.toString()})();` });
}

export const probe = {
  finished: (page: Page, spec: ScreenSpec) =>
    page.evaluate((s) => (window.__benchProbe as PageProbe).finished(s), spec),
  shown: (page: Page, spec: ScreenSpec) =>
    page.evaluate((s) => (window.__benchProbe as PageProbe).shown(s), spec),
  paints: (page: Page) =>
    page.evaluate(() => ({
      lcp: (window.__benchProbe as PageProbe).lcp(),
      fcp: (window.__benchProbe as PageProbe).fcp(),
    })),
  lastTouch: (page: Page) => page.evaluate(() => (window.__benchProbe as PageProbe).lastTouch()),
};
