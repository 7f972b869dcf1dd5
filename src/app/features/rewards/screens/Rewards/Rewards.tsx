/*
 * Ties the Rewards tab together: it holds the filter choices, the selected page and the open pick
 * list, while the offer lists come from the store and the position from the location hook. A
 * focus, a new reward type, a picked filter or a pull to refresh leads to a fetch, whose answer
 * comes back through the store slice and is turned into pages and pick lists at the next draw.
 * Choices must be updated before a fetch starts, because the location hook reads them from a
 * shared ref. Errors, pick lists and the notice dialog are drawn over the pages.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { Images } from '@app/Assets/Images';
import { ErrorScreen } from '@app/components/ErrorScreen';
import { OutcomeDialog } from '@app/components/OutcomeDialog';
import {
  BusyOverlay,
  DrawnOnceShown,
  ScreenStatusBar,
  useAppForegroundRecheck,
  useOfflineToast,
  useBusyFlag,
  useScreenSettings,
  useScreenStyles,
  useScreenView,
  useTabFocus,
  useTabLanguage,
  useToast,
} from '@app/components/screen';
import { SettingsOpener } from '@app/components/SettingsOpener';
import { TabHeader } from '@app/components/TabHeader';
import { ANALYTICS_EVENTS, ERRORTYPES, EVENTTYPES, SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { AnalyticsLogger } from '@app/core/Logger';
import { PickListOverlay } from '@app/features/merchants';
import type { Offer } from '@app/features/wallet';
import type { TabParamList } from '@app/navigation/routes';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { getTranslatedText } from '@app/i18n';
import { refreshOffers } from '../../state/offerActions';
import { FilterBar, type PickListName } from './FilterBar';
import { OfferPages } from './OfferPages';
import { getRewardsStyle } from './Rewards.styles';
import { choicesForRewardType, type FilterChoices } from './rewardsFilters';
import { offerPages, pickListsOf } from './rewardsPages';
import {
  firstChoices,
  rewardsErrorType,
  useFirstEntryOnNewLists,
  useKeptList,
  withWishListFlipped,
} from './rewardsState';
import { useOfferLocation } from './useOfferLocation';

/**
 * Presses share one event name; the text passed in tells them apart in the event's value.
 */
const logPress = (onPress: string) =>
  AnalyticsLogger(EVENTTYPES.LOGEVENT, {
    eventName: ANALYTICS_EVENTS.ONPRESS,
    eventValue: { onPress },
  });

/** The Rewards tab: the member's offers on four pages under the filter bar. */
export default function Rewards() {
  const navigation = useAppNavigation();
  const tab = useNavigation<NavigationProp<TabParamList, 'Rewards'>>();
  const route = useRoute<RouteProp<TabParamList, 'Rewards'>>();
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getRewardsStyle);
  const { isOnline, language } = useScreenSettings();
  const isLoading = useBusyFlag();
  const slice = useAppSelector((state) => state.RewardsScreen);
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast, toast } = useToast(commonStyle);
  useScreenView(SCREEN_NAME.REWARDS);

  const isBrelmo = route.params?.isBrelmo;
  // The initialiser runs at the first draw only; a reward type that arrives later is applied by
  // the effect on isBrelmo below.
  const [choices, setChoicesState] = useState<FilterChoices>(() => firstChoices(isBrelmo, slice));
  const choicesRef = useRef(choices);
  // Every fetch reads the choices of its moment from the ref, so it is set before the state.
  const updateChoices = useCallback((change: (now: FilterChoices) => FilterChoices) => {
    choicesRef.current = change(choicesRef.current);
    setChoicesState(choicesRef.current);
  }, []);
  // Goes through updateChoices, so the ref follows too: when four distances arrive where none were
  // known, distance goes from -1 to 0 and the next fetch sends the first one. No fetch is started
  // here.
  useFirstEntryOnNewLists(slice, updateChoices);

  const defaults = useAppSelector((state) => state.setDefaultAppLocation.defaultCoordinates);
  const location = useOfferLocation(choicesRef);
  const { getOffers } = location;
  // Counted from 1 in the order of offerPages: 1 is All, 2 To Be Redeemed, 3 Past, 4 Wishlist.
  const [selectedIndex, setSelectedIndex] = useState(1);
  const [openList, setOpenList] = useState<PickListName | null>(null);
  // Set by a card press, cleared on focus and read on blur. It is a ref because nothing drawn
  // depends on it.
  const cardClicked = useRef(false);

  const { ensureOnline } = useOfflineToast({
    showToast,
    onReconnect: () => void location.enableLocationPermission(),
  });
  // The callback looks at the permission again, and only when online; openAppSettings becomes the
  // action of the missing-location view.
  const { openAppSettings } = useAppForegroundRecheck(!location.permissionGranted, () => {
    if (ensureOnline()) void location.checkDevicePermission();
  });

  useTabFocus({
    // Back closes an open pick list first; only with none open does it lead to the Home tab.
    handleBackPress: () => {
      if (openList !== null) setOpenList(null);
      else navigation.navigate('MainScreen', { screen: 'Home' });
    },
    onFocus: (count) => {
      cardClicked.current = false;
      if (!isOnline) return;
      // The first focus starts with the device permission. Later ones fetch directly when a
      // default location is set, which means a record of exactly two keys, the same test as in
      // defaultLocationOf; an empty record goes through the permission step.
      if (count === 1) void location.checkDevicePermission();
      else if (Object.keys(defaults).length === 2) void getOffers();
      else void location.enableLocationPermission();
    },
    onBlur: () => {
      // Clearing the parameter lets the same reward type be asked for twice: the effect below sees
      // true, undefined, true. Without this the second true would equal the remembered one and be
      // ignored.
      tab.setParams({ isBrelmo: undefined });
      // After a card press on pages 2 to 4 the page is kept, so the member returns to page 3 if
      // the card was there; otherwise the tab starts again on All.
      if (!(cardClicked.current && selectedIndex > 1)) setSelectedIndex(1);
      setOpenList(null);
    },
  });

  // The Home tab opens the tab for one reward type: the choices start over and the lists load
  // (also when it is the tab's first showing; its focus then loads the same lists).
  const seenIsBrelmo = useRef<unknown>(undefined);
  useEffect(() => {
    // The slice is a dependency, so this effect also runs when an answer changes the store.
    // Without this return each answer would reset the member's choices and fetch again.
    if (seenIsBrelmo.current === isBrelmo) return;
    seenIsBrelmo.current = isBrelmo;
    // The undefined left by a blur is remembered above but loads nothing.
    if (typeof isBrelmo !== 'boolean') return;
    updateChoices(() => choicesForRewardType(isBrelmo, slice));
    void getOffers();
  }, [isBrelmo, slice, updateChoices, getOffers]);

  // A new failure text is shown once as a toast; the error view stays while it holds.
  const seenError = useRef(slice.errorMessage);
  useEffect(() => {
    // The ref starts with the text held at the first draw, so that one gives no toast. Empty texts
    // are remembered as well, so the same failure shows again once it has been cleared in between.
    if (seenError.current === slice.errorMessage) return;
    seenError.current = slice.errorMessage;
    if (slice.errorMessage !== '') showToast(slice.errorMessage);
  }, [slice.errorMessage, showToast]);

  useTabLanguage(language);

  const all = useKeptList(slice.allOffers);
  const toBeRedeemed = useKeptList(slice.toBeReedemedOffers);
  const past = useKeptList(slice.pastOffers);
  const wishList = useKeptList(slice.wishlistOffers);

  const onCardClick = (offer: Offer) => {
    // Only the category list is closed by a card press; another open list stays as it is.
    setOpenList((open) => (open === 'category' ? null : open));
    cardClicked.current = true;
    logPress('onOfferCardClick');
    AnalyticsLogger(EVENTTYPES.LOGEVENT, {
      eventName: ANALYTICS_EVENTS.OFFER_PATH,
      eventValue: { screenName: SCREEN_NAME.REWARDS },
    });
    if (!ensureOnline()) return;
    navigation.navigate('PurchaseScreen', {
      offerDetails: offer,
      showWishListIcon: selectedIndex === 1 || selectedIndex === 4,
      // Handed to the purchase screen as a callback: calling it loads the lists again.
      goBack: () => void getOffers(),
    });
  };

  const onClickWishlistIcon = (id: number | undefined, isWishlisted: boolean | undefined) => {
    if (ensureOnline() && id !== undefined) {
      // An unknown state counts as not wished, so the press adds the offer.
      const wished = isWishlisted === true;
      // On the All page the heart flips in the store at once, ahead of the request. The other
      // pages are not changed here.
      if (selectedIndex === 1) {
        const offers = withWishListFlipped(all.offers ?? [], id, !wished);
        dispatch(refreshOffers({ offers, categories: all.categories }));
      }
      // The first list holds ids to add, the second ids to remove: pressing an unwished offer 7
      // sends [7] and [], a wished one [] and [7].
      void location.sendWishListChange(wished ? [] : [id], wished ? [id] : []);
    }
    logPress('onClickWishlistIcon');
  };

  const pick = (list: PickListName, index: number) => {
    setOpenList(null);
    if (list === 'category') {
      const name = slice.categories[index]?.category_name ?? '';
      AnalyticsLogger(EVENTTYPES.LOGEVENT, {
        eventName: ANALYTICS_EVENTS.OFFER_CATEGORY_SELECTED,
        eventValue: { category: name },
      });
    }
    if (list === 'distance') logPress('onOfferCardClick');
    // Picking the row already chosen closes the list without a fetch. The ref is compared, as it
    // holds the newest choice even before a redraw.
    if (choicesRef.current[list] === index) return;
    // Pick-list names are also the field names of FilterChoices, so one assignment serves all four
    // filters.
    updateChoices((now) => ({ ...now, [list]: index }));
    void getOffers();
  };

  const pages = offerPages([all, toBeRedeemed, past, wishList], choices, slice, locale);
  const pickLists = pickListsOf(slice, locale);
  // An open list without rows is not drawn, but stays open in the state and appears if its rows
  // arrive.
  const shownList = openList !== null && pickLists[openList].rows.length > 0 ? openList : null;

  // Loaded categories stand for the tab having data: offline with none gives the missing-internet
  // view, with some the pages stay visible.
  const errorType = rewardsErrorType({
    isOnline,
    permissionGranted: location.permissionGranted,
    hasCategories: slice.categories.length > 0,
    errorText: slice.errorMessage,
    locale,
  });

  // Later siblings lie over earlier ones, so the order here puts the error view above the pages
  // and a pick list above the error view.
  return (
    <View style={styles.screen} testID="rewards-screen">
      <ScreenStatusBar />
      <ImageBackground
        source={Images.LightBackgroundImage}
        style={styles.background}
        resizeMode="cover"
      >
        <View style={styles.header}>
          <TabHeader
            heading={t('REWARDS_SCREEN.TITLE')}
            logo={Images.RewardsIcon}
            iconStyle={styles.headerLogo}
            headingStyle={styles.headerHeading}
            language={locale}
          />
        </View>
        <View style={styles.body}>
          <DrawnOnceShown>
            <OfferPages
              styles={styles}
              pages={pages}
              selectedIndex={selectedIndex}
              onSelect={setSelectedIndex}
              isLoading={isLoading}
              onCardClick={onCardClick}
              onClickWishlistIcon={onClickWishlistIcon}
              onRefresh={() => void getOffers()}
              textSize={textSize}
              locale={locale}
              overPages={
                <FilterBar
                  styles={styles}
                  locale={locale}
                  distanceActive={selectedIndex === 1}
                  onOpen={setOpenList}
                />
              }
            />
          </DrawnOnceShown>
        </View>
      </ImageBackground>
      {toast}
      <BusyOverlay />
      {errorType !== '' && (
        <ErrorScreen
          errorType={errorType}
          language={locale}
          textSize={textSize}
          actionToBePerformed={
            errorType === ERRORTYPES.SERVER_ERROR
              ? () => void getOffers()
              : errorType === ERRORTYPES.NO_GPS_ERROR
                ? openAppSettings
                : errorType === ERRORTYPES.NO_INTERNET_ERROR
                  ? SettingsOpener.wifi
                  : undefined
          }
          onContinue={() => void getOffers()}
        />
      )}
      {shownList !== null && (
        <PickListOverlay
          heading={pickLists[shownList].heading}
          entries={pickLists[shownList].rows}
          selectedIndex={choices[shownList]}
          onPick={(index) => pick(shownList, index)}
          onDismiss={() => setOpenList(null)}
          textSize={textSize}
          lang={locale}
          testID={`pick-list-${shownList}`}
        />
      )}
      <OutcomeDialog
        visible={location.notice !== ''}
        kind="success"
        message={location.notice}
        buttonText={t('MERCHANT_INFO_SCREEN.CLOSE')}
        onClose={location.closeNotice}
        language={locale}
        textSize={textSize}
      />
    </View>
  );
}
