import { useEffect, useEffectEvent } from 'react';
import { backHandler } from '@app/platform/backHandler';
import { useShown } from './useShown';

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
