/*
 * Shows the merchants around a position under three filters: category, distance and sort order.
 * Focus, a pick, a refresh or a retry goes to the location ladder, which finds a position and
 * calls locatedFetch with it. That function reads the current choices and options through refs and
 * requests both the list and the map's positions. The answers come back through the store's
 * merchant slice, from which the list, filter entries and error view are drawn. Choices are
 * indexes into the option lists, so the entries shown and the values sent must keep the same
 * order.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { Images } from '@app/Assets/Images';
import { AlertDialog } from '@app/components/AlertDialog';
import { TabHeader } from '@app/components/TabHeader';
import {
  BusyOverlay,
  DrawnOnceShown,
  ScreenStatusBar,
  chooseErrorType,
  useScreenSettings,
  useScreenStyles,
  useScreenView,
  useTabFocus,
  useTabLanguage,
  useToast,
} from '@app/components/screen';
import { COLORS } from '@app/core/Colors';
import { ANALYTICS_EVENTS, ERRORTYPES, EVENTTYPES, SCREEN_NAME } from '@app/core/Constants';
import type { Coordinates } from '@app/core/coreReducers';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { AnalyticsLogger } from '@app/core/Logger';
import {
  getCategoryFilterParameter,
  getDistanceFilter,
  getSortByFilter,
} from '@app/core/utils/queries';
import { categoryNameOf, type FilterOption } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';
import type { TabParamList } from '@app/navigation/routes';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { MerchantErrorView } from '../../components/MerchantErrorView';
import { PickListOverlay } from '../../components/PickListOverlay';
import { useLocationLadder } from '../../components/useLocationLadder';
import { defaultsAreSet, deviceServices, mapPosition } from '../../state/locationLadder';
import { getMerchantCoordinates, getMerchants } from '../../state/merchantActions';
import { merchantDistanceValue } from '../../state/merchantDistance';
import { merchantSortValue } from '../../state/merchantSort';
import { FilterBar, type FilterKind } from './FilterBar';
import { MerchantList } from './MerchantList';
import { getMerchantsStyle } from './Merchants.styles';
import { distancesOf, useMerchantChoices } from './useMerchantChoices';

/** The no-merchant text: within the chosen distance unless it is the last (widest) option. */
export function emptyListText(
  distances: FilterOption[],
  distanceIndex: number,
  locale: string,
): string {
  // With distances 5, 10 and 50, index 1 is below 2 and names the distance 10, while index 2 gives
  // the general text. An empty list or an index out of range leaves chosen undefined and also
  // gives the general text.
  const chosen = distances[distanceIndex];
  if (chosen !== undefined && distanceIndex < distances.length - 1) {
    return getTranslatedText('MERCHANT_SCREEN.NO_MERCHANT_AVAILABLE_WITHIN_DISTANCE', {
      distance: chosen.value,
      locale,
    });
  }
  return getTranslatedText('MERCHANT_SCREEN.NO_MERCHANT_AVAILABLE', { locale });
}

/**
 * Translation keys, not finished texts: they are looked up while drawing, so they follow the
 * current language. The Record type makes a new filter kind without a heading a compile error.
 */
const LIST_HEADINGS: Record<FilterKind, string> = {
  category: 'MERCHANT_SCREEN.SELECT_A_CATEGORY',
  distance: 'MERCHANT_SCREEN.SELECT_DISTANCE',
  sort: 'MERCHANT_SCREEN.SORT_BY',
};

/** The Merchants tab: the merchant list under its filters, the map button and the pick lists. */
export default function Merchants() {
  const dispatch = useAppDispatch();
  const stackNavigation = useAppNavigation();
  // The tab's own navigation, used to go to Home and to clear this tab's parameters;
  // stackNavigation opens the merchant and map screens.
  const tabNavigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<TabParamList, 'Merchants'>>();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getMerchantsStyle);
  const { isOnline, language } = useScreenSettings();
  const { showToast, toast } = useToast(commonStyle);
  const slice = useAppSelector((state) => state.MerchantScreen);
  const defaults = useAppSelector((state) => state.setDefaultAppLocation.defaultCoordinates);
  const merchants = slice.merchantsData;
  // Memoised so that missing categories give the same empty array from one render to the next, not
  // a new one each time.
  const categories = useMemo(() => slice.categories ?? [], [slice.categories]);
  const showPopular = route.params?.showPopular === true;
  const { choices, latest, choose, sortOptions, distances } = useMerchantChoices(
    slice,
    showPopular,
  );
  // One value for all three lists, so two can never be open together; null means none.
  const [openList, setOpenList] = useState<FilterKind | null>(null);
  // An empty string means no notice, and the dialog is shown for any other text.
  const [notice, setNotice] = useState('');
  useScreenView(SCREEN_NAME.MERCHANTS);

  // What a fetch started later reads: the lists as the screen last drew them.
  const lists = useRef({ categories, distances, sortOptions, filters: slice.filters });
  // It has no dependency list, so it runs after every render and keeps the ref in step with what
  // was drawn.
  useEffect(() => {
    lists.current = { categories, distances, sortOptions, filters: slice.filters };
  });

  // Finding a position takes time, and choices or options may change meanwhile. Reading both refs
  // here, and not values captured by an older render, makes the request match the state at the
  // moment it is sent.
  const locatedFetch = ({ latitude, longitude }: Coordinates) => {
    const now = latest.current;
    const { categories: cats, distances: within, sortOptions: sorts, filters } = lists.current;
    // A category without an id counts as id 0.
    const categoryIds = cats.map((category) => ({ id: category.id ?? 0 }));
    dispatch(
      getMerchants(
        getCategoryFilterParameter(categoryIds, now.category),
        '',
        merchantSortValue(sorts, now.sort),
        merchantDistanceValue(within, now.distance, filters),
        latitude,
        longitude,
        stackNavigation,
        locale,
      ),
    );
    // The map's positions are requested along with every list, so the map button has them ready
    // when pressed.
    dispatch(getMerchantCoordinates(stackNavigation, locale));
  };

  const noInternet = getTranslatedText('ERROR_MESSAGES.NO_INTERNET', { locale });
  // The ladder decides how a position is obtained and then calls locatedFetch. Its fallback
  // callback fills the notice that tells the member the default location is in use.
  const ladder = useLocationLadder({
    locatedFetch,
    clearDefaultsAfterGrant: true,
    isOnline,
    onOfflineReturn: () => showToast(noInternet),
    onFallback: () => setNotice(getTranslatedText('ERROR_MESSAGES.DEFAULT_LOCATION', { locale })),
  });

  useTabLanguage(language);

  useTabFocus({
    handleBackPress: () => {
      // The back press closes an open pick list first; a second press then leaves for Home.
      if (openList !== null) setOpenList(null);
      else tabNavigation.navigate('Home');
    },
    onFocus: () => {
      // Offline nothing is asked or fetched on focus, and the data already in the store stays on
      // screen.
      if (!isOnline) return;
      // Stored default coordinates skip the permission check, so a member who once skipped it is
      // not asked at every visit.
      if (defaultsAreSet(defaults)) ladder.fetchWithPosition();
      else ladder.checkPermission();
    },
    onBlur: () => {
      setOpenList(null);
      // Route parameters outlive the visit. Without this, coming back by the tab bar would again
      // count as opening the popular merchants.
      tabNavigation.setParams({ showPopular: undefined });
    },
  });

  const pick = (kind: FilterKind, index: number) => {
    setOpenList(null);
    // Picking the current entry closes the list but neither changes the choice nor fetches again.
    if (latest.current[kind] === index) return;
    // The choice must be made before the fetch starts, because locatedFetch takes the index from
    // latest.
    choose({ [kind]: index });
    ladder.fetchWithPosition();
  };

  const openMerchantInfo = (index: number) => {
    const merchant = merchants[index];
    // Guards against an index with no merchant behind it; nothing is logged or opened then.
    if (merchant === undefined) return;
    // Logged before the connection check, so a tap made offline is recorded too.
    AnalyticsLogger(EVENTTYPES.LOGEVENT, {
      eventName: ANALYTICS_EVENTS.MERCHANT_VIEWED,
      eventValue: { name: merchant.name },
    });
    setOpenList(null);
    if (!isOnline) {
      showToast(noInternet);
      return;
    }
    // Read from latest at the time of the tap. An empty value becomes undefined, so the next
    // screen sees no distance instead of an empty one.
    const distance = getDistanceFilter(distances, latest.current.distance);
    stackNavigation.navigate('MerchantInfo', {
      merchant,
      goBack: ladder.fetchWithPosition,
      distance: distance === '' ? undefined : distance,
    });
  };

  const openMap = async () => {
    const coordinates = await mapPosition(defaults, deviceServices);
    // Without a position the map is not opened; marking the location as missing brings up the
    // error view instead.
    if (coordinates === undefined) {
      ladder.markLocationMissing();
      return;
    }
    stackNavigation.navigate('Map', {
      coordinates,
      merchantCoordinates: slice.merchantCoordinates ?? [],
      lang: locale,
    });
  };

  // Offline the slice's error message is withheld, so a failure left from an earlier request is
  // not shown as the current problem. A missing permission is passed separately, as it is not a
  // request error.
  const errorType = chooseErrorType(
    {
      errorText: isOnline ? slice.errorMessage : '',
      hasData: merchants.length > 0,
      missingPermission: ladder.permissionGranted ? null : ERRORTYPES.NO_GPS_ERROR,
      timeoutIsServerError: true,
    },
    locale,
    isOnline,
  );
  // Lowered in case below, so both "name" and "NAME" turn on the alphabet side bar.
  const sortValue = String(getSortByFilter(slice.sortByOptions ?? [], choices.sort));
  // Built in the option lists' own order, because the index picked in the overlay is stored as the
  // choice and later used to look up the value.
  const entries: Record<FilterKind, string[]> = {
    category: categories.map((c) => c.category),
    distance: distances.map((d) => d.displayValue),
    sort: sortOptions.map((s) => s.displayValue),
  };

  // The pick list is drawn only when its kind has entries, so opening a filter before any options
  // are known shows nothing. Retry and skip in the error view both run the ladder's
  // fetchWithPosition, the same path as a refresh. The toast, overlays and dialog come after the
  // background in the tree, outside the list's own layout.
  return (
    <View style={styles.container} testID="merchants-screen">
      <ScreenStatusBar />
      <ImageBackground source={Images.BackgroundImage} style={styles.background}>
        <View style={styles.header}>
          <TabHeader
            logo={Images.AllMerchantLogo}
            iconStyle={styles.headerLogo}
            heading={getTranslatedText('MERCHANT_SCREEN.HEADING', { locale })}
            showIcon
            icon={Images.GpsIcon}
            onClickOnMapIcon={() => void openMap()}
            language={locale}
          />
        </View>
        <DrawnOnceShown>
          <FilterBar onOpen={setOpenList} styles={styles} locale={locale} />
          <View style={styles.listArea}>
            <MerchantList
              merchants={merchants}
              categoryOf={(merchant) => categoryNameOf(merchant, categories)}
              byName={sortValue.toLowerCase() === 'name'}
              onRowPress={openMerchantInfo}
              onRefresh={ladder.fetchWithPosition}
              emptyText={emptyListText(distancesOf(slice.filters), choices.distance, locale)}
              textSize={textSize}
              locale={locale}
              styles={styles}
            />
          </View>
        </DrawnOnceShown>
      </ImageBackground>
      {toast}
      <BusyOverlay />
      <MerchantErrorView
        errorType={errorType}
        locale={locale}
        textSize={textSize}
        retry={ladder.fetchWithPosition}
        openAppSettings={ladder.openAppSettings}
        skip={ladder.fetchWithPosition}
      />
      {openList !== null && entries[openList].length > 0 && (
        <PickListOverlay
          heading={getTranslatedText(LIST_HEADINGS[openList], { locale })}
          entries={entries[openList]}
          selectedIndex={choices[openList]}
          onPick={(index) => pick(openList, index)}
          onDismiss={() => setOpenList(null)}
          textSize={textSize}
          lang={locale}
          testID={`pick-list-${openList}`}
        />
      )}
      <AlertDialog
        showAlert={notice !== ''}
        icon={Images.DialogboxTickIcon}
        message={notice}
        messageFontColor={COLORS.grayPurple}
        showConfirmButton
        confirmButtonText={getTranslatedText('MERCHANT_INFO_SCREEN.CLOSE', { locale })}
        confirmButtonStyle={commonStyle.confirmButtonStyle}
        confirmButtonTextStyle={commonStyle.confirmButtonTextStyle}
        onConfirmButtonClick={() => setNotice('')}
        textSize={textSize}
        language={locale}
      />
    </View>
  );
}
