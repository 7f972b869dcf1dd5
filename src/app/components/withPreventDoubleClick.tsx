import { memo, useCallback, useState, type ComponentType } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** Taps closer together than this are one tap. */
export const DOUBLE_TAP_WINDOW_MS = 1000;

type PressHandler = ((event: GestureResponderEvent) => void) | null;

/**
 * One guard: a tap passes at once when no tap came in the last second; a tap within a second of
 * the previous one, passed or not, is dropped and starts the second over. Nothing runs late.
 */
export function createTapGuard(now: () => number = Date.now): () => boolean {
  let lastTap = Number.NEGATIVE_INFINITY;
  return () => {
    const time = now();
    const passes = time - lastTap >= DOUBLE_TAP_WINDOW_MS;
    lastTap = time;
    return passes;
  };
}

/**
 * Wraps a touchable kind so that each instance ignores repeated taps for a second. Every
 * property passes through except `onPress`, replaced by the guarded handler, which runs the
 * `onPress` the caller passes at the moment of the tap.
 */
export function withPreventDoubleClick<P extends { onPress?: PressHandler }>(
  Inner: ComponentType<P>,
) {
  function Guarded(props: P) {
    // Made with the instance and kept for its life.
    const [guard] = useState(() => createTapGuard());
    const { onPress: callerOnPress } = props;
    const onPress = useCallback(
      (event: GestureResponderEvent) => {
        if (guard()) callerOnPress?.(event);
      },
      [guard, callerOnPress],
    );
    return <Inner {...props} onPress={onPress} />;
  }
  const wrapped = memo(Guarded);
  wrapped.displayName = `withPreventDoubleClick(${Inner.displayName ?? Inner.name ?? 'Component'})`;
  return wrapped;
}
