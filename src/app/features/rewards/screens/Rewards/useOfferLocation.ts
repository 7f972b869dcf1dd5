import {
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { LOGTYPES } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { Logger } from '@app/core/Logger';
import type { RootState } from '@app/core/store';
import type { NavigationHandle } from '@app/core/types';
import { getSelectedLanguage, getTranslatedText } from '@app/i18n';
import { IS_IOS } from '@app/platform/platform';
import {
  addToWishList,
  clearDefaultAppCoordinates,
  getAllOffers,
  setDefaultAppCoordinates,
  type OfferId,
} from '../../state/offerActions';
import {
  defaultsAreSet,
  deviceServices,
  failureText,
  permissionStep,
  positionStep,
  type LadderServices,
} from '@app/features/merchants';
import { filterValues, type FilterChoices } from './rewardsFilters';

export const LOCATION_PERMISSION_LOG = 'Location Permission';

/**
 * A watch that gives no position (its failure, or its time limit) switches to the default
 * location, like a device without location, instead of leaving the tab without offers.
 */
const WATCH_FALLS_BACK = { watchFailure: 'fallback' } as const;

export interface OfferLocation {
  /** False while no location can be used: the tab shows the missing-location view. */
  permissionGranted: boolean;
  /** The default-location notice, empty while closed. */
  notice: string;
  closeNotice: () => void;
  /** Fetches the four lists with the choices of this moment, at the location found. */
  getOffers: () => Promise<void>;
  /** Sends a heart's wish-list change, at the location found. */
  sendWishListChange: (liked: OfferId[], unliked: OfferId[]) => Promise<void>;
  /** The first focus's (and the return from the settings') check; a grant clears the default. */
  checkDevicePermission: () => Promise<void>;
  /** Later focus and reconnection; keeps the default location. */
  enableLocationPermission: () => Promise<void>;
}

/**
 * The Rewards tab's location: every fetch and wish-list change finds the location afresh and
 * sends the filters chosen when it started. A device that cannot locate itself switches the
 * app to the default location, with the notice, and the new default location starts the fetch.
 */
export function useOfferLocation(
  choicesRef: RefObject<FilterChoices>,
  services: LadderServices = deviceServices,
): OfferLocation {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationHandle>();
  const [permissionGranted, setPermissionGranted] = useState(true);
  const [notice, setNotice] = useState('');

  // What a fetch sends is read when it starts: the choices, the lists and the language then.
  const snapshot = useCallback(() => {
    const state = store.getState();
    return {
      values: filterValues(choicesRef.current, state.RewardsScreen),
      locale: getSelectedLanguage(state.LanguageSelected.language),
      defaults: state.setDefaultAppLocation.defaultCoordinates,
    };
  }, [store, choicesRef]);

  const fallBack = useCallback(
    (locale: string) => {
      setNotice(getTranslatedText('ERROR_MESSAGES.DEFAULT_LOCATION', { locale }));
      dispatch(setDefaultAppCoordinates());
    },
    [dispatch],
  );

  const getOffers = useCallback(async () => {
    const { values, locale, defaults } = snapshot();
    const found = await positionStep(defaults, services, WATCH_FALLS_BACK);
    if (found.kind === 'position') {
      const { latitude, longitude } = found.coordinates;
      const { category, isBrelmo, sortBy, distance } = values;
      dispatch(
        getAllOffers(category, isBrelmo, sortBy, distance, latitude, longitude, navigation, locale),
      );
      setPermissionGranted(true);
    } else if (found.kind === 'fallback') {
      fallBack(locale);
    } else {
      setPermissionGranted(false);
    }
  }, [snapshot, services, dispatch, navigation, fallBack]);

  const sendWishListChange = useCallback(
    async (liked: OfferId[], unliked: OfferId[]) => {
      const { values, locale, defaults } = snapshot();
      const found = await positionStep(defaults, services, WATCH_FALLS_BACK);
      if (found.kind === 'position') {
        const { latitude, longitude } = found.coordinates;
        const { category, isBrelmo, sortBy, distance } = values;
        dispatch(
          addToWishList(
            liked,
            unliked,
            'REWARDS',
            category,
            isBrelmo,
            sortBy,
            distance,
            latitude,
            longitude,
            navigation,
            undefined,
            locale,
          ),
        );
        if (found.source === 'watch') setPermissionGranted(true);
      } else if (found.kind === 'fallback') {
        // The change is not sent: the fetch with the default location shows the server's state.
        fallBack(locale);
      } else {
        setPermissionGranted(false);
      }
    },
    [snapshot, services, dispatch, navigation, fallBack],
  );

  const permissionSteps = useCallback(
    async (clearOnGrant: boolean, clearOnRequestGrant: boolean) => {
      const outcome = await permissionStep(services);
      if (outcome.kind === 'failed') {
        Logger(LOCATION_PERMISSION_LOG, failureText(outcome.error), LOGTYPES.LOG);
        setPermissionGranted(false);
        return;
      }
      if (outcome.kind === 'refused') {
        if (defaultsAreSet(snapshot().defaults)) await getOffers();
        else setPermissionGranted(false);
        return;
      }
      // The fetch reads the default location before it is cleared, so this one still uses it.
      const fetched = getOffers();
      if (outcome.by === 'check' ? clearOnGrant : clearOnRequestGrant) {
        dispatch(clearDefaultAppCoordinates());
      }
      await fetched;
    },
    [services, snapshot, getOffers, dispatch],
  );

  const checkDevicePermission = useCallback(() => permissionSteps(true, IS_IOS), [permissionSteps]);
  const enableLocationPermission = useCallback(
    () => permissionSteps(IS_IOS, IS_IOS),
    [permissionSteps],
  );

  // A default location set here or by the merchant screens starts a fetch with it.
  const defaultsRecord = useAppSelector((state) => state.setDefaultAppLocation.defaultCoordinates);
  const seenDefaults = useRef(defaultsRecord);
  const defaultsChanged = useEffectEvent(() => {
    if (!defaultsAreSet(defaultsRecord)) return;
    void getOffers();
  });
  useEffect(() => {
    if (seenDefaults.current === defaultsRecord) return;
    seenDefaults.current = defaultsRecord;
    defaultsChanged();
  }, [defaultsRecord]);

  const closeNotice = useCallback(() => setNotice(''), []);

  return useMemo(
    () => ({
      permissionGranted,
      notice,
      closeNotice,
      getOffers,
      sendWishListChange,
      checkDevicePermission,
      enableLocationPermission,
    }),
    [
      permissionGranted,
      notice,
      closeNotice,
      getOffers,
      sendWishListChange,
      checkDevicePermission,
      enableLocationPermission,
    ],
  );
}
