/*
 * Loads the notification list once on opening, shows it from the store, and turns taps into a
 * mark-read plus navigation. Load errors arrive through the store's `errorMessage`, which feeds
 * both a toast and, while online, a full error view. Every way out goes through `leave`, which
 * refreshes the member record and empties the list before going back. Rows are drawn by
 * `NotificationRow`, which gets this screen's styles and locale.
 */
import { Fragment, useEffect, useRef } from 'react';
import { Image, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { ErrorScreen } from '@app/components/ErrorScreen';
import {
  chooseErrorType,
  NO_INTERNET_KEY,
  useHardwareBack,
  useBusyFlag,
  useScreenSettings,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { ANALYTICS_EVENTS, ERRORTYPES, EVENTTYPES, SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { AnalyticsLogger } from '@app/core/Logger';
import { asTransactionItem } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { ProfileFrame } from '../../components/ProfileFrame';
import type { NotificationItem } from '../../records';
import {
  clearNotifications,
  getNotifications,
  refreshUserInfo,
  toggleNotificationSeen,
} from '../../state/notificationActions';
import { NotificationRow } from './NotificationRow';
import { getNotificationScreenStyle } from './NotificationScreen.styles';

/**
 * The member's notifications with their ages and the new marker of recent unread ones. A tap
 * marks one read and follows it to its offer or received gift; leaving reloads the member's
 * record, so the bell's count follows.
 */
export default function NotificationScreen() {
  const navigation = useAppNavigation<'NotificationScreen'>();
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getNotificationScreenStyle);
  const { isOnline } = useScreenSettings();
  const isLoading = useBusyFlag();
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast, toast } = useToast(commonStyle);
  const { notificationsList, errorMessage } = useAppSelector((state) => state.NotificationsList);
  useScreenView(SCREEN_NAME.NOTIFICATION_SCREEN);

  // Handed to the error view as its retry action; the opening effect makes the same request
  // directly.
  const load = () => dispatch(getNotifications(navigation, locale));

  // Once, when the screen opens: a return of the connection loads nothing.
  const opened = useRef(false);
  useEffect(() => {
    // The effect runs again when the connection or the locale changes, as both are dependencies;
    // this flag ends those later runs before they load or show a toast.
    if (opened.current) return;
    opened.current = true;
    if (isOnline) dispatch(getNotifications(navigation, locale));
    else showToast(getTranslatedText(NO_INTERNET_KEY, { locale }));
  }, [dispatch, isOnline, locale, navigation, showToast]);

  // Starts with the message already in the store, so an error left from before this mount isn't
  // shown as a toast again.
  const shownError = useRef(errorMessage);
  useEffect(() => {
    if (errorMessage === shownError.current) return;
    // The empty message is remembered too. If a text goes to '' and then returns, it differs from
    // the last remembered value and is shown a second time.
    shownError.current = errorMessage;
    if (errorMessage !== '') showToast(errorMessage);
  }, [errorMessage, showToast]);

  const leave = () => {
    dispatch(refreshUserInfo());
    // Emptying the list keeps the old rows from appearing at the start of the next visit.
    dispatch(clearNotifications());
    navigation.goBack();
  };
  useHardwareBack(leave);

  const open = (item: NotificationItem) => {
    const { data } = item.notification;
    // Sent only for unread items and not awaited, so navigation doesn't wait for the server's
    // answer.
    if (!item.is_read) dispatch(toggleNotificationSeen(item.id, navigation, locale));
    // An offer without an id, like any key other than the two handled here, leaves the member on
    // this screen.
    if (data.key === 'OFFER' && data.id !== undefined) {
      navigation.navigate('PurchaseScreen', { offerId: data.id, showWishListIcon: true });
    } else if (data.key === 'GIFT') {
      navigation.navigate('TransactionInfo', { transactionInfo: asTransactionItem(data.body) });
    }
    // Runs for each tap, including those that open no other screen.
    AnalyticsLogger(EVENTTYPES.LOGEVENT, {
      eventName: ANALYTICS_EVENTS.ONPRESS,
      eventValue: { onPress: 'notificationClicked' },
    });
  };

  // Offline there is no error view: the list or its empty text stays.
  const errorType = isOnline
    ? chooseErrorType(
        { errorText: errorMessage, hasData: true, timeoutIsServerError: true },
        locale,
        true,
      )
    : '';

  // Only a SERVER_ERROR passes `load` to the error view; other error types pass undefined and
  // offer no retry. The empty picture waits for the busy flag to clear, since an empty array alone
  // can't tell "still loading" from "nothing there". Separators go before each row but the first,
  // so none trails the list.
  return (
    <ProfileFrame
      testID="notification-screen"
      title={t('NOTIFICATION_SCREEN.TITLE')}
      onBack={leave}
      overlays={
        <>
          {errorType !== '' && (
            <ErrorScreen
              errorType={errorType}
              actionToBePerformed={errorType === ERRORTYPES.SERVER_ERROR ? load : undefined}
              showBack
              onBack={leave}
              language={locale}
              textSize={textSize}
            />
          )}
          {toast}
        </>
      }
    >
      <View style={styles.panel}>
        {notificationsList.length > 0
          ? notificationsList.map((item, index) => (
              <Fragment key={item.id}>
                {index > 0 && <View style={styles.separator} />}
                <NotificationRow item={item} onPress={open} styles={styles} locale={locale} />
              </Fragment>
            ))
          : !isLoading && (
              <View style={styles.empty} testID="notifications-empty">
                <Image
                  source={Images.EmptyNotificationIcon}
                  style={styles.emptyPicture}
                  resizeMode="contain"
                />
                <AppText
                  textValue={t('NOTIFICATION_SCREEN.NO_NOTIFICATIONS_AVAILABLE')}
                  textStyle={styles.emptyText}
                />
              </View>
            )}
      </View>
    </ProfileFrame>
  );
}
