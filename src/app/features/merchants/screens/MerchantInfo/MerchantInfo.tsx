/*
 * Draws one merchant's page as a two-tab scroll view, with a sticky header, error view and success
 * dialog laid over it. The merchant arrives in the route params and is held in local state;
 * requests answer through the MerchantScreen slice, and useFollow copies what lands there into the
 * local state that the tabs draw. Offers are requested with a latitude and longitude, so loads and
 * retries go through the location ladder. The back arrow, the hardware button and the error view
 * share one goBack.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, ScrollView, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AlertDialog } from '@app/components/AlertDialog';
import { AppText } from '@app/components/AppText';
import { HeaderBar } from '@app/components/HeaderBar';
import {
  BusyOverlay,
  ScreenStatusBar,
  chooseErrorType,
  useHardwareBack,
  useOfflineToast,
  useScreenSettings,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { scaleHeight as h } from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { ANALYTICS_EVENTS, ERRORTYPES, EVENTTYPES, SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { AnalyticsLogger } from '@app/core/Logger';
import { categoryNameOf, type Merchant, type Offer } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';
import { IS_ANDROID } from '@app/platform/platform';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import { MerchantErrorView } from '../../components/MerchantErrorView';
import { openOutside } from '../../components/openOutside';
import { useLocationLadder } from '../../components/useLocationLadder';
import { useFollow } from '../../components/useFollow';
import { useNewText } from '../../components/useNewText';
import { defaultsAreSet } from '../../state/locationLadder';
import {
  clearMerchantInfo,
  getMerchantOffers,
  getMerchantRating,
} from '../../state/merchantActions';
import { InfoTab } from './InfoTab';
import type { InfoRow } from './infoRows';
import { MerchantForeground, MerchantTitle, StickyHeader } from './MerchantHeader';
import {
  FOREGROUND_HEIGHT,
  STICKY_HEADER_HEIGHT,
  getMerchantInfoStyle,
} from './MerchantInfo.styles';
import { RewardsTab } from './RewardsTab';
import { useMerchantRating } from './useMerchantRating';
import { useWishListHeart } from './useWishListHeart';

/** An offer drawn on the merchant page carries the open merchant as its merchant. */
const withMerchant = (offer: Offer, merchant: Merchant): Offer => ({
  ...offer,
  merchant: {
    name: merchant.name,
    logo_name: merchant.logo_name,
    contact: merchant.contact,
    email: merchant.email,
  },
});

/** One merchant: header, rating and offers on one tab, description and contact rows on the other. */
export default function MerchantInfo() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<'MerchantInfo'>();
  const { params } = useAppRoute<'MerchantInfo'>();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getMerchantInfoStyle);
  const { showToast: showToastFor, toast } = useToast(commonStyle);
  // This screen's toasts stay a second.
  const showToast = useCallback((text: string) => showToastFor(text, 1000), [showToastFor]);
  // useMerchantRating and useWishListHeart read this same slice, so a change to its shape reaches
  // both hooks as well as this screen.
  const slice = useAppSelector((state) => state.MerchantScreen);
  const [merchant, setMerchant] = useState<Merchant>(params.merchant);
  const merchantId = merchant.id;
  const [selectedTab, setSelectedTab] = useState(0);
  // A local copy of the slice's offers, because useWishListHeart turns hearts over here, and puts
  // them back, without touching the slice.
  const [merchantOffers, setMerchantOffers] = useState<Offer[]>([]);
  // Held as a boolean, not as the scroll offset, so the value changes only when the threshold is
  // crossed and not at each scroll event.
  const [scrolledAway, setScrolledAway] = useState(false);
  const t = useCallback((key: string) => getTranslatedText(key, { locale }), [locale]);
  useScreenView(SCREEN_NAME.MERCHANT_INFO);

  // Read from the settings because the ladder needs it first: useOfflineToast below takes
  // ladder.checkPermission as an argument, so it can only be called once the ladder exists.
  const { isOnline: online } = useScreenSettings();
  const ladder = useLocationLadder({
    locatedFetch: ({ latitude, longitude }) =>
      dispatch(getMerchantOffers(merchantId, latitude, longitude, navigation, locale)),
    // On Android (and so on the web) the default coordinates stay set after a grant.
    clearDefaultsAfterGrant: !IS_ANDROID,
    clearDefaultsAfterFix: true,
    isOnline: online,
    onOfflineReturn: () => showToast(t('ERROR_MESSAGES.NO_INTERNET')),
  });
  const { isOnline, ensureOnline } = useOfflineToast({
    showToast,
    onReconnect: ladder.checkPermission,
  });

  // Opening: the member's own rating, then the offers through the location ladder.
  const defaults = useAppSelector((state) => state.setDefaultAppLocation.defaultCoordinates);
  // Lets the opening effect do its work once. Its dependencies can change on later renders, and
  // without the guard each change would request the rating and offers again.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    // Set before the online check, so opening offline also uses up the guard; the offers are then
    // left to onReconnect above.
    opened.current = true;
    if (!isOnline) return;
    dispatch(getMerchantRating(merchantId, navigation, locale));
    // With default coordinates already in the store, the permission check is passed over and the
    // fetch starts directly.
    if (defaultsAreSet(defaults)) ladder.fetchWithPosition();
    else ladder.checkPermission();
  }, [dispatch, isOnline, merchantId, navigation, locale, defaults, ladder]);

  // What the merchant actions leave in the slice.
  useNewText(slice.errorMessage, showToast);
  const stars = useMerchantRating({ merchantId, navigation, locale, ensureOnline });
  // A new non-empty offer list replaces the one shown; the record after a rating, the merchant.
  useFollow(slice.offers, (offers) => {
    // With three offers drawn, an arriving empty list leaves those three in place, so hasData
    // below stays true.
    if (offers !== undefined && offers.length > 0) setMerchantOffers(offers);
  });
  useFollow(slice.merchantInfo, (record) => {
    if (record !== undefined) setMerchant(record);
  });
  // Writes the new record back to the route because drawnOffers takes its merchant from
  // params.merchant, not from local state. Without this the offers would keep the name and logo
  // the page was opened with. An undefined record is skipped, so the params keep their merchant.
  useEffect(() => {
    if (slice.merchantInfo !== undefined) navigation.setParams({ merchant: slice.merchantInfo });
  }, [slice.merchantInfo, navigation]);

  // Works on the local list, not on drawnOffers, so the hearts are changed on the offers as the
  // server sent them and the open merchant is added again afterwards.
  const onHeart = useWishListHeart({
    merchantId,
    offers: merchantOffers,
    setOffers: setMerchantOffers,
    navigation,
    locale,
    ensureOnline,
    markLocationMissing: ladder.markLocationMissing,
    onFailure: showToast,
  });

  // The offer handed over is the drawn one, already carrying the open merchant. fetchWithPosition
  // goes along as the goBack param, the same kind of callback this screen calls when it is left.
  const openOffer = (offer: Offer) => {
    AnalyticsLogger(EVENTTYPES.LOGEVENT, {
      eventName: ANALYTICS_EVENTS.OFFER_PATH,
      eventValue: { screenName: SCREEN_NAME.MERCHANT_INFO },
    });
    navigation.navigate('PurchaseScreen', {
      offerDetails: offer,
      showWishListIcon: true,
      goBack: ladder.fetchWithPosition,
    });
  };

  // A row whose phone, mail or link failed its check in infoRows has an undefined address, and
  // that is passed on as it is, together with the toast for an address that can't be reached.
  const openAddress = (row: InfoRow) =>
    openOutside(row.address, () => showToast(t('MERCHANT_INFO_SCREEN.SITE_CANT_BE_REACHED')));

  // While the success dialog is open, going back only closes it; a second press leaves the page.
  // The dialog is checked first so that the hardware button can't skip it.
  const goBack = () => {
    if (stars.showSuccess) {
      stars.closeSuccess();
      return;
    }
    // The slice lives in the store and outlasts this screen, so the clear is dispatched on the way
    // out. The opener's callback is optional and runs before the screen is popped.
    dispatch(clearMerchantInfo());
    params.goBack?.();
    navigation.goBack();
  };
  useHardwareBack(goBack);

  // The merchant list's categories, else those of the Home tab's popular merchants.
  const homeCategories = useAppSelector((state) => state.LandingScreen.merchantCategories);
  // An empty own list counts as missing: both undefined and [] fall through to the Home tab's
  // categories.
  const categoryName = useMemo(() => {
    const own = slice.categories ?? [];
    return categoryNameOf(merchant, own.length > 0 ? own : homeCategories);
  }, [merchant, slice.categories, homeCategories]);
  // Copies each offer instead of changing it, so merchantOffers keeps its own merchant data while
  // ids and hearts carry over to the drawn list.
  const drawnOffers = useMemo(
    () => merchantOffers.map((offer) => withMerchant(offer, params.merchant)),
    [merchantOffers, params.merchant],
  );

  // The slice's text counts only when online with permission granted. Online but without
  // permission, errorText is empty and missingPermission is NO_GPS_ERROR, so an old server message
  // can't hide the missing location.
  const errorType = chooseErrorType(
    {
      errorText: isOnline && ladder.permissionGranted ? slice.errorMessage : '',
      hasData: merchantOffers.length > 0,
      missingPermission: ladder.permissionGranted ? null : ERRORTYPES.NO_GPS_ERROR,
    },
    locale,
    isOnline,
  );
  // Reduced to one boolean so that a new offers array alone doesn't repeat the toast; going
  // offline with offers on screen does show it.
  const offlineWithOffers = !isOnline && merchantOffers.length > 0;
  useEffect(() => {
    if (offlineWithOffers) showToast(t('ERROR_MESSAGES.NO_INTERNET'));
  }, [offlineWithOffers, showToast, t]);

  // The index ties a label to its content: 0 shows RewardsTab, anything else InfoTab. Both the
  // styles and the accessibility state come from the same comparison.
  const tabLabel = (index: number, key: string) => (
    <TouchableOpacity
      key={key}
      style={styles.tab}
      activeOpacity={1}
      onPress={() => setSelectedTab(index)}
      testID={`merchant-tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: selectedTab === index }}
    >
      <AppText
        textValue={t(key)}
        textStyle={[styles.tabLabel, selectedTab === index && styles.tabLabelActive]}
      />
      <View style={[styles.underline, selectedTab === index && styles.underlineActive]} />
    </TouchableOpacity>
  );

  // The overlay, toast, error view and dialog follow the background in the tree so that they are
  // drawn above it. The sticky header appears once the scroll offset reaches the scaled difference
  // of the two header heights: with heights of 200 and 50, that is h(150). It also needs at least
  // one offer.
  return (
    <View style={styles.container} testID="merchant-info-screen">
      <ScreenStatusBar />
      <ImageBackground source={Images.LightBackgroundImage} style={styles.background}>
        <ScrollView
          scrollEventThrottle={16}
          onScroll={(event) =>
            setScrolledAway(
              event.nativeEvent.contentOffset.y >= h(FOREGROUND_HEIGHT - STICKY_HEADER_HEIGHT),
            )
          }
        >
          <MerchantForeground merchant={merchant} styles={styles} />
          <MerchantTitle merchant={merchant} styles={styles} />
          <View style={styles.tabs} accessibilityRole="tablist">
            {tabLabel(0, 'MERCHANT_INFO_SCREEN.OFFERS')}
            {tabLabel(1, 'MERCHANT_INFO_SCREEN.INFO')}
          </View>
          {selectedTab === 0 ? (
            <RewardsTab
              rating={stars.rating}
              onRate={stars.rate}
              offers={drawnOffers}
              onOpenOffer={openOffer}
              onHeart={onHeart}
              textSize={textSize}
              locale={locale}
              styles={styles}
            />
          ) : (
            <InfoTab
              merchant={merchant}
              onOpenBranches={() =>
                navigation.navigate('AddressScreen', { merchantId, distance: params.distance })
              }
              onOpenAddress={openAddress}
              textSize={textSize}
              locale={locale}
              styles={styles}
            />
          )}
        </ScrollView>
        {scrolledAway && merchantOffers.length > 0 && (
          <StickyHeader merchant={merchant} categoryName={categoryName} styles={styles} />
        )}
        <View style={styles.backBar}>
          <HeaderBar
            leftIcon={Images.BackarrowIcon}
            leftStyle={commonStyle.backButtonStyle}
            leftResizeMode="contain"
            leftIconFunction={goBack}
          />
        </View>
      </ImageBackground>
      <BusyOverlay />
      {toast}
      <MerchantErrorView
        errorType={errorType}
        locale={locale}
        retry={ladder.fetchWithPosition}
        openAppSettings={ladder.openAppSettings}
        skip={ladder.fetchWithPosition}
        onBack={goBack}
      />
      <AlertDialog
        showAlert={stars.showSuccess}
        icon={Images.DialogboxTickIcon}
        message={t('MERCHANT_INFO_SCREEN.SUCCESS_MESSAGE')}
        messageFontColor={COLORS.grayPurple}
        showConfirmButton
        confirmButtonText={t('MERCHANT_INFO_SCREEN.CLOSE')}
        confirmButtonStyle={commonStyle.confirmButtonStyle}
        confirmButtonTextStyle={commonStyle.confirmButtonTextStyle}
        onConfirmButtonClick={stars.closeSuccess}
        textSize={textSize}
        language={locale}
      />
    </View>
  );
}
