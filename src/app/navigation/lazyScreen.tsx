import { Suspense, lazy, useState, type ComponentType } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { COLORS } from '@app/core/Colors';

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  light: { flex: 1, backgroundColor: COLORS.backgroundWhiteColor },
});

/**
 * What a route shows while its screen's code is on its way: the light background most screens
 * stand on (its picture is held decoded from start-up, so it paints at once), or a plain colour
 * for a screen that stands on another.
 */
function Backdrop({ colour }: { colour: string | undefined }) {
  if (colour !== undefined) {
    return <View style={[styles.fill, { backgroundColor: colour }]} testID="screen-backdrop" />;
  }
  return (
    <View style={styles.light} testID="screen-backdrop">
      <ImageBackground
        source={Images.LightBackgroundImage}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * A screen whose code loads when it is first shown (or earlier, through its loader), so the
 * first screen's script stays small. Until the chunk arrives the route shows the screen's
 * backdrop (`backdrop`, a colour, for a screen that does not stand on the light background); a
 * screen whose code is already here draws in its first frame.
 */
export function lazyScreen(
  source: ScreenLoader | (() => Promise<ScreenModule>),
  backdrop?: string,
): ComponentType & { load: () => Promise<unknown> } {
  const loader = typeof source === 'function' ? screenLoader(source) : source;
  const Screen = lazy(() => loader.load());
  function LazyScreen() {
    // Chosen once per mounting: switching from the waiting form to the loaded one on a later
    // render would give the screen a new place in the tree, so it would mount a second time
    // and lose its state (a tab would count its first focus twice).
    const [Loaded] = useState(() => loader.loaded());
    if (Loaded !== undefined) return <Loaded />;
    return (
      <Suspense fallback={<Backdrop colour={backdrop} />}>
        <Screen />
      </Suspense>
    );
  }
  // Lets a caller fetch the code ahead of the first drawing (a hidden tab does).
  return Object.assign(LazyScreen, { load: () => loader.load() });
}
