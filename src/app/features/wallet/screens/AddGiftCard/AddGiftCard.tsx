import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import { AppText } from '@app/components/AppText';
import { FormButton } from '@app/components/FormPieces';
import { InputField } from '@app/components/InputField';
import { OutcomeFormLayout } from '@app/components/OutcomeFormLayout';
import {
  useOfflineToast,
  useOutcomeDialog,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { validSerialNumber } from '@app/core/Utils';
import {
  addNewCard,
  clearAddCardData,
  clearQRData,
  removeCardValidation,
} from '@app/features/signin';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { getMyCards } from '../../state/cardsActions';
import { getAddGiftCardStyle } from './AddGiftCard.styles';
import { serialFromQR } from './giftCardSerial';

export const SERIAL_NUMBER_ID = 'serialNumber';
const SERIAL_LENGTH = 13;

/**
 * The last step of adding a gift card: the 13-digit serial number of the card checked on the
 * card-number screen, typed or read from the card's QR code, sent with that card's number.
 */
export default function AddGiftCard() {
  const navigation = useAppNavigation<'AddGiftCard'>();
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getAddGiftCardStyle);
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast, toast } = useToast(commonStyle);
  const { ensureOnline } = useOfflineToast({ showToast });
  const qrInfo = useAppSelector((state) => state.QRScanner.qrInfo);
  const { cardnumber, cardData, cardAdded, addCardError } = useAppSelector(
    (state) => state.AddCardScreen,
  );
  const [serial, setSerial] = useState(() => ({ value: serialFromQR(qrInfo), error: '' }));
  const failure = useOutcomeDialog();
  useScreenView(SCREEN_NAME.ADD_GIFT_CARD);

  // A failure text that arrives while the screen shows opens the dialog, the same text again too
  // (each request empties it first).
  const [seenError, setSeenError] = useState(addCardError);
  if (addCardError !== seenError) {
    setSeenError(addCardError);
    if (addCardError !== '') failure.showFailure(addCardError);
  }

  const close = () => {
    dispatch(getMyCards(navigation, locale));
    dispatch(clearAddCardData());
    dispatch(clearQRData());
    navigation.navigate(SCREEN_NAME.MAIN_SCREEN);
  };
  // Back with the success dialog open closes it as its button does: the cards are reloaded and
  // the card road's data cleared, so the dialog never comes back on the next visit.
  const leave = () => {
    dispatch(removeCardValidation());
    navigation.goBack();
  };

  const submit = () => {
    Keyboard.dismiss();
    if (!validSerialNumber(serial.value)) {
      setSerial((now) => ({ ...now, error: t('ADD_GIFT_CARD_SCREEN.INVALID_SERIAL_NUMBER') }));
      return;
    }
    setSerial((now) => ({ ...now, error: '' }));
    if (!ensureOnline()) return;
    dispatch(
      addNewCard(
        {
          card_number: cardnumber,
          card_type: cardData.card_type,
          account_type: 'serialnumber',
          account_value: serial.value,
        },
        navigation,
        locale,
      ),
    );
  };

  return (
    <OutcomeFormLayout
      testID="add-gift-card-screen"
      title={t('ADD_GIFT_CARD_SCREEN.TITLE')}
      onLeave={leave}
      styles={styles}
      commonStyle={commonStyle}
      success={{
        visible: cardAdded,
        message: t('ADD_GIFT_CARD_SCREEN.CONFIRM_DIALOG_MESSAGE'),
        closeText: t('ADD_GIFT_CARD_SCREEN.CONFIRM_BUTTON_TEXT'),
        onClose: close,
      }}
      failure={failure}
      failureCloseText={t('ADD_OTHER_CARD_SCREEN.CONFIRM_BUTTON_TEXT')}
      toast={toast}
    >
      <View style={styles.card}>
        <AppText textValue={t('ADD_GIFT_CARD_SCREEN.SERIAL_NUMBER')} textStyle={styles.label} />
        <InputField
          id={SERIAL_NUMBER_ID}
          value={serial.value}
          getText={(_id, text) => setSerial({ value: text, error: '' })}
          maxLength={SERIAL_LENGTH}
          keyboardType="number-pad"
          errorText={serial.error}
          onKeyboardClick={() => Keyboard.dismiss()}
          textSize={textSize}
          language={locale}
        />
        <View style={styles.submitRow}>
          <FormButton
            commonStyle={commonStyle}
            text={t('ADD_GIFT_CARD_SCREEN.BUTTON_TEXT')}
            onClick={submit}
            testID="add-gift-card-submit"
          />
        </View>
      </View>
    </OutcomeFormLayout>
  );
}
