/*
 * Draws the approve code held in the store and lets the member renew it. `fetchTopUpData`
 * dispatches the request, and the result comes back through the `TopUpScreen` state: `topupData`
 * becomes the QR code, `receivedAt` starts the countdown, and `errorMessage` feeds both the toast
 * and the error view. The balances, account number and name are read from the landing screen's
 * `basicInfo` instead. A fetch starts on the first focus while online, on reconnection, from the
 * error view's retry, or from either refresh button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import {
  NO_INTERNET_KEY,
  useErrorType,
  useOfflineToast,
  useScreenSettings,
  useScreenStyles,
  useScreenView,
  useTabFocus,
  useTabLanguage,
  useToast,
} from '@app/components/screen';
import { TabScreenFrame } from '@app/components/TabScreenFrame';
import { COLORS } from '@app/core/Colors';
import { ANALYTICS_EVENTS, EVENTTYPES, SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { AnalyticsLogger } from '@app/core/Logger';
import { formatAmount, formatCardNumber, isEmpty } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import type { TabParamList } from '@app/navigation/routes';
import { getTopUpData } from '../../state/topUpScreenActions';
import { ENLARGED_QR_SIZE, getTopUpStyle, QR_SIZE } from './TopUp.styles';
import { useApproveCodeCountdown } from './useApproveCodeCountdown';
import { InfoItem } from './InfoItem';

/**
 * The Pay tab: the one-time approve code as a QR code for the counter, its five minutes, and
 * the balances, account number and holder, so the member can check them before paying.
 */
export default function TopUp() {
  const navigation = useNavigation<BottomTabNavigationProp<TabParamList, 'TopUp'>>();
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale } = useScreenStyles(getTopUpStyle);
  const { language, isOnline } = useScreenSettings();
  // `locale` is spread in last, so a caller's `values` cannot replace the screen's language.
  const t = (key: string, values?: Record<string, string>) =>
    getTranslatedText(key, { ...values, locale });
  const { showToast, toast } = useToast(commonStyle);
  const { topupData, receivedAt, errorMessage } = useAppSelector((state) => state.TopUpScreen);
  const basicInfo = useAppSelector((state) => state.LandingScreen.basicInfo);
  const [showQr, setShowQr] = useState(false);
  // Follows the arrival time and not the code's text, so a fetch that returns the same code still
  // restarts the five minutes.
  const countdown = useApproveCodeCountdown(receivedAt);
  // Reduces every empty form, such as the `undefined` left by an answer without a code, to null.
  // The checks below then need one comparison, and `QRCode` is not mounted without a value.
  const code = isEmpty(topupData) ? null : topupData;

  const fetchTopUpData = useCallback(() => {
    dispatch(getTopUpData(navigation, locale));
  }, [dispatch, navigation, locale]);
  // Covers a first focus that happened offline: that focus sends nothing, and the reconnection
  // runs the fetch. `ensureOnline` is the gate that `refreshQR` asks before sending.
  const { ensureOnline } = useOfflineToast({ showToast, onReconnect: fetchTopUpData });

  useScreenView(SCREEN_NAME.PAY);
  useTabFocus({
    handleBackPress: () => navigation.navigate('Home'),
    // Later focuses while online do not fetch, so going to another tab and back keeps the code
    // already held and its deadline.
    onFocus: (focusCount) => {
      // Without this the time of the last tick would stay on screen until the next one, and a code
      // that ran out under a delayed timer would briefly look valid.
      countdown.refresh();
      if (!isOnline) showToast(getTranslatedText(NO_INTERNET_KEY, { locale }));
      else if (focusCount === 1) fetchTopUpData();
    },
  });

  useTabLanguage(language);

  // Starts with the message already in the store, so an old error is not shown again as a toast
  // when the screen mounts.
  const shownError = useRef(errorMessage);
  useEffect(() => {
    // The effect also runs when `showToast` changes identity; this comparison keeps that from
    // repeating the same toast.
    if (errorMessage === shownError.current) return;
    // Recorded for an empty message too. If the message goes from an error to '' and back to the
    // same error, the second one counts as a change and is shown.
    shownError.current = errorMessage;
    if (errorMessage !== '') showToast(errorMessage);
  }, [errorMessage, showToast]);

  const refreshQR = () => {
    // Logged before the connection is checked, so presses made offline are counted as well.
    AnalyticsLogger(EVENTTYPES.LOGEVENT, {
      eventName: ANALYTICS_EVENTS.ONPRESS,
      eventValue: { onPress: 'refreshQR' },
    });
    if (ensureOnline()) fetchTopUpData();
  };

  // An expired code still counts as data, because expiry changes the countdown and leaves
  // `topupData` in the store.
  const errorType = useErrorType({
    errorText: errorMessage,
    hasData: code !== null,
    timeoutIsServerError: true,
  });

  // The names do not match the labels: `balance` is shown as the points, and `gift_points` as the
  // cash balance in Ks. Swapping them to fit their names would show the member the wrong amounts.
  const { balance, gift_points: cash, account, name } = basicInfo;
  const accountNumber = account.account_number;

  // Expiry swaps the controls: the reload icon disappears, the code can no longer be pressed, and
  // the veil brings its own refresh button; both buttons call `refreshQR`. In the enlarged view
  // the inner `Pressable` has a handler that does nothing, so that a tap on the white box is not
  // taken as one on the dim area, which closes the view. When `balance` is undefined an empty
  // `View` takes its place, because `space-between` would otherwise move the cash item to the
  // left.
  return (
    <TabScreenFrame
      testID="topup-screen"
      styles={styles}
      header={{ heading: t('TOPUP_SCREEN.TITLE'), logo: Images.PayHeader }}
      toast={toast}
      error={{ type: errorType, retry: fetchTopUpData }}
      overlays={
        showQr && (
          <Pressable
            style={styles.enlargedVeil}
            onPress={() => setShowQr(false)}
            testID="topup-enlarged"
          >
            <Pressable
              style={styles.enlargedBox}
              onPress={() => undefined}
              testID="topup-enlarged-box"
            >
              {code !== null && (
                <QRCode value={code} size={ENLARGED_QR_SIZE} color={COLORS.black} />
              )}
            </Pressable>
          </Pressable>
        )
      }
    >
      <View style={styles.card}>
        <View style={styles.reloadRow}>
          {!countdown.expired && (
            <TouchableOpacity
              onPress={refreshQR}
              accessibilityRole="button"
              accessibilityLabel={t('ERROR_SCREENS.RETRY')}
              testID="topup-reload"
            >
              <Image source={Images.Reload} style={styles.reload} resizeMode="contain" />
            </TouchableOpacity>
          )}
        </View>
        <View style={styles.qrArea}>
          <TouchableOpacity
            style={styles.qrTouch}
            onPress={() => setShowQr(true)}
            disabled={code === null || countdown.expired}
            accessibilityRole="button"
            accessibilityLabel={t('TOPUP_SCREEN.TITLE')}
            testID="topup-qr"
          >
            {code !== null && <QRCode value={code} size={QR_SIZE} color={COLORS.black} />}
          </TouchableOpacity>
          {countdown.expired && (
            <View style={styles.veil} testID="topup-veil">
              <TouchableOpacity onPress={refreshQR} testID="topup-veil-refresh">
                <Image
                  source={Images.RefreshQRIcon}
                  style={styles.refreshIcon}
                  resizeMode="contain"
                />
              </TouchableOpacity>
            </View>
          )}
        </View>
        <AppText
          testID="topup-time"
          textStyle={countdown.expired ? styles.expiredText : styles.timeText}
          textValue={
            countdown.expired
              ? t('TOPUP_SCREEN.QR_EXPIRED')
              : t('TOPUP_SCREEN.QR_EXPIRY_MESSAGE', {
                  minutes: countdown.minutes,
                  seconds: countdown.seconds,
                })
          }
        />
        <View style={styles.balanceRow}>
          {balance !== undefined ? (
            <InfoItem
              title={t('TOPUP_SCREEN.POINTS')}
              value={formatAmount(balance)}
              styles={styles}
              testID="topup-points"
            />
          ) : (
            <View />
          )}
          {cash !== undefined && (
            <InfoItem
              title={t('TOPUP_SCREEN.CASH_BALANCE')}
              value={`${formatAmount(cash)} Ks`}
              styles={styles}
              end
              testID="topup-cash"
            />
          )}
        </View>
        <View style={styles.separator} />
        {accountNumber !== '' && (
          <InfoItem
            title={t('TOPUP_SCREEN.TAVORA_ACCOUNT_NUMBER')}
            value={formatCardNumber(accountNumber)}
            styles={styles}
            testID="topup-account"
          />
        )}
        <View style={styles.separator} />
        {name !== '' && (
          <InfoItem
            title={t('TOPUP_SCREEN.TAVORA_ACCOUNT_HOLDER')}
            value={name}
            styles={styles}
            testID="topup-holder"
          />
        )}
      </View>
    </TabScreenFrame>
  );
}
