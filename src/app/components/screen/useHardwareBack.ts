import { useEffect, useEffectEvent } from 'react';
import { backHandler } from '@app/platform/backHandler';

/**
 * Registers the screen's `handleBackPress` for the hardware back button from its first showing
 * until it is closed (or while `enabled`). The press always counts as handled; the handler
 * closes an open dialog first, else does the screen's leaving steps.
 */
export function useHardwareBack(handleBackPress: () => void, enabled = true): void {
  const onBack = useEffectEvent(handleBackPress);
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [enabled]);
}
