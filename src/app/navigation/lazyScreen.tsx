import { Suspense, lazy, useState, type ComponentType } from 'react';
import { View } from 'react-native';

type ScreenModule = { default: ComponentType };

/** A screen's code fetched once, with the screen itself once it is here. */
export interface ScreenLoader {
  load(): Promise<ScreenModule>;
  /** The screen, when its code has arrived; undefined before. */
  loaded(): ComponentType | undefined;
}

/** Wraps an `import()` so that every caller shares one fetch and can ask whether it is done. */
export function screenLoader(fetchModule: () => Promise<ScreenModule>): ScreenLoader {
  let pending: Promise<ScreenModule> | undefined;
  let screen: ComponentType | undefined;
  return {
    load() {
      pending ??= fetchModule().then(
        (module) => {
          screen = module.default;
          return module;
        },
        (error: unknown) => {
          // A failed fetch (a network blip) may be tried again by the next caller.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => screen,
  };
}

/**
 * A screen whose code loads when it is first shown (or earlier, through its loader), so the
 * first screen's script stays small. Until the chunk arrives the route shows a blank page in the
 * screen's own backdrop colour; a screen whose code is already here draws in its first frame.
 */
export function lazyScreen(
  source: ScreenLoader | (() => Promise<ScreenModule>),
  backdrop = '#ffffff',
): ComponentType {
  const loader = typeof source === 'function' ? screenLoader(source) : source;
  const Screen = lazy(() => loader.load());
  function LazyScreen() {
    // Chosen once per mounting: switching from the waiting form to the loaded one on a later
    // render would give the screen a new place in the tree, so it would mount a second time
    // and lose its state (a tab would count its first focus twice).
    const [Loaded] = useState(() => loader.loaded());
    if (Loaded !== undefined) return <Loaded />;
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: backdrop }} />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}
