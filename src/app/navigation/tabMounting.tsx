import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { useIsFocused } from '@react-navigation/native';

/** A screen whose code may be fetched ahead of its drawing (see `lazyScreen`). */
export type PreloadableScreen = ComponentType & { load?: () => Promise<unknown> };

/** How long to wait for a frame before going on without one (a page opened in the background has none). */
const FRAME_WAIT_MS = 100;

/** Resolves in a task of its own, once the frame being prepared now has been painted. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const next = () => {
      if (done) return;
      done = true;
      // A timer set from the frame callback runs after that frame's paint.
      setTimeout(resolve, 0);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(next);
    setTimeout(next, FRAME_WAIT_MS);
  });
}

// The paint the tabs mounted in one commit wait for, shared: each asking for its own frame and
// timer would only add work to the commit that mounts the main screen.
let comingPaint: Promise<void> | undefined;
function sharedAfterPaint(): Promise<void> {
  comingPaint ??= afterPaint().finally(() => {
    comingPaint = undefined;
  });
  return comingPaint;
}

// The tabs waiting to mount, in the order they asked; one mounts per frame.
let mountQueue: Promise<void> = Promise.resolve();

/**
 * A tab that is not shown first. It mounts its screen after the shown tab has painted, one tab
 * per frame, so the member sees the shown tab before the hidden ones are drawn and no single task
 * draws them all. A tab that gains focus first mounts at once.
 */
export function deferredTab(Screen: PreloadableScreen): ComponentType {
  function DeferredTab() {
    const focused = useIsFocused();
    const [mounted, setMounted] = useState(focused);
    if (focused && !mounted) setMounted(true);
    useEffect(() => {
      if (mounted) return undefined;
      let live = true;
      // Every hidden tab's code is asked for as soon as the shown tab has painted.
      const code = sharedAfterPaint().then(() => Screen.load?.().catch(() => undefined));
      mountQueue = mountQueue.then(async () => {
        await code;
        if (!live) return;
        // As a transition, the drawing yields to the browser every few milliseconds (taps and
        // scrolls go first); only putting it on the page is one piece.
        startTransition(() => setMounted(true));
        await afterPaint();
      });
      return () => {
        live = false;
      };
    }, [mounted]);
    return mounted ? <Screen /> : null;
  }
  return DeferredTab;
}
