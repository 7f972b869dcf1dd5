/*
 * Shows the transaction history from one slice of the store and keeps no entries of its own. A
 * load dispatches a request for the slice's filter, and its entries, error text and filter flag
 * come back through the slice, where effects turn the last two into toasts. The filter screen gets
 * a function that stores the chosen parts and starts the load itself. Every way out goes through
 * one handler that clears the slice first, so the next visit does not begin with old entries or an
 * old filter.
 */
import { useCallback, useEffect, useEffectEvent } from 'react';
import { Image, Pressable, View, useWindowDimensions } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { StripFormLayout } from '@app/components/StripFormLayout';
import { FilterToastPosition } from '@app/components/commonStyle';
import { ErrorScreen } from '@app/components/ErrorScreen';
import {
  useHardwareBack,
  useOfflineToast,
  useBusyFlag,
  useScreenSettings,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { SettingsOpener } from '@app/components/SettingsOpener';
import { ANALYTICS_EVENTS, ERRORTYPES, EVENTTYPES, SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { AnalyticsLogger } from '@app/core/Logger';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import type { HistoryYear, TransactionItem } from '../../records';
import {
  clearFilterAppliedStatus,
  clearTransactionHistory,
  getTransactionHistory,
  setFilterDay,
  setFilterMonth,
  setFilterYear,
} from '../../state/historyActions';
import { filterCount, filterDateText, historyErrorType } from './historyRows';
import { HistoryPage } from './HistoryPage';
import { HistoryPager } from './HistoryPager';
import { getTransactionHistoryStyle } from './TransactionHistory.styles';

/**
 * The member's transactions of one date in two pages, in-app and at shop counters, with the
 * filter button and its count; entries open their details.
 */
export default function TransactionHistory() {
  const navigation = useAppNavigation<'TransactionHistory'>();
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getTransactionHistoryStyle);
  const { language, isOnline } = useScreenSettings();
  const isLoading = useBusyFlag();
  const { width } = useWindowDimensions();
  // The locale comes after the spread, so a value of that name cannot replace it.
  const t = (key: string, values?: Record<string, string>) =>
    getTranslatedText(key, { ...values, locale });
  const history = useAppSelector((state) => state.TransactionHistoryScreen);
  const { filterYear, filterMonth, filterDay } = history;
  const { showToast, toast } = useToast(commonStyle);
  // Kept apart from the first toast, so the confirmation has its own position and does not take
  // the place of an error text.
  const success = useToast(commonStyle, FilterToastPosition.position);
  useScreenView(SCREEN_NAME.TRANSACTION_HISTORY);

  // Loads with the filter the slice holds now. It serves the first load, a reconnection and the
  // retry of the error view, none of which is a newly chosen filter, hence the false.
  const load = () => {
    dispatch(getTransactionHistory(navigation, filterYear, filterMonth, filterDay, false, locale));
  };
  // The offline toast shows once when the connection drops, and a reconnection loads again.
  const { ensureOnline } = useOfflineToast({ showToast, onReconnect: load });

  // An effect event sees the values of the latest render without making the effect depend on them.
  const start = useEffectEvent(() => {
    if (ensureOnline()) load();
  });
  // Runs on mounting only. A changed filter does not load through here, or the filter's own
  // request would be sent twice.
  useEffect(() => start(), []);

  // Fires when the text changes, so drawing again with the same error does not toast it again.
  useEffect(() => {
    if (history.errorMessage !== '') showToast(history.errorMessage);
  }, [history.errorMessage, showToast]);

  // Clearing the flag lets the next filter raise it again. The effect then runs once more with
  // false and does nothing.
  const applied = useEffectEvent(() => {
    success.showSuccessToast(t('TRANSACTION_HISTORY_SCREEN.FILTER_APPLIED'));
    dispatch(clearFilterAppliedStatus());
  });
  useEffect(() => {
    if (history.filterApplied) applied();
  }, [history.filterApplied]);

  const leave = () => {
    dispatch(clearTransactionHistory());
    navigation.goBack();
  };
  useHardwareBack(leave);

  const openFilter = () => {
    const openedIn = locale;
    // The slice is updated for the badge and the empty text, while the request takes the parts as
    // arguments: the filter values of this render are the old ones and would load the previous
    // date.
    const fetchHistory = (year: HistoryYear, month: string, day: string) => {
      dispatch(setFilterDay(day));
      dispatch(setFilterMonth(month));
      dispatch(setFilterYear(year));
      dispatch(getTransactionHistory(navigation, year, month, day, true, openedIn));
    };
    navigation.navigate(SCREEN_NAME.TRANSACTION_HISTORY_FILTER, {
      language,
      textSize,
      yearList: history.yearList,
      filterYear,
      filterMonth,
      filterDay,
      fetchHistory,
    });
    AnalyticsLogger(EVENTTYPES.LOGEVENT, {
      eventName: ANALYTICS_EVENTS.ONPRESS,
      eventValue: { onPress: 'gotoFiltersHistory' },
    });
  };

  // Stays the same function while the navigation object does, so the pages are not handed a new
  // one at every render. The entry is copied because the original belongs to the store.
  const openEntry = useCallback(
    (entry: TransactionItem, label: string) =>
      navigation.navigate(SCREEN_NAME.TRANSACTION_INFO, {
        transactionInfo: { ...entry, transactionType: label },
      }),
    [navigation],
  );

  // Only in-app entries count here: offline, a filled counter page alone does not hold back the
  // no-internet view.
  const errorType = historyErrorType(
    history.errorMessage,
    isOnline,
    history.transactionHistory.length > 0,
    locale,
  );
  const emptyText = t('TRANSACTION_HISTORY_SCREEN.NO_TRANSACTIONS_AVAILABLE', {
    date: filterDateText(filterYear, filterMonth, filterDay),
  });
  // For 2025, "03" and no day this is 2 and the date text above is "03-2025". At 0 the badge is
  // left out.
  const count = filterCount(filterYear, filterMonth, filterDay);
  // Both pages share the empty text and the busy flag, as one filter and one load serve them both.
  const page = (entries: TransactionItem[], testID: string) => (
    <HistoryPage
      entries={entries}
      emptyText={emptyText}
      isLoading={isLoading}
      onOpen={openEntry}
      width={width}
      locale={locale}
      textSize={textSize}
      styles={styles}
      testID={testID}
    />
  );

  // The layout's own scrolling is off. The error view goes in as an overlay, so the pager stays
  // mounted beneath it; its button opens the wifi settings when the connection is missing and
  // loads again for other errors.
  return (
    <StripFormLayout
      scrolls={false}
      testID="transaction-history-screen"
      title={t('TRANSACTION_HISTORY_SCREEN.TITLE')}
      onBack={leave}
      styles={styles}
      commonStyle={commonStyle}
      overlays={
        <>
          {errorType === '' ? null : (
            <ErrorScreen
              errorType={errorType}
              language={locale}
              textSize={textSize}
              actionToBePerformed={
                errorType === ERRORTYPES.NO_INTERNET_ERROR ? SettingsOpener.wifi : load
              }
              showBack
              onBack={leave}
            />
          )}
          {toast}
          {success.toast}
        </>
      }
    >
      <HistoryPager
        titles={[
          t('TRANSACTION_HISTORY_SCREEN.USER_TRANSACTION'),
          t('TRANSACTION_HISTORY_SCREEN.SHOP_PASSBOOK'),
        ]}
        pages={[
          page(history.transactionHistory, 'history-app'),
          page(history.posHistory, 'history-pos'),
        ]}
        width={width}
        styles={styles}
      />
      <Pressable
        style={styles.filterButton}
        onPress={openFilter}
        accessibilityRole="button"
        accessibilityLabel={t('TRANSACTION_HISTORY_SCREEN.FILTER')}
        testID="history-filter-button"
      >
        <Image source={Images.WhiteFilterIcon} style={styles.filterIcon} resizeMode="contain" />
        {count === 0 ? null : (
          <View style={styles.badge}>
            <AppText textValue={count} textStyle={styles.badgeText} testID="history-filter-count" />
          </View>
        )}
      </Pressable>
    </StripFormLayout>
  );
}
