import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { APP_STATE } from '@app/core/Constants';
import { SettingsOpener } from '../SettingsOpener';

export interface ForegroundRecheck {
  /** Notes that the user was sent to the system settings. */
  markSettingsOpened: () => void;
  /** Opens this app's settings page and notes it. */
  openAppSettings: () => void;
}

/**
 * For a screen that sends the user to the system settings for a permission: when the app is
 * active again after the settings were opened, and the permission is still missing, `recheck`
 * runs once and the new state is noted.
 */
export function useAppForegroundRecheck(
  isPermissionMissing: boolean,
  recheck: () => void,
): ForegroundRecheck {
  const recorded = useRef<string>(APP_STATE.ACTIVE);

  const stateChanged = useEffectEvent((next: AppStateStatus) => {
    if (next === APP_STATE.ACTIVE && next !== recorded.current && isPermissionMissing) {
      recorded.current = next;
      recheck();
    }
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => stateChanged(next));
    return () => subscription.remove();
  }, []);

  const markSettingsOpened = useCallback(() => {
    recorded.current = APP_STATE.BACKGROUND;
  }, []);
  const openAppSettings = useCallback(() => {
    markSettingsOpened();
    SettingsOpener.app();
  }, [markSettingsOpened]);

  return { markSettingsOpened, openAppSettings };
}
