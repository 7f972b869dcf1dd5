import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';
import { SettingsOpener } from '@app/components/SettingsOpener';
import type { Coordinates } from '@app/core/coreReducers';
import { APP_STATE, LOGTYPES } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { Logger } from '@app/core/Logger';
import type { RootState } from '@app/core/store';
import { clearDefaultAppCoordinates, setDefaultAppCoordinates } from '../state/merchantActions';
import {
  defaultsAreSet,
  deviceServices,
  failureText,
  permissionStep,
  positionStep,
} from '../state/locationLadder';

export const LOCATION_PERMISSION_LOG = 'Location Permission';

export interface LadderOptions {
  /** The screen's fetch that needs a position. */
  locatedFetch: (coordinates: Coordinates) => void;
  /** Whether a granted permission clears the default coordinates after the fetch started. */
  clearDefaultsAfterGrant: boolean;
  /** Whether a position from a one-time fix clears the default coordinates. */
  clearDefaultsAfterFix?: boolean;
  /** Called with the notice's text when the screen falls back to the default location. */
  onFallback?: () => void;
  /** Whether the device is online (the return from the settings page asks again only then). */
  isOnline: boolean;
  /** Shown instead when the member returns from the settings page while offline. */
  onOfflineReturn: () => void;
}

export interface LocationLadder {
  /** False once the ladder ended without a position: the screen shows "NO_GPS_ERROR". */
  permissionGranted: boolean;
  /** L1: the permission step, then the position step. */
  checkPermission: () => void;
  /** L2: the position step, ending in the located fetch. */
  fetchWithPosition: () => void;
  /** L5: sends the member to this app's settings page. */
  openAppSettings: () => void;
  /** A search of the screen's own found no position: the missing-location view shows. */
  markLocationMissing: () => void;
}

const keyOf = (defaults: Coordinates | Record<string, never>) =>
  defaultsAreSet(defaults) ? `${defaults.latitude},${defaults.longitude}` : '';

/**
 * The location ladder of a merchant screen: permission, device position, watch after a
 * time-out, default coordinates when the device has none; the arrival of default coordinates
 * (set here or by another screen) fetches with them, and the return from the settings page
 * runs the permission step again while the location is still missing.
 */
export function useLocationLadder(options: LadderOptions): LocationLadder {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [permissionGranted, setPermissionGranted] = useState(true);
  const defaults = useAppSelector((state) => state.setDefaultAppLocation.defaultCoordinates);
  // What the asynchronous steps read when they resume: the screen's latest options and state.
  const latest = useRef({ options, permissionGranted });
  const appState = useRef<string>(APP_STATE.ACTIVE);
  const alive = useRef(true);
  useEffect(() => {
    latest.current = { options, permissionGranted };
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const ladder = useMemo(() => {
    const currentDefaults = () => store.getState().setDefaultAppLocation.defaultCoordinates;

    const fetch = (coordinates: Coordinates) => {
      latest.current.options.locatedFetch(coordinates);
      setPermissionGranted(true);
    };

    const fetchWithPosition = async () => {
      const outcome = await positionStep(currentDefaults(), deviceServices);
      if (!alive.current) return;
      switch (outcome.kind) {
        case 'position':
          fetch(outcome.coordinates);
          if (outcome.source === 'fix' && latest.current.options.clearDefaultsAfterFix) {
            dispatch(clearDefaultAppCoordinates());
          }
          return;
        case 'fallback':
          // The fetch follows when the default coordinates arrive.
          latest.current.options.onFallback?.();
          dispatch(setDefaultAppCoordinates());
          return;
        case 'refused':
          setPermissionGranted(false);
      }
    };

    const checkPermission = async () => {
      const hadDefaults = defaultsAreSet(currentDefaults());
      const outcome = await permissionStep(deviceServices);
      if (!alive.current) return;
      if (outcome.kind === 'granted') {
        // The position step reads the defaults as they are now, before they are cleared.
        const fetched = fetchWithPosition();
        if (latest.current.options.clearDefaultsAfterGrant) dispatch(clearDefaultAppCoordinates());
        await fetched;
      } else if (outcome.kind === 'refused' && hadDefaults) {
        await fetchWithPosition();
      } else {
        if (outcome.kind === 'failed') {
          Logger(LOCATION_PERMISSION_LOG, failureText(outcome.error), LOGTYPES.LOG);
        }
        setPermissionGranted(false);
      }
    };

    return { fetch, fetchWithPosition, checkPermission };
  }, [dispatch, store]);

  // L3: default coordinates that arrive (a new value with both keys) fetch with them.
  const lastDefaults = useRef(keyOf(defaults));
  useEffect(() => {
    const key = keyOf(defaults);
    const changed = key !== lastDefaults.current;
    lastDefaults.current = key;
    if (changed && defaultsAreSet(defaults)) ladder.fetch(defaults);
  }, [defaults, ladder]);

  // L4: back from the settings page with the location still missing.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      const { options: now, permissionGranted: granted } = latest.current;
      if (next !== APP_STATE.ACTIVE || next === appState.current || granted) return;
      if (!now.isOnline) {
        now.onOfflineReturn();
        return;
      }
      appState.current = APP_STATE.ACTIVE;
      void ladder.checkPermission();
    });
    return () => subscription.remove();
  }, [ladder]);

  const openAppSettings = useCallback(() => {
    SettingsOpener.app();
    appState.current = APP_STATE.BACKGROUND;
  }, []);
  const checkPermission = useCallback(() => void ladder.checkPermission(), [ladder]);
  const fetchWithPosition = useCallback(() => void ladder.fetchWithPosition(), [ladder]);

  const markLocationMissing = useCallback(() => setPermissionGranted(false), []);

  return {
    permissionGranted,
    checkPermission,
    fetchWithPosition,
    openAppSettings,
    markLocationMissing,
  };
}
