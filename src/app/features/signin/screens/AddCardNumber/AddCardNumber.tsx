import { useEffect, useState } from 'react';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import { Keyboard, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { InputField } from '@app/components/InputField';
import { OutcomeFormLayout } from '@app/components/OutcomeFormLayout';
import {
  useOfflineToast,
  useOutcomeDialog,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { CARD_TYPES, SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { formatCardNumber, validCardNumber, validCardQR } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import {
  REGISTER_VIA_CARD,
  clearAddCardData,
  clearCardType,
  isCardValid,
} from '../../state/cardActions';
import { hasCardData, type CardValidationResult } from '../../state/addCardScreenSlice';
import { getAddCardNumberStyle } from './AddCardNumber.styles';
import { clearQRData } from '../../state/qrActions';
import { SubmitRow } from '@app/components/FormPieces';

export const CARD_NUMBER_ID = 'cardNumber';
/** The field holds sixteen digits in four groups of four. */
const CARD_FIELD_LENGTH = 19;

export type CardTypeRoute = 'AddGiftCard' | 'TermsAndConditions' | 'WRONG_CARD';

/** Where a successful card check leads, by the card's type and the screen's road. */
export function routeForCardType(cardType: unknown, screenName: string): CardTypeRoute {
  if (cardType === CARD_TYPES.GRALIN_PHYSICAL || cardType === CARD_TYPES.GRALIN_DIGITAL) {
    return 'AddGiftCard';
  }
  const tavoraPhysical =
    cardType === CARD_TYPES.TAVORA_PHYSICAL || cardType === CARD_TYPES.TAVORA_VIP_PHYSICAL;
  return tavoraPhysical && screenName === REGISTER_VIA_CARD ? 'TermsAndConditions' : 'WRONG_CARD';
}

/**
 * The field's text for a scanned code: the card number before the first "-", in groups of four
 * and cut to the field's length; null when the text is not a card code.
 */
export function cardFieldFromQR(text: string): string | null {
  if (!validCardQR(text)) return null;
  return formatCardNumber(text.split('-')[0]).slice(0, CARD_FIELD_LENGTH);
}

/** The card-number screen: a card number typed or scanned, checked with the server. */
export default function AddCardNumber() {
  const navigation = useAppNavigation<'AddCardNumber'>();
  const route = useAppRoute<'AddCardNumber'>();
  const screenName = String(route.params?.screenName ?? '');
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getAddCardNumberStyle);
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast, toast } = useToast(commonStyle);
  const { ensureOnline } = useOfflineToast({ showToast });
  const dialog = useOutcomeDialog();
  useScreenView(SCREEN_NAME.ADD_CARD_NUMBER);

  const slice = useAppSelector((state) => state.AddCardScreen);
  const qrInfo = useAppSelector((state) => state.QRScanner.qrInfo);
  const [cardNumber, setCardNumber] = useState({ value: '', error: '' });

  // New store values are handled before the screen is drawn again. Values left from an earlier
  // visit are noted as seen at opening, so they do not act.
  const [seenCardnumber, setSeenCardnumber] = useState(slice.cardnumber);
  const [seenQrInfo, setSeenQrInfo] = useState(qrInfo);
  if (slice.cardnumber !== seenCardnumber) {
    setSeenCardnumber(slice.cardnumber);
    if (slice.cardnumber !== '' && slice.cardNumberError !== '') {
      dialog.showFailure(slice.cardNumberError);
    }
  }
  if (qrInfo !== seenQrInfo) {
    setSeenQrInfo(qrInfo);
    if (qrInfo !== '') {
      const fromCode = cardFieldFromQR(qrInfo);
      setCardNumber({ value: fromCode ?? '', error: '' });
      if (fromCode === null) dialog.showFailure(t('ADD_CARD_NUMBER_SCREEN.INVALID_QR'));
    }
  }

  // Applied after every update: a refused card type toasts again at each one, until the next
  // check result arrives or the screen is left.
  useEffect(() => {
    if (!slice.isCardValid || !hasCardData(slice.cardData)) return;
    const next = routeForCardType((slice.cardData as CardValidationResult).card_type, screenName);
    if (next === 'AddGiftCard') {
      const { routes } = navigation.getState() ?? { routes: [] };
      if (routes[routes.length - 1]?.name !== SCREEN_NAME.ADD_GIFT_CARD) {
        navigation.navigate(SCREEN_NAME.ADD_GIFT_CARD);
      }
    } else if (next === 'TermsAndConditions') {
      dispatch(clearCardType());
      navigation.navigate(SCREEN_NAME.TERMS_AND_CONDITIONS);
    } else {
      showToast(getTranslatedText('ADD_CARD_NUMBER_SCREEN.WRONG_CARD', { locale }));
    }
  });

  const leave = () => {
    dispatch(clearAddCardData());
    dispatch(clearQRData());
    navigation.goBack();
  };

  const submit = () => {
    Keyboard.dismiss();
    const number = cardNumber.value.replace(/\s/g, '');
    if (!validCardNumber(number)) {
      setCardNumber((now) => ({ ...now, error: t('ADD_CARD_NUMBER_SCREEN.INVALID_CARD_NUMBER') }));
      return;
    }
    setCardNumber((now) => ({ ...now, error: '' }));
    if (ensureOnline()) dispatch(isCardValid(number, screenName, navigation, locale));
  };

  return (
    <OutcomeFormLayout
      testID="add-card-number-screen"
      title={t('ADD_CARD_NUMBER_SCREEN.TITLE')}
      onLeave={leave}
      styles={styles}
      commonStyle={commonStyle}
      failure={dialog}
      failureCloseText={t('USER_PROFILE_SCREEN.CLOSE')}
      toast={toast}
    >
      <View style={styles.card}>
        <AppText
          textValue={t('ADD_CARD_NUMBER_SCREEN.ENTER_CARD_NUMBER')}
          textStyle={styles.label}
        />
        <InputField
          id={CARD_NUMBER_ID}
          value={cardNumber.value}
          getText={(_id, text) => setCardNumber({ value: formatCardNumber(text), error: '' })}
          placeholderText="xxxx-xxxx-xxxx-xxxx"
          keyboardType="number-pad"
          maxLength={CARD_FIELD_LENGTH}
          errorText={cardNumber.error}
          icon={Images.QRScannerIcon}
          onRightIconClick={() => navigation.navigate(SCREEN_NAME.QR_SCANNER)}
          onKeyboardClick={() => Keyboard.dismiss()}
          textSize={textSize}
          language={locale}
        />
      </View>
      <SubmitRow
        style={styles.buttonRow}
        commonStyle={commonStyle}
        text={t('ADD_CARD_NUMBER_SCREEN.BUTTON_TEXT')}
        onClick={submit}
        testID="add-card-number-submit"
      />
    </OutcomeFormLayout>
  );
}
