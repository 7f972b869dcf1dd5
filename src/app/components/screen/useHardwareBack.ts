import { useCallback, useContext, useEffect, useEffectEvent, useSyncExternalStore } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { backHandler } from '@app/platform/backHandler';

/**
 * Whether the screen around the caller is the one shown. Screens below the top of the stack stay
 * mounted, and a press meant for the top screen must not reach theirs. Outside a navigator
 * (a widget on its own) it counts as shown.
 */
function useShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * Registers the screen's `handleBackPress` for the hardware back button while the screen is
 * shown (and `enabled`), from its first showing until it is closed. The press always counts as
 * handled; the handler closes an open dialog first, else does the screen's leaving steps.
 */
export function useHardwareBack(handleBackPress: () => void, enabled = true): void {
  const onBack = useEffectEvent(handleBackPress);
  const shown = useShown();
  useEffect(() => {
    if (!enabled || !shown) return undefined;
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [enabled, shown]);
}
