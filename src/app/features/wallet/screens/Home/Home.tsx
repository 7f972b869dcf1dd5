/*
 * Draws the Home tab and joins its parts: the start hook, the landing slice in the store, the
 * overlay flags from useHomeOverlays, the scrolling content and the layers above it. One callback,
 * fetchData, dispatches the basic info request; the start, a reconnect, a refresh, a closed PIN
 * success dialog, a gift push and the error view are all handed it or call it. What the answers
 * leave in the slice then decides, together with the overlay flags, what HomeOverlays shows. The
 * slice is not passed to HomeContent, which selects its own copy.
 */
import { useCallback, useEffect } from 'react';
import { ImageBackground, RefreshControl, ScrollView, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { Images } from '@app/Assets/Images';
import { ErrorScreen } from '@app/components/ErrorScreen';
import {
  BusyOverlay,
  errorScreenAction,
  NO_INTERNET_KEY,
  ScreenStatusBar,
  useOfflineToast,
  useScreenSettings,
  useScreenStyles,
  useScreenView,
  useSplashHandOver,
  useTabFocus,
  useTabLanguage,
  useToast,
} from '@app/components/screen';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { getTranslatedText } from '@app/i18n';
import type { TabParamList } from '@app/navigation/routes';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { backHandler } from '@app/platform/backHandler';
import { getBasicInfo } from '../../state/landingActions';
import { acceptTermsAndConditions } from '../../state/termsActions';
import { cancelPinRecovery, setNewPin } from '../../state/pinRecoveryActions';
import { getHomeStyle } from './Home.styles';
import { HomeContent } from './HomeContent';
import { HomeOverlays } from './HomeOverlays';
import { homeErrorType } from './homeValues';
import { useHomeOverlays } from './useHomeOverlays';
import { useHomeStart } from './useHomeStart';

/** The Home tab: the member's balance, services, cards, rewards and merchants. */
export default function Home() {
  const navigation = useAppNavigation();
  // The same navigation tree typed for this tab, needed for setParams on the Home route; the
  // actions are given the app-wide navigation instead.
  const tabs = useNavigation<BottomTabNavigationProp<TabParamList, 'Home'>>();
  const route = useRoute<RouteProp<TabParamList, 'Home'>>();
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getHomeStyle);
  const { language, isOnline } = useScreenSettings();
  const slice = useAppSelector((state) => state.LandingScreen);
  const { showToast, toast } = useToast(commonStyle);
  // Kept per locale because HomeContent is memoised and takes t as a prop: a new function at each
  // render would draw the whole content again.
  const t = useCallback((key: string) => getTranslatedText(key, { locale }), [locale]);
  const { overlays, update, closeGifts, retryTerms } = useHomeOverlays();

  // Its identity changes with the locale, and the hooks and effects that depend on it see a new
  // function then. An effect that calls it therefore needs its own guard against running twice.
  const fetchData = useCallback(
    () => dispatch(getBasicInfo(navigation, locale)),
    [dispatch, navigation, locale],
  );
  // Coming back online reloads; an account still without the terms accepted asks for them.
  const { ensureOnline } = useOfflineToast({ showToast, onReconnect: fetchData });
  const storedBucketUrl = useHomeStart({
    locale,
    isOnline,
    fetchData,
    showOfflineToast: () => showToast(t(NO_INTERNET_KEY)),
    navigation,
  });
  // The stored address, else the one of this start's handshake (nothing stored on a first start).
  const handshakeBucketUrl = useAppSelector((state) => state.HomeScreen.bucketUrl);
  // An empty string counts as "nothing stored", so the handshake's address is used until the start
  // hook returns one.
  const bucketUrl = storedBucketUrl !== '' ? storedBucketUrl : handshakeBucketUrl;
  // Stable, as the content is drawn again only when what it shows changes.
  const refresh = useCallback(() => {
    if (ensureOnline()) fetchData();
  }, [ensureOnline, fetchData]);
  // One index serves the card carousel in the content and both carousels in HomeOverlays, so a
  // scroll in any of them moves the same value.
  const showCard = useCallback((dot: number) => update({ activeCardIndex: dot }), [update]);

  // Shared by the dialog's button and the back press, so either way of closing also reloads the
  // account.
  const closePinSuccess = () => {
    update({ showPinSuccessDialog: false });
    fetchData();
  };
  // Repeats the conditions under which HomeOverlays mounts the terms and makes them visible. Keep
  // the two in step, or a back press will be judged against a dialog that is not on screen.
  const termsVisible =
    !slice.newTermsAccepted && slice.termsAndConditions !== '' && overlays.showTermsAndConditions;
  useTabFocus({
    countsFocus: false,
    handleBackPress: () => {
      // The terms are tested first: while they are up, a back press neither closes them nor leaves
      // the app.
      if (termsVisible) return;
      if (overlays.showPinSuccessDialog) closePinSuccess();
      else backHandler.exitApp();
    },
  });
  useScreenView('Landing');
  // The first screen of a signed-in start: the splash goes in the commit that draws the tab.
  useSplashHandOver();

  useTabLanguage(language);

  // A gift push that opened the app reloads once.
  const fromNotification = route.params?.isNotification === true;
  // With the flag true, the effect clears it and reloads; the next render reads false and the
  // effect returns early. Left set, the flag would cause another reload whenever fetchData
  // changes, as on a change of locale. A later push that sets it again reloads again.
  useEffect(() => {
    if (!fromNotification) return;
    tabs.setParams({ isNotification: false });
    fetchData();
  }, [tabs, fromNotification, fetchData]);

  const errorType = homeErrorType(slice.errorMessage, locale, isOnline, slice.myCards);
  // With no error this is false, which React draws as nothing, so HomeOverlays can place it
  // without a check.
  const errorView = errorType !== '' && (
    <ErrorScreen
      errorType={errorType}
      language={locale}
      textSize={textSize}
      actionToBePerformed={errorScreenAction(errorType, fetchData)}
    />
  );

  // The pull-down control's refreshing stays false: the gesture calls refresh, but the control
  // does not track the load's progress.
  return (
    <View style={styles.screen} testID="home-tab">
      <ScreenStatusBar />
      <ImageBackground source={Images.LightBackgroundImage} style={styles.background}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        >
          <HomeContent
            styles={styles}
            t={t}
            textSize={textSize}
            locale={locale}
            bucketUrl={bucketUrl}
            activeCardIndex={overlays.activeCardIndex}
            onActiveCardIndex={showCard}
            ensureOnline={ensureOnline}
            onRefresh={refresh}
          />
        </ScrollView>
      </ImageBackground>
      {toast}
      <BusyOverlay />
      <HomeOverlays
        slice={slice}
        overlays={overlays}
        bucketUrl={bucketUrl}
        language={language}
        locale={locale}
        textSize={textSize}
        commonStyle={commonStyle}
        t={t}
        errorView={errorView}
        onActiveIndexChange={showCard}
        onCloseGifts={closeGifts}
        onCloseSpecialCards={() => update({ showUnactivatedCardsList: false })}
        onAcceptTerms={() => {
          update({ showTermsAndConditions: false });
          // The acceptance names the id of the terms held in the slice, the same slice whose text
          // the member was shown.
          if (ensureOnline()) dispatch(acceptTermsAndConditions(slice.termsId, locale));
        }}
        onSetPin={(pin) => {
          if (ensureOnline()) dispatch(setNewPin(pin, navigation, locale));
        }}
        onCancelPinRecovery={() => {
          if (ensureOnline()) dispatch(cancelPinRecovery(navigation, locale));
        }}
        onClosePinSuccess={closePinSuccess}
        onRetryTerms={retryTerms}
      />
    </View>
  );
}
