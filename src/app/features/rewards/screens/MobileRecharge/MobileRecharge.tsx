/*
 * Runs a top-up from entry to outcome. Number, amount and mode are local state, while the plans,
 * payable amount, status and message come from the store slice. PAY requests a payable amount; its
 * arrival opens the confirmation, which checks the balance and opens the PIN dialog, and a valid
 * PIN sends the recharge. Store answers open dialogs by being compared with the last seen ones
 * during render, so the dispatches here need no return value. Leaving or closing the success
 * dialog clears the store state before going back.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Keyboard } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AlertDialog } from '@app/components/AlertDialog';
import { OutcomeDialog } from '@app/components/OutcomeDialog';
import {
  useHardwareBack,
  useOfflineToast,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { COLORS } from '@app/core/Colors';
import { ANALYTICS_EVENTS, EVENTTYPES, SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { AnalyticsLogger } from '@app/core/Logger';
import { clearPinError, getBasicInfo, usePinConfirmation } from '@app/features/wallet';
import { StripFormLayout } from '@app/components/StripFormLayout';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import { balanceCovers } from '../../components/wholeNumber';
import { CASH_MODE } from '../../records';
import {
  clearMobileRechargeActions,
  confirmRecharge,
  getRechargePlan,
  getVendorDetails,
} from '../../state/mobileRechargeActions';
import { AmountChooser } from './AmountChooser';
import { getMobileRechargeStyle } from './MobileRecharge.styles';
import { RechargeForm } from './RechargeForm';
import {
  confirmationModeOf,
  initialModeOf,
  modeLabelOf,
  numberToSend,
  phoneNoteOf,
  type PhoneNote,
} from './rechargeValues';

/**
 * A prepaid top-up with the chosen operator: the number, an amount and the way to pay; the
 * server's payable amount to confirm, the balance check, the PIN, then the outcome.
 */
export default function MobileRecharge() {
  const navigation = useAppNavigation<'MobileRecharge'>();
  // Optional callback handed over by the screen that navigated here; it runs when the success
  // dialog closes, not on a plain leave.
  const resetVender = useAppRoute<'MobileRecharge'>().params?.resetVender;
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getMobileRechargeStyle);
  // The locale is spread last, so an entry named locale in the values cannot replace the screen's
  // own.
  const t = (key: string, values: Record<string, string | number> = {}) =>
    getTranslatedText(key, { ...values, locale });
  const { showToast, toast } = useToast(commonStyle);
  const slice = useAppSelector((state) => state.MobileRechargeScreen);
  const points = useAppSelector((state) => state.LandingScreen.balance);
  const cash = useAppSelector((state) => state.LandingScreen.mmkBalance);
  const operator = slice.chosenMobileVendor;
  useScreenView(SCREEN_NAME.MOBILE_RECHARGE);

  // Value and note sit in one state so they change together. An empty value goes with the prepaid
  // note on opening and after the clear icon, and with the invalid note after a refused PAY.
  const [phone, setPhone] = useState<{ value: string; note: PhoneNote }>({
    value: '',
    note: 'prepaid',
  });
  // Both parts are replaced together: choosing an amount removes the error, and an error is set
  // only with an empty value.
  const [amount, setAmount] = useState({ value: '', error: '' });
  // The initialiser runs on the first render only. Allowed modes [1, 0] start on 1, points; an
  // empty or null list also starts on points.
  const [mode, setMode] = useState(() => initialModeOf(slice.paymentMode));
  const [showAmountList, setShowAmountList] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const [showSuccess, setShowSuccess] = useState(false);
  const [errorText, setErrorText] = useState('');

  // Opened without an operator (never from the operator choice) there is no list to ask for.
  const loadAmounts = () => {
    if (operator !== '') dispatch(getVendorDetails(operator, navigation, locale));
  };
  const { ensureOnline } = useOfflineToast({ showToast, onReconnect: loadAmounts });
  // An effect event reads the current operator, locale and online check although the mount effect
  // below lists no dependencies. The same load is also handed over as onReconnect, for a start
  // made offline.
  const start = useEffectEvent(() => {
    if (ensureOnline()) loadAmounts();
  });
  // The empty list makes this run on mount, not again whenever the operator or locale changes.
  useEffect(() => start(), []);

  const pin = usePinConfirmation({
    headingKey: 'MOBILE_RECHARGE_SCREEN.TOPUP_CONFIRMATION',
    promptKey: 'MOBILE_RECHARGE_SCREEN.ENTER_PIN',
    wrongPinKey: 'MOBILE_RECHARGE_SCREEN.INCORRECT_PIN',
    beforeCheck: ensureOnline,
    // Runs with the PIN the dialog has accepted. The typed number and mode are converted here:
    // 9790000001 with mode 0 goes out as 09790000001 and CASH.
    onValidPin: (confirmed) =>
      dispatch(
        confirmRecharge(
          operator,
          amount.value,
          numberToSend(phone.value),
          confirmed,
          navigation,
          confirmationModeOf(mode),
          locale,
        ),
      ),
  });

  // The store's answers open their dialogs, handled as they arrive: the payable amount, the
  // top-up done, a failure. What a visit finds from before is noted as seen.
  const [seen, setSeen] = useState({
    payable: slice.payableAmount,
    status: slice.rechargeStatus,
    message: slice.message,
  });
  // Comparing during render handles a change before the screen is shown with it. The seen values
  // must be updated inside this block; otherwise the condition would stay true and React would
  // render in a loop.
  if (
    seen.payable !== slice.payableAmount ||
    seen.status !== slice.rechargeStatus ||
    seen.message !== slice.message
  ) {
    setSeen({ payable: slice.payableAmount, status: slice.rechargeStatus, message: slice.message });
    // An amount falling back to the empty string is a reset, noted as seen without opening the
    // dialog.
    if (seen.payable !== slice.payableAmount && slice.payableAmount !== '') setShowConfirm(true);
    // Strictly true is needed, so a change to another status opens nothing.
    if (seen.status !== slice.rechargeStatus && slice.rechargeStatus === true) setShowSuccess(true);
    if (seen.message !== slice.message && slice.message !== '') setErrorText(slice.message);
  }

  // Store state is cleared before going back because it outlives the screen, unlike the local
  // fields.
  const leave = () => {
    dispatch(clearMobileRechargeActions());
    dispatch(clearPinError());
    navigation.goBack();
  };
  // Clears like a plain leave, then also dispatches getBasicInfo and calls resetVender where the
  // route supplied it. Both the Close button and the hardware back come through here, so neither
  // skips these steps.
  const closeSuccess = () => {
    setShowSuccess(false);
    dispatch(clearMobileRechargeActions());
    dispatch(clearPinError());
    dispatch(getBasicInfo(navigation, locale));
    resetVender?.();
    navigation.goBack();
  };
  // Number, amount and mode stay as they are, so the member can try again without retyping.
  const closeError = () => {
    dispatch(clearPinError());
    setErrorText('');
  };
  // Each press closes one layer, the failure dialog first and the amount list last; the screen is
  // left when none of them is open. A dialog added here needs its own branch in this order.
  useHardwareBack(() => {
    if (errorText !== '') closeError();
    else if (showSuccess) closeSuccess();
    else if (showConfirm) setShowConfirm(false);
    else if (showAmountList) setShowAmountList(false);
    else leave();
  });

  // The note is judged again on each keystroke, so a number still too short shows as invalid:
  // 1234567 is refused, 9790000001 is accepted.
  const typePhone = (text: string) => setPhone({ value: text, note: phoneNoteOf(text) });

  const pay = () => {
    Keyboard.dismiss();
    // Both fields are checked before returning, so one press can mark both. A number of blanks
    // counts as empty and is reset to the empty string.
    if (phone.value.trim() === '' || amount.value === '') {
      if (phone.value.trim() === '') setPhone({ value: '', note: 'invalid' });
      if (amount.value === '')
        setAmount({ value: '', error: t('MOBILE_RECHARGE_SCREEN.EMPTY_AMOUNT') });
      return;
    }
    // Asked after the local checks, so missing fields are reported even without a connection.
    if (!ensureOnline()) return;
    dispatch(
      getRechargePlan(operator, amount.value, numberToSend(phone.value), navigation, locale),
    );
  };

  // The confirmation closes first, so the PIN or failure dialog does not open over it.
  const payConfirmed = () => {
    setShowConfirm(false);
    // Mode 0, cash, is checked against mmkBalance; every other mode is checked against points.
    const balance = mode === CASH_MODE ? cash : points;
    // The server's payable amount is compared, not the amount chosen. A shortfall sets the error
    // text directly, without passing through the store.
    if (balanceCovers(balance, slice.payableAmount)) pin.open();
    else setErrorText(t('MOBILE_RECHARGE_SCREEN.INSUFFICIENT_BALANCE'));
  };

  return (
    <StripFormLayout
      testID="mobile-recharge-screen"
      title={t('MOBILE_RECHARGE_SCREEN.TITLE')}
      onBack={leave}
      styles={styles}
      commonStyle={commonStyle}
      overlays={
        <>
          {toast}
          <OutcomeDialog
            visible={showSuccess}
            kind="success"
            message={t('MOBILE_RECHARGE_SCREEN.SUCCESSFUL_MESSAGE', {
              amount: amount.value,
              phoneNumber: phone.value,
            })}
            buttonText={t('MOBILE_RECHARGE_SCREEN.CLOSE')}
            onClose={closeSuccess}
            language={locale}
            textSize={textSize}
          />
          <AlertDialog
            showAlert={showConfirm}
            icon={Images.WalletMoney}
            message={t('MOBILE_RECHARGE_SCREEN.TOTAL_PAYABLE_AMOUNT', {
              payableAmount: String(slice.payableAmount),
              mode: ` ${modeLabelOf(mode)}`,
            })}
            messageFontColor={COLORS.grayPurple}
            showCancelButton
            showConfirmButton
            cancelButtonText={t('MOBILE_RECHARGE_SCREEN.CANCEL')}
            confirmButtonText={t('MOBILE_RECHARGE_SCREEN.PAY')}
            cancelButtonStyle={commonStyle.cancelButtonStyle}
            confirmButtonStyle={commonStyle.confirmButtonStyle}
            cancelButtonTextStyle={commonStyle.cancelButtonTextStyle}
            confirmButtonTextStyle={commonStyle.confirmButtonTextStyle}
            onCancelButtonClick={() => setShowConfirm(false)}
            onConfirmButtonClick={payConfirmed}
            language={locale}
            textSize={textSize}
          />
          {pin.dialog}
          <OutcomeDialog
            visible={errorText !== ''}
            kind="failure"
            message={errorText}
            buttonText={t('MOBILE_RECHARGE_SCREEN.CLOSE')}
            onClose={closeError}
            language={locale}
            textSize={textSize}
          />
          {showAmountList && (
            <AmountChooser
              styles={styles}
              title={t('MOBILE_RECHARGE_SCREEN.SELECT_AMOUNT')}
              plans={slice.vendorDetails}
              onClose={() => setShowAmountList(false)}
              onChoose={(chosen, index) => {
                // Stored as text because the field, its empty check and the requests all work on a
                // string.
                setAmount({ value: String(chosen), error: '' });
                setShowAmountList(false);
                // The event carries the index from the list, not the amount itself.
                AnalyticsLogger(EVENTTYPES.LOGEVENT, {
                  eventName: ANALYTICS_EVENTS.MOBILE_RECHARGE_AMOUNT_SELECTED,
                  eventValue: { amount: index },
                });
              }}
            />
          )}
        </>
      }
    >
      <RechargeForm
        styles={styles}
        commonStyle={commonStyle}
        locale={locale}
        textSize={textSize}
        operator={operator}
        phone={phone}
        onTypePhone={typePhone}
        onClearPhone={() => setPhone({ value: '', note: 'prepaid' })}
        amount={amount}
        onToggleAmounts={() => {
          // The number pad is dismissed first so it does not stay up over the list.
          Keyboard.dismiss();
          setShowAmountList((open) => !open);
        }}
        modes={slice.paymentMode ?? []}
        mode={mode}
        onChooseMode={(choice, index) => {
          setMode(choice);
          // Logs the position in the allowed modes, not the mode: with [1, 0], choosing cash logs
          // 1.
          AnalyticsLogger(EVENTTYPES.LOGEVENT, {
            eventName: ANALYTICS_EVENTS.MOBILE_RECHARGE_MODE_PAYMENT,
            eventValue: { paymentMode: index },
          });
        }}
        onPay={pay}
      />
    </StripFormLayout>
  );
}
