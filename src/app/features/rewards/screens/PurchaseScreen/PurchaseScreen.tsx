/*
 * Shows an offer passed in the route's params or fetched by id, and takes the member from the
 * PURCHASE button through the PIN check to the purchase request. The offer is copied into local
 * state, where the heart can flip before the server answers; requests go out as dispatched
 * actions, and their results return through the callbacks given to usePurchaseScreenStore. Those
 * callbacks open the outcome dialog, whose closing runs the same handler as the back button. The
 * rules in purchaseRules decide which page is drawn, what state the button is in and whether a
 * purchase may start.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ImageBackground, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { HeaderBar } from '@app/components/HeaderBar';
import { OutcomeDialog } from '@app/components/OutcomeDialog';
import {
  BusyOverlay,
  ScreenStatusBar,
  useHardwareBack,
  useOutcomeDialog,
  useScreenSettings,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { withPreventDoubleClick } from '@app/components/withPreventDoubleClick';
import { ANALYTICS_EVENTS, EVENTTYPES, SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { AnalyticsLogger } from '@app/core/Logger';
import { linking } from '@app/platform/linking';
import { IS_ANDROID } from '@app/platform/platform';
import { usePinConfirmation, type Offer } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import { offerLogoAddress, offerTime } from '../../components/offerValues';
import {
  addToWishListFromPurchaseScreen,
  clearPurchaseError,
  clearPurchaseScreen,
  getOffer,
  getOfferDescription,
  purchaseRewards,
  type OfferId,
} from '../../state/offerActions';
import { webViewHtmlGenerator } from './descriptionPage';
import { ContactCards, DetailsCard } from './OfferDetails';
import { CouponOverlay, CouponPage, OfferPage } from './OfferPages';
import { getPurchaseScreenStyle, offerPageHeight } from './PurchaseScreen.styles';
import { offerLayout, purchaseStart } from './purchaseRules';
import { usePurchaseScreenStore } from './usePurchaseScreenStore';

/**
 * Wrapped once at module level. Wrapping inside the component would create a new component type on
 * each render, and React would then remount the button and lose any state kept by the guard.
 */
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

/** Failure texts that stay in the slice until the screen leaves. */
const KEPT_FAILURES = ['APISTATUSCODES.500', 'ERROR_MESSAGES.TIMEOUT_ERROR', 'APISTATUSCODES.400'];

const TOAST_MS = 1000;

const logEvent = (eventName: string, eventValue: Record<string, unknown>) =>
  AnalyticsLogger(EVENTTYPES.LOGEVENT, { eventName, eventValue });

/** One offer, coupon or announcement in full: buying it, its wish-list heart, its coupon code. */
export default function PurchaseScreen() {
  const navigation = useAppNavigation<'PurchaseScreen'>();
  const params = useAppRoute<'PurchaseScreen'>().params ?? {};
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getPurchaseScreenStyle);
  const { isOnline } = useScreenSettings();
  const balance = useAppSelector((state) => state.LandingScreen.balance);
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast, toast } = useToast(commonStyle);
  const dialog = useOutcomeDialog();
  useScreenView(SCREEN_NAME.PURCHASE_SCREEN);

  const loaded = useAppSelector((state) => state.RewardsScreen.offerDetails);
  // The initializer runs on the first render only: an offer from the params wins over one already
  // in the slice. Later changes to the slice reach this copy through onOfferLoaded.
  const [offer, setOffer] = useState<Offer | undefined>(() => params.offerDetails ?? loaded);
  const [showHeart, setShowHeart] = useState(params.showWishListIcon === true);
  const [showQr, setShowQr] = useState(false);
  // The id of the offer for which the PIN dialog was opened, or null when no purchase is waiting.
  // A ref suffices, as nothing drawn depends on it.
  const buying = useRef<OfferId | null>(null);

  const pin = usePinConfirmation({
    headingKey: 'PURCHASE_SCREEN.PIN_DIALOG_HEADING',
    promptKey: 'PURCHASE_SCREEN.ENTER_PIN',
    wrongPinKey: 'PURCHASE_SCREEN.INCORRECT_PIN',
    onValidPin: (code) => {
      const id = buying.current;
      // Emptied before the dispatch, so a repeated callback finds null and sends no second
      // purchase. A wrong PIN does not come through here, so the id is still there for the next
      // try.
      buying.current = null;
      if (id !== null) dispatch(purchaseRewards(id, code, navigation, locale));
    },
  });

  const slice = usePurchaseScreenStore({
    onError: (text) => {
      dialog.showFailure(text);
      // Compares translated texts, not error codes, so the keys must be translated with the same
      // locale as the failure was. A server message such as "Not enough points" matches none of
      // them and is cleared at once; the dialog has already been given the text.
      if (!KEPT_FAILURES.some((key) => t(key) === text)) dispatch(clearPurchaseError());
    },
    onPurchased: () => dialog.showSuccess(t('PURCHASE_SCREEN.PURCHASED_SUCCESSFULLY')),
    onOfferLoaded: (loadedOffer) => {
      // An offer that is already shown is not replaced, so a late answer cannot undo a heart the
      // member has just changed.
      if (offer !== undefined) return;
      setOffer(loadedOffer);
      // Only a bought offer that is not an announcement hides the heart. A missing is_purchased
      // counts as not bought.
      setShowHeart(loadedOffer.is_notification === true || loadedOffer.is_purchased !== true);
    },
    // Undoes the flip made in onHeart. It works on the state current at that moment, since the
    // refusal arrives well after the tap, and leaves a missing offer missing.
    onWishListRefused: () =>
      setOffer((now) => now && { ...now, is_wishlisted: now.is_wishlisted !== true }),
  });

  // Sends at most one request: the offer itself when only an id was given, or just the description
  // when the offer came in the params. With neither, nothing is sent. As an effect event it can
  // read the current params and locale without making the effect run again when they change.
  const opening = useEffectEvent(() => {
    if (params.offerDetails === undefined) {
      if (params.offerId !== undefined) dispatch(getOffer(params.offerId, navigation, locale));
    } else if (params.offerDetails.t2p_id !== '') {
      dispatch(getOfferDescription(params.offerDetails.t2p_id, navigation, locale));
    }
  });
  useEffect(() => opening(), []);

  // Closing a failure dialog ends the visit, unless the PIN dialog waits behind it.
  const handleBack = () => {
    const failureOpen = dialog.visible && dialog.kind === 'failure';
    if (failureOpen) dialog.close();
    // An open PIN dialog takes the back press for itself. If a failure dialog lies in front of it,
    // this one call closes both and the page stays.
    if (pin.isOpen) {
      pin.close();
      return;
    }
    if (dialog.visible) dialog.close();
    // The caller's callback runs before the navigation. The slice is cleared last, which also
    // removes a failure text that was kept for the length of the visit.
    params.goBack?.();
    navigation.goBack();
    dispatch(clearPurchaseScreen());
  };
  useHardwareBack(handleBack);

  const onPurchase = () => {
    if (offer !== undefined) {
      logEvent(ANALYTICS_EVENTS.OFFER_SELECTED_AMOUNT, {
        amount: offer.points,
        offerId: offer.t2p_id,
      });
      logEvent(ANALYTICS_EVENTS.OFFER_SELECTED_MERCHANT, { merchant: offer.merchant?.name ?? '' });
      // The price, the balance and the connection are weighed in one place, and the result picks a
      // single branch: the PIN dialog, the offline toast or the insufficient-balance dialog. An
      // offer without an id opens nothing, even when the result is 'pin'.
      const start = purchaseStart(offer.points, balance, isOnline);
      if (start === 'pin' && offer.id !== undefined) {
        // Must be set by the time the PIN is confirmed, because onValidPin sends nothing while it
        // is null.
        buying.current = offer.id;
        pin.open();
      } else if (start === 'offline') {
        showToast(t('ERROR_MESSAGES.NO_INTERNET'), TOAST_MS);
      } else if (start === 'insufficient') {
        dialog.showFailure(t('PURCHASE_SCREEN.INSUFFICIENT_BALANCE'));
      }
    }
    logEvent(ANALYTICS_EVENTS.ONPRESS, { onPress: 'onPurchaseClicked' });
  };

  const onHeart = () => {
    if (offer?.id === undefined) return;
    // Checked before the flip, so an offline tap leaves the heart as it was and there is nothing
    // to undo.
    if (!isOnline) {
      showToast(t('ERROR_MESSAGES.NO_INTERNET'), TOAST_MS);
      return;
    }
    const wished = offer.is_wishlisted === true;
    // The heart changes before the request is sent. For offer 12 not yet wished, the action gets
    // [12] as liked and [] as unliked; for a wished one the two lists swap.
    setOffer({ ...offer, is_wishlisted: !wished });
    dispatch(
      addToWishListFromPurchaseScreen(
        wished ? [] : [offer.id],
        wished ? [offer.id] : [],
        navigation,
        locale,
      ),
    );
  };

  // A rejected canOpenURL shows the toast, while a rejected openURL is swallowed by the inner
  // catch and shows nothing. The event is logged straight away, without waiting for either.
  const open = (address: string, event: string, action: string) => {
    linking
      .canOpenURL(address)
      .then(() => linking.openURL(address).catch(() => undefined))
      .catch(() => showToast(t('PURCHASE_SCREEN.SITE_CANT_BE_REACHED'), TOAST_MS));
    logEvent(event, { action });
  };
  const contactOf = (params.offerDetails ?? slice.offerDetails)?.merchant;

  // Built ahead of the early return because both views need it. Since onClose is handleBack,
  // closing a success or an insufficient-balance dialog leaves the screen too.
  const failureOrSuccess = (
    <OutcomeDialog
      visible={dialog.visible}
      kind={dialog.kind}
      message={dialog.message}
      buttonText={t('PURCHASE_SCREEN.CLOSE')}
      onClose={handleBack}
      language={locale}
      textSize={textSize}
    />
  );

  // All hooks stand above this return, so their order is the same with and without an offer. Keep
  // any new hook above it.
  if (offer === undefined) {
    return (
      <View style={styles.screen} testID="purchase-screen">
        <BusyOverlay />
        {failureOrSuccess}
      </View>
    );
  }

  const { expired, expiryText } = offerTime(offer, locale);
  const layout = offerLayout(offer, expired);
  // The title that arrives with the description takes precedence over the offer's name, which is
  // shown until then.
  const title = slice.offerTitle !== '' ? slice.offerTitle : offer.name;
  const descriptionPage =
    slice.offerDescription !== '' ? webViewHtmlGenerator(locale, slice.offerDescription) : '';
  // The same cards go inside whichever page the layout picks, so a coupon and an offer show
  // identical details and contacts.
  const cards = (
    <>
      <DetailsCard
        styles={styles}
        offer={offer}
        title={title}
        expiryText={expiryText}
        logoAddress={offerLogoAddress(offer)}
        descriptionPage={descriptionPage}
        showWishListIcon={showHeart}
        onHeart={onHeart}
        locale={locale}
      />
      <ContactCards
        styles={styles}
        contact={contactOf?.contact ?? ''}
        email={contactOf?.email ?? ''}
        onCall={() =>
          open(
            `${IS_ANDROID ? 'tel:' : 'telprompt:'}${contactOf?.contact ?? ''}`,
            ANALYTICS_EVENTS.ON_CLICK_NUMBER,
            'dialNumber',
          )
        }
        onMail={() =>
          open(`mailto:${contactOf?.email ?? ''}`, ANALYTICS_EVENTS.ON_CLICK_EMAIl, 'sendEmail')
        }
        locale={locale}
      />
    </>
  );

  // The layout may name neither page, as for an expired and used offer, and then only the header
  // is left. The toast, dialogs and overlays come after the page so that they are drawn over it,
  // with the outcome dialog after the PIN dialog.
  return (
    <View style={styles.screen} testID="purchase-screen">
      <ScreenStatusBar />
      <ImageBackground
        source={Images.LightBackgroundImage}
        style={styles.background}
        resizeMode="cover"
      >
        <ImageBackground
          source={Images.DialogBoxBackground}
          style={styles.header}
          resizeMode="cover"
        >
          <HeaderBar
            containerStyle={styles.headerBar}
            leftIcon={Images.BackarrowIcon}
            leftStyle={commonStyle.backButtonStyle}
            leftResizeMode="contain"
            leftIconFunction={handleBack}
            title={t(
              offer.is_notification === true
                ? 'PURCHASE_SCREEN.ANNOUCEMENT_HEADING_TEXT'
                : 'PURCHASE_SCREEN.HEADING_TEXT',
            )}
            titleStyle={styles.headerTitle}
          />
        </ImageBackground>
        {layout.page === 'coupon' && (
          <CouponPage styles={styles} offer={offer} onShowCode={() => setShowQr((shown) => !shown)}>
            {cards}
          </CouponPage>
        )}
        {layout.page === 'offer' && (
          <OfferPage
            styles={styles}
            offer={offer}
            height={offerPageHeight(layout.button !== 'none')}
          >
            {cards}
          </OfferPage>
        )}
        {layout.button !== 'none' && (
          <GuardedTouchable
            style={[styles.button, layout.button === 'disabled' && styles.buttonDisabled]}
            onPress={layout.button === 'active' ? onPurchase : undefined}
            disabled={layout.button === 'disabled'}
            accessibilityRole="button"
            accessibilityState={{ disabled: layout.button === 'disabled' }}
            testID="purchase-button"
          >
            <AppText textValue={t('PURCHASE_SCREEN.BUTTON_TEXT')} textStyle={styles.buttonText} />
          </GuardedTouchable>
        )}
      </ImageBackground>
      {toast}
      {pin.dialog}
      <BusyOverlay />
      {failureOrSuccess}
      {showQr && (
        <CouponOverlay styles={styles} uuid={offer.uuid} onClose={() => setShowQr(false)} />
      )}
    </View>
  );
}
