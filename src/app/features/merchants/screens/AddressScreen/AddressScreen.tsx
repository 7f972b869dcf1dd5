/*
 * Shows a merchant's branches grouped by city and lets the member pick a city, unfold a card's
 * phone numbers and dial one. Requests are dispatched as actions, and their result is followed
 * from the MerchantScreen slice into a local copy, which is what gets drawn and what unfolding
 * changes. Opening online fetches at once, while a return from offline goes through the location
 * permission first. Connection, permission and request errors are reduced to one error type for
 * the view on top.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import {
  BusyOverlay,
  ScreenStatusBar,
  chooseErrorType,
  useAppForegroundRecheck,
  useHardwareBack,
  useOfflineToast,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import {
  ANALYTICS_EVENTS,
  ERRORTYPES,
  EVENTTYPES,
  LOGTYPES,
  SCREEN_NAME,
} from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { AnalyticsLogger, Logger } from '@app/core/Logger';
import { getTranslatedText } from '@app/i18n';
import { IS_IOS } from '@app/platform/platform';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import { MerchantErrorView } from '../../components/MerchantErrorView';
import { openOutside } from '../../components/openOutside';
import { StackHeader } from '../../components/StackHeader';
import { PickListOverlay } from '../../components/PickListOverlay';
import { useFollow } from '../../components/useFollow';
import { useNewText } from '../../components/useNewText';
import { LOCATION_PERMISSION_LOG } from '../../components/useLocationLadder';
import { phoneAddress } from '../MerchantInfo/infoRows';
import { deviceServices, failureText, permissionStep } from '../../state/locationLadder';
import { clearBranches, getMerchantBranches } from '../../state/merchantActions';
import type { BranchesByCity } from '../../records';
import { BranchCard } from './BranchCard';
import { getAddressScreenStyle } from './AddressScreen.styles';

/** The map with one branch's numbers unfolded or folded again. */
export function toggledNumbers(
  branches: BranchesByCity,
  city: string,
  index: number,
): BranchesByCity {
  // Copies only the map, the one city's list and the one branch, so the rest keep their identity
  // and the store's records are not mutated. Overwriting an existing key keeps its position, and
  // so the order of the cities. An index beyond the list changes no branch.
  return {
    ...branches,
    [city]: (branches[city] ?? []).map((branch, i) =>
      i === index ? { ...branch, showMore: !branch.showMore } : branch,
    ),
  };
}

/** A merchant's branches by city, with a city picker, today's hours and the phone numbers. */
export default function AddressScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<'AddressScreen'>();
  const { params } = useAppRoute<'AddressScreen'>();
  const merchantId = params.merchantId;
  const { styles, commonStyle, locale } = useScreenStyles(getAddressScreenStyle);
  const { showToast: showToastFor, toast } = useToast(commonStyle);
  // This screen's toasts stay a second.
  const showToast = useCallback((text: string) => showToastFor(text, 1000), [showToastFor]);
  const slice = useAppSelector((state) => state.MerchantScreen);
  // A local copy, because showMore is toggled here without going through the store.
  const [branches, setBranches] = useState<BranchesByCity>({});
  // Starts as true so that no permission error shows on opening; only a permission step that was
  // not granted sets it to false.
  const [permissionGranted, setPermissionGranted] = useState(true);
  const [showCityList, setShowCityList] = useState(false);
  const [selectedCityIndex, setSelectedCityIndex] = useState<number | undefined>(undefined);
  // A ref and not state: selectCity sets it and calls fetch in the same tick, when a state value
  // would still be the previous city's.
  const cityId = useRef<string | number | undefined>(undefined);
  const [selectedCity, setSelectedCity] = useState('');
  const t = useCallback((key: string) => getTranslatedText(key, { locale }), [locale]);
  useScreenView(SCREEN_NAME.ADDRESS_SCREEN);

  // Sends whichever city is picked at the time of the call, or none before the first pick, so a
  // retry asks for the same city again. Marking the permission as granted takes the permission
  // error down, which is also how SKIP gets past it.
  const fetch = useCallback(() => {
    dispatch(getMerchantBranches(merchantId, navigation, locale, cityId.current));
    setPermissionGranted(true);
  }, [dispatch, merchantId, navigation, locale]);

  // The callback uses isOnline, which is declared further down, so it may only run after the
  // render has passed that declaration.
  const { openAppSettings } = useAppForegroundRecheck(!permissionGranted, () => {
    if (isOnline) fetch();
    else showToast(t('ERROR_MESSAGES.NO_INTERNET'));
  });

  // Back online: the permission step, which fetches once it is granted.
  const enableLocationPermission = async () => {
    // Granted fetches and ends here. A failed step is logged, and any other outcome opens the app
    // settings on iOS; both then go on to mark the permission as missing.
    const outcome = await permissionStep(deviceServices);
    if (outcome.kind === 'granted') return fetch();
    if (outcome.kind === 'failed') {
      Logger(LOCATION_PERMISSION_LOG, failureText(outcome.error), LOGTYPES.LOG);
    } else if (IS_IOS) {
      openAppSettings();
    }
    setPermissionGranted(false);
  };
  const { isOnline } = useOfflineToast({
    showToast,
    // The promise is dropped on purpose with `void`, as nothing waits for the outcome.
    onReconnect: () => void enableLocationPermission(),
  });

  // Opening online: the branches (the permission is not asked before the connection returns).
  const opened = useRef(false);
  // Runs its body once, whatever dependency changes later. The ref is set before the connection is
  // tested, so opening offline uses up this one run and the first fetch is left to the reconnect
  // path; setting it only after a fetch would send a second request on reconnecting.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (isOnline) dispatch(getMerchantBranches(merchantId, navigation, locale));
  }, [isOnline, dispatch, merchantId, navigation, locale]);

  useNewText(slice.errorMessage, showToast);
  // A failed request leaves the branch map absent: the groups shown stay.
  useFollow(slice.branches, (next) => {
    // Only undefined is skipped; an empty map passes and shows the empty picture. Replacing the
    // map also drops the showMore values set on the old one.
    if (next !== undefined) setBranches(next);
  });

  // The slice outlives this screen, so without the clearing it would still hold this merchant's
  // branches when another one is opened. The header, the hardware button and the error view all
  // leave this way.
  const onBack = () => {
    dispatch(clearBranches());
    navigation.goBack();
  };
  // An open city list takes the back press first; only the next press leaves the screen.
  useHardwareBack(() => {
    if (showCityList) setShowCityList(false);
    else onBack();
  });

  // The index is a position in slice.listOfCities, and an index that no longer has a city is
  // ignored.
  const selectCity = (index: number) => {
    setShowCityList(false);
    const city = slice.listOfCities?.[index];
    if (city === undefined) return;
    setSelectedCityIndex(index);
    setSelectedCity(city.city_name);
    // Compared before the ref is overwritten, or it would never differ. With nothing picked,
    // choosing id 1 gives undefined against 1 and fetches; choosing it again gives 1 against 1 and
    // only closes the list.
    const changed = city.id !== cityId.current;
    cityId.current = city.id;
    // Has to follow the assignment above, as fetch reads the id from the ref.
    if (changed) fetch();
  };

  const dialNumber = (number: string) => {
    // The event carries a fixed text, so the number dialled is not logged.
    AnalyticsLogger(EVENTTYPES.LOGEVENT, {
      eventName: ANALYTICS_EVENTS.ON_CLICK_NUMBER,
      eventValue: { number: 'SupportNumber' },
    });
    openOutside(phoneAddress(number), () =>
      showToast(t('MERCHANT_INFO_SCREEN.SITE_CANT_BE_REACHED')),
    );
  };

  // The first match wins: offline with the permission refused shows the connection error, and the
  // permission error appears only once online. hasData is true even for an empty list, which has
  // its own picture in the body.
  const errorType = !isOnline
    ? ERRORTYPES.NO_INTERNET_ERROR
    : !permissionGranted
      ? ERRORTYPES.NO_GPS_ERROR
      : chooseErrorType({ errorText: slice.errorMessage, hasData: true }, locale, true);
  // A city with an empty list still counts, so { Mandalay: [] } draws a heading without cards and
  // not the empty picture.
  const cities = Object.keys(branches);
  // Maps every city without filtering, so an index picked in the list fits slice.listOfCities
  // unchanged.
  const cityNames = (slice.listOfCities ?? []).map((city) => city.city_name);

  // Cards are addressed by city and by index in the full list, including branches that draw
  // nothing; filtering the list only for drawing would make onToggleNumbers unfold the wrong
  // branch. The touchable around the page closes the city list on a tap elsewhere.
  return (
    <View style={styles.container} testID="address-screen">
      <ScreenStatusBar />
      <TouchableWithoutFeedback onPress={() => setShowCityList(false)}>
        <ImageBackground source={Images.LightBackgroundImage} style={styles.background}>
          <StackHeader
            title={t('ADDRESS_SCREEN.TITLE')}
            onBack={onBack}
            style={styles.header}
            titleStyle={styles.headerTitle}
            commonStyle={commonStyle}
          />
          <TouchableOpacity
            style={styles.picker}
            activeOpacity={0.5}
            onPress={() => setShowCityList(true)}
            testID="address-city-picker"
          >
            <Image source={Images.LocationIcon} style={styles.pickerIcon} resizeMode="contain" />
            <AppText
              textValue={selectedCity === '' ? t('ADDRESS_SCREEN.SELECT_CITY') : selectedCity}
              textStyle={styles.pickerText}
            />
            <Image source={Images.DownArrowIcon} style={styles.pickerArrow} resizeMode="contain" />
          </TouchableOpacity>
          {cities.length > 0 ? (
            <ScrollView contentContainerStyle={styles.list} testID="address-groups">
              {cities.map((city) => (
                <View key={city} testID={`address-city-${city}`}>
                  <AppText textValue={city.toUpperCase()} textStyle={styles.cityHeading} />
                  {(branches[city] ?? []).map((branch, index) => (
                    <BranchCard
                      key={`${city}-${index}`}
                      branch={branch}
                      onDial={dialNumber}
                      onToggleNumbers={() => setBranches((now) => toggledNumbers(now, city, index))}
                      styles={styles}
                      testID={`branch-${city}-${index}`}
                    />
                  ))}
                </View>
              ))}
            </ScrollView>
          ) : (
            <View style={styles.empty} testID="address-empty">
              <Image
                source={Images.NoBranchesIcon}
                style={styles.emptyPicture}
                resizeMode="contain"
              />
              <AppText
                textValue={t('MERCHANT_INFO_SCREEN.NO_BRANCHES')}
                textStyle={styles.emptyText}
              />
            </View>
          )}
        </ImageBackground>
      </TouchableWithoutFeedback>
      {toast}
      <MerchantErrorView
        errorType={errorType}
        locale={locale}
        retry={fetch}
        openAppSettings={openAppSettings}
        // The branch list needs no position: SKIP shows the branches all the same.
        skip={fetch}
        onBack={onBack}
      />
      <BusyOverlay />
      {showCityList && cityNames.length > 0 && (
        <PickListOverlay
          heading={t('ADDRESS_SCREEN.SELECT_CITY')}
          entries={cityNames}
          selectedIndex={selectedCityIndex}
          onPick={selectCity}
          onDismiss={() => setShowCityList(false)}
          lang={locale}
          heightShare={0.65}
          testID="address-city-list"
        />
      )}
    </View>
  );
}
