/*
 * Joins the gift store slice, the PIN confirmation and two tabs into one screen that sends a gift
 * card or lists past gifts. Amounts, designs and history reach it through the slice, while the
 * typed number, the receiver's name and the chosen indexes live in local state and go down to the
 * tabs as props. A gift passes from the send button through local checks to the PIN dialog, and
 * the purchase is dispatched after the PIN is confirmed. Results come back as slice fields: a
 * failure text, a filter flag and a gift status that brings up the congratulations panel.
 */
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';
import { ErrorScreen } from '@app/components/ErrorScreen';
import { OutcomeDialog } from '@app/components/OutcomeDialog';
import {
  BusyOverlay,
  ScreenStatusBar,
  chooseErrorType,
  useErrorType,
  useHardwareBack,
  useOfflineToast,
  useOutcomeDialog,
  useScreenSettings,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { SettingsOpener } from '@app/components/SettingsOpener';
import { ANALYTICS_EVENTS, ERRORTYPES, EVENTTYPES, SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { AnalyticsLogger } from '@app/core/Logger';
import { getTrimmedInput } from '@app/core/Utils';
import { usePinConfirmation, type TransactionItem } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import { bucketImageUrl, useBucketUrl } from '../../components/bucketImages';
import { balanceCovers } from '../../components/wholeNumber';
import {
  clearFilterAppliedStatus,
  clearGiftData,
  clearPin,
  getGiftHistory,
  getGiftTypes,
  giftPurchase,
  setEndDate,
  setFilterIndex,
  setStartDate,
} from '../../state/giftActions';
import { getGiftStyle } from './Gift.styles';
import { GiftFilterButton, GiftHistoryTab } from './GiftHistoryTab';
import { GiftCongratulations, GiftHeader } from './GiftHeader';
import { GiftSendTab } from './GiftSendTab';
import { isValidGiftNumber } from './giftValues';

/** Whether a failure text is a status text that the full-screen error shows instead. */
const isStatusText = (text: string, locale: string) =>
  chooseErrorType({ errorText: text }, locale, true) !== '';

/**
 * The gift screen: cash balance turned into gift-card value for another member's number, with
 * the PIN; and the history of gifts sent and received, by date range.
 */
export default function Gift() {
  const navigation = useAppNavigation<'Gift'>();
  const goBackToCaller = useAppRoute<'Gift'>().params?.goBack;
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getGiftStyle);
  const { language } = useScreenSettings();
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast, showSuccessToast, toast } = useToast(commonStyle);
  // One dialog serves both the failures found here before sending and the failure texts that
  // arrive through the slice.
  const failure = useOutcomeDialog();
  const slice = useAppSelector((state) => state.GiftScreen);
  const cashBalance = useAppSelector((state) => state.LandingScreen.basicInfo.gift_points);
  const bucketUrl = useBucketUrl();
  useScreenView(SCREEN_NAME.GIFT);

  // The tab titles stay in the language the screen opened in.
  const [tabTitles] = useState(() => [t('GIFT_SCREEN.GIFT'), t('GIFT_SCREEN.HISTORY')]);
  const [selectedTab, setSelectedTab] = useState(0);
  const [mobileNumber, setMobileNumber] = useState('');
  // Filled by picking a contact and emptied by typing; while it is empty the congratulations panel
  // shows the trimmed number instead.
  const [receiverName, setReceiverName] = useState('');
  const [selectedGiftIndex, setSelectedGiftIndex] = useState(0);
  const [selectedCardIndex, setSelectedCardIndex] = useState(0);

  // The account's cash balance as the store holds it, 0 included.
  const userBalance = cashBalance ?? 0;
  // A selection past the end of a reloaded list falls back to the first entry: index 4 in a list
  // of three gives entry 0, and the index handed to the send tab is looked up again from this
  // entry so the highlighted chip agrees. With an empty list the value is undefined, which
  // disables the send button.
  const amount = slice.gifts[selectedGiftIndex] ?? slice.gifts[0];
  const design = slice.types[selectedCardIndex] ?? slice.types[0];
  const cardImageUrl = bucketImageUrl(bucketUrl, 'cards', design?.image ?? '');

  // Starts both requests without waiting for either. Without arguments it uses the slice's current
  // range, so its identity changes whenever a date or the locale does. The false passed to the
  // history call sets it apart from a fetch started by the filter, which passes true.
  const load = useCallback(
    (startDate = slice.startDate, endDate = slice.endDate) => {
      dispatch(getGiftTypes(navigation, locale));
      dispatch(getGiftHistory(navigation, startDate, endDate, false, locale));
    },
    [dispatch, navigation, locale, slice.startDate, slice.endDate],
  );
  const { isOnline, ensureOnline } = useOfflineToast({ showToast, onReconnect: () => load() });

  // An effect event sees the current connection state and load without being a dependency, so the
  // effect below runs on mount alone. Were load a dependency, each change of range would fetch
  // everything again on top of the filter's own request.
  const start = useEffectEvent(() => {
    if (isOnline) load();
    else showToast(t('ERROR_MESSAGES.NO_INTERNET'));
  });
  useEffect(() => start(), []);

  // The connection is tested again before the PIN check because it can drop between opening the
  // dialog and entering the PIN.
  const pin = usePinConfirmation({
    headingKey: 'GIFT_SCREEN.PIN_DIALOG_HEADING',
    promptKey: 'GIFT_SCREEN.ENTER_PIN',
    wrongPinKey: 'GIFT_SCREEN.INCORRECT_PIN',
    beforeCheck: ensureOnline,
    onValidPin: (confirmedPin) => {
      // Narrows both values for the purchase call, and drops the purchase if either list has
      // become empty while the dialog was open.
      if (!amount || !design) return;
      const number = getTrimmedInput(mobileNumber);
      dispatch(
        giftPurchase(
          number,
          confirmedPin,
          amount.purchase_id,
          design.id,
          navigation,
          slice.startDate,
          slice.endDate,
          locale,
        ),
      );
    },
  });

  // A failure text of any gift call: the dialog unless the full-screen error shows it; the PIN
  // check is forgotten and the balance reloaded either way.
  const failed = useEffectEvent((text: string) => {
    if (!isStatusText(text, locale)) failure.showFailure(text);
    dispatch(clearPin(navigation, locale));
  });
  // Fires when the text changes, so a second failure with the same wording is reported only if the
  // slice held another value in between. The empty text means no failure.
  useEffect(() => {
    if (slice.errorMessage !== '') failed(slice.errorMessage);
  }, [slice.errorMessage]);

  const filtered = useEffectEvent(() => {
    showSuccessToast(t('GIFT_SCREEN.FILTER_APPLIED'), 2000);
    dispatch(clearFilterAppliedStatus());
  });
  // The handler clears the flag after showing the toast, so the next applied filter can turn it on
  // and fire this again.
  useEffect(() => {
    if (slice.filterApplied) filtered();
  }, [slice.filterApplied]);

  // The store outlives the screen, so the gift data and the PIN check are cleared here and not
  // left for the next visit. The caller's optional callback runs before the navigation back.
  const leave = () => {
    dispatch(clearGiftData());
    dispatch(clearPin(navigation, locale));
    goBackToCaller?.();
    setMobileNumber('');
    navigation.goBack();
  };
  // With the failure dialog up, the hardware back button closes just the dialog; the next press
  // leaves through the same path as the header arrow.
  useHardwareBack(() => (failure.visible ? failure.close() : leave()));

  // The checks run from local to remote: number format, then balance, then connection, and the
  // first that fails ends the attempt. With a balance of 500 and a card costing 1000, the user
  // sees the balance message and the PIN dialog stays closed.
  const send = () => {
    if (!isValidGiftNumber(mobileNumber)) {
      failure.showFailure(t('GIFT_SCREEN.INVALID_MOBILE_NUMBER'));
    } else if (amount && !balanceCovers(userBalance, amount.cost)) {
      failure.showFailure(t('GIFT_SCREEN.INSUFFICIENT_BALANCE'));
    } else if (ensureOnline()) {
      pin.open();
    }
  };

  // The range is taken from this render's slice, so the reload asks for the dates shown before the
  // clear. Both lists are fetched again, and the form returns to an empty number and the first
  // chips, ready for another gift.
  const closeCongratulations = () => {
    const { startDate, endDate } = slice;
    dispatch(clearGiftData());
    dispatch(clearPin(navigation, locale));
    goBackToCaller?.();
    load(startDate, endDate);
    setMobileNumber('');
    setReceiverName('');
    setSelectedGiftIndex(0);
    setSelectedCardIndex(0);
  };

  // Builds a chip handler that stores the index and logs it. The logged value is the position and
  // not the price: tapping the third amount records { amount: 2 }.
  const choose = (event: string, key: string, set: (index: number) => void) => (index: number) => {
    set(index);
    AnalyticsLogger(EVENTTYPES.LOGEVENT, { eventName: event, eventValue: { [key]: index } });
  };

  const openFilter = () => {
    const localeAtOpen = locale;
    navigation.navigate('HistoryFilter', {
      startDate: slice.startDate,
      endDate: slice.endDate,
      selectedFilterIndex: slice.selectedFilterIndex,
      language,
      textSize,
      // Runs later, when the filter screen calls it. The new range goes into the slice before the
      // fetch, so the empty-history text and later reloads use the same dates as this request.
      fetchHistory: (from, to, choice) => {
        dispatch(setStartDate(from));
        dispatch(setEndDate(to));
        dispatch(setFilterIndex(choice));
        dispatch(getGiftHistory(navigation, from, to, true, localeAtOpen));
      },
    });
  };

  // The label is written after the spread, so it replaces the entry's own transactionType and the
  // details show the same wording as the row.
  const openDetails = (item: TransactionItem, label: string | undefined) =>
    navigation.navigate('TransactionInfo', {
      transactionInfo: { ...item, transactionType: label },
    });

  // Loaded amounts are what counts as data here; an empty history alone does not.
  const errorType = useErrorType({
    errorText: slice.errorMessage,
    hasData: slice.gifts.length > 0,
  });

  // Later siblings draw over earlier ones where they overlap, so the order of the overlays below
  // matters, with the filter button last.
  return (
    <View style={styles.container} testID="gift-screen">
      <ScreenStatusBar />
      <GiftHeader
        styles={styles}
        commonStyle={commonStyle}
        locale={locale}
        balance={userBalance}
        onBack={leave}
        tabTitles={tabTitles}
        selectedTab={selectedTab}
        onSelectTab={setSelectedTab}
      />
      {selectedTab === 0 ? (
        <GiftSendTab
          styles={styles}
          commonStyle={commonStyle}
          locale={locale}
          mobileNumber={mobileNumber}
          onNumberChange={(text) => {
            // A typed change may no longer match the picked contact, so the name goes with it.
            // Otherwise the congratulations panel could name someone who did not get the gift.
            setMobileNumber(text);
            setReceiverName('');
          }}
          onClearNumber={() => setMobileNumber('')}
          onOpenContacts={() =>
            navigation.navigate('Contacts', {
              setMobileNumber: (number, name) => {
                // Number and name are set together, so the name belongs to the number in the
                // field.
                setMobileNumber(number);
                setReceiverName(name);
              },
            })
          }
          gifts={slice.gifts}
          types={slice.types}
          selectedGiftIndex={amount ? slice.gifts.indexOf(amount) : 0}
          selectedCardIndex={design ? slice.types.indexOf(design) : 0}
          onChooseAmount={choose(
            ANALYTICS_EVENTS.GIFT_AMOUNT_SELECTED,
            'amount',
            setSelectedGiftIndex,
          )}
          onChooseDesign={choose(
            ANALYTICS_EVENTS.GIFT_CARD_TYPE_SELECTED,
            'cardType',
            setSelectedCardIndex,
          )}
          cardImageUrl={cardImageUrl}
          canSend={mobileNumber !== '' && amount !== undefined && design !== undefined}
          onSend={send}
        />
      ) : (
        <GiftHistoryTab
          styles={styles}
          history={slice.history}
          startDate={slice.startDate}
          endDate={slice.endDate}
          textSize={textSize}
          locale={locale}
          onOpen={openDetails}
        />
      )}
      {toast}
      {pin.dialog}
      <BusyOverlay />
      {slice.giftStatus && (
        <GiftCongratulations
          styles={styles}
          amount={amount?.cost}
          receiver={receiverName !== '' ? receiverName : getTrimmedInput(mobileNumber)}
          cardImageUrl={cardImageUrl}
          onClose={closeCongratulations}
          textSize={textSize}
          locale={locale}
        />
      )}
      <OutcomeDialog
        visible={failure.visible}
        kind="failure"
        message={failure.message}
        buttonText={t('GIFT_SCREEN.CONFIRM_BUTTON_TEXT')}
        onClose={failure.close}
        language={locale}
        textSize={textSize}
      />
      {errorType !== '' && (
        <ErrorScreen
          errorType={errorType}
          language={locale}
          textSize={textSize}
          actionToBePerformed={() =>
            errorType === ERRORTYPES.NO_INTERNET_ERROR ? SettingsOpener.wifi() : load()
          }
          showBack
          onBack={leave}
        />
      )}
      {selectedTab === 1 && <GiftFilterButton styles={styles} onPress={openFilter} />}
    </View>
  );
}
