/*
 * Draws the top-up form and keeps no state of its own: values come in through props and each touch
 * goes back through a callback. The parent decides the note, the error and the chosen mode, while
 * the form works out from the number whether PAY is enabled. The amount field is a button that
 * asks the parent to toggle its list, not a text input.
 */
import { Image, Pressable, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppButton } from '@app/components/AppButton';
import { AppText } from '@app/components/AppText';
import type { CommonStyle } from '@app/components/commonStyle';
import { InputField } from '@app/components/InputField';
import { getTranslatedText } from '@app/i18n';
import type { MobileRechargeStyle } from './MobileRecharge.styles';
import { modeLabelOf, type PhoneNote } from './rechargeValues';

/**
 * Typed by PhoneNote, so a new note does not compile without an entry here. The empty key of none
 * is tested before translating, which leaves the line under the field blank.
 */
const NOTE_KEYS: Record<PhoneNote, string> = {
  prepaid: 'MOBILE_RECHARGE_SCREEN.PREPAID_ONLY_SUPPORT',
  invalid: 'MOBILE_RECHARGE_SCREEN.INVALID_PHONE_NUMBER',
  none: '',
};

/**
 * The value props and their callbacks belong together: a callback that does not lead to a new
 * value leaves the form looking unchanged.
 */
export interface RechargeFormProps {
  styles: MobileRechargeStyle;
  commonStyle: CommonStyle;
  locale: string;
  textSize: string;
  operator: string;
  /**
   * The note must match the value, since it chooses the text under the field, its style and
   * whether PAY is enabled.
   */
  phone: { value: string; note: PhoneNote };
  onTypePhone: (text: string) => void;
  /**
   * Called by the clear icon, which is offered while the field holds any text, blanks included.
   */
  onClearPhone: () => void;
  /**
   * An empty value shows the placeholder text in its own style; an empty error shows no message.
   */
  amount: { value: string; error: string };
  onToggleAmounts: () => void;
  /** The allowed payment modes; a choice shows only for two or more. */
  modes: readonly number[];
  /**
   * Compared with each entry of modes; a mode missing from that list leaves every radio button
   * unchecked.
   */
  mode: number;
  /**
   * Receives the mode and its position, which can differ: the first of [1, 0] reports mode 1 at
   * index 0. Modes also serve as React keys, so the list must not repeat one.
   */
  onChooseMode: (mode: number, index: number) => void;
  onPay: () => void;
}

/** The top-up form: the operator, the number, the amount, the way to pay and PAY. */
export function RechargeForm({
  styles,
  commonStyle,
  locale,
  textSize,
  operator,
  phone,
  onTypePhone,
  onClearPhone,
  amount,
  onToggleAmounts,
  modes,
  mode,
  onChooseMode,
  onPay,
}: RechargeFormProps) {
  const t = (key: string, values: Record<string, string | number> = {}) =>
    getTranslatedText(key, { ...values, locale });
  // The amount is left out on purpose of this test: PAY stays enabled without one, and the press
  // then reaches the parent, which shows the empty-amount error. Blanks alone carry the prepaid
  // note and so keep PAY disabled.
  const canPay = phone.value !== '' && phone.note === 'none';
  return (
    <>
      <View style={styles.panel}>
        <AppText
          textValue={`${t('MOBILE_RECHARGE_SCREEN.OPERATOR')}- ${operator}  ${t('MOBILE_RECHARGE_SCREEN.PREPAID')}`}
          textStyle={styles.operatorLine}
        />
        <AppText textValue={t('MOBILE_RECHARGE_SCREEN.PHONE')} textStyle={styles.fieldLabel} />
        <InputField
          id="rechargeNumber"
          value={phone.value}
          getText={(_id, text) => onTypePhone(text)}
          placeholderText="9XXXXXXXXX"
          keyboardType="number-pad"
          isMobileNumberField
          icon={phone.value !== '' ? Images.ClearIcon : null}
          onRightIconClick={onClearPhone}
          errorText={NOTE_KEYS[phone.note] === '' ? '' : t(NOTE_KEYS[phone.note])}
          errorTextStyle={phone.note === 'prepaid' ? styles.note : styles.refusal}
          textSize={textSize}
          language={locale}
        />
        <AppText textValue={t('MOBILE_RECHARGE_SCREEN.AMOUNT')} textStyle={styles.fieldLabel} />
        <Pressable style={styles.amountField} onPress={onToggleAmounts} testID="recharge-amount">
          <AppText
            textValue={
              amount.value !== '' ? amount.value : t('MOBILE_RECHARGE_SCREEN.CHOOSE_YOUR_AMOUNT')
            }
            textStyle={[styles.amountText, amount.value === '' && styles.amountPlaceholder]}
          />
          <Image source={Images.DownArrowIcon} style={styles.arrow} resizeMode="contain" />
        </Pressable>
        <AppText
          textValue={amount.error}
          textStyle={styles.amountError}
          testID="recharge-amount-error"
        />
        {modes.length >= 2 && (
          <>
            <AppText
              textValue={t('MOBILE_RECHARGE_SCREEN.SELECT_PAYMENT')}
              textStyle={styles.fieldLabel}
            />
            <View style={styles.modes} accessibilityRole="radiogroup">
              {modes.map((choice, index) => (
                <Pressable
                  key={choice}
                  style={styles.mode}
                  onPress={() => onChooseMode(choice, index)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: choice === mode }}
                  testID={`recharge-mode-${index}`}
                >
                  <Image
                    source={choice === mode ? Images.ActiveRadioButton : Images.InactiveRadioButton}
                    style={styles.radio}
                    resizeMode="contain"
                  />
                  <AppText textValue={modeLabelOf(choice)} textStyle={styles.modeText} />
                </Pressable>
              ))}
            </View>
          </>
        )}
      </View>
      <View style={styles.buttonRow}>
        <AppButton
          buttonText={t('MOBILE_RECHARGE_SCREEN.PAY')}
          buttonStyle={canPay ? commonStyle.activeButtonStyle : commonStyle.inactiveButtonStyle}
          textStyle={commonStyle.buttonText}
          onClick={onPay}
          disabled={!canPay}
          testID="recharge-pay"
        />
      </View>
    </>
  );
}
