/*
 * Shows one card of the member's list, found by the number in the route, and lets the member
 * switch its physical use. The card is looked up once at opening, while the outcome of a switch
 * request comes from the store and drives both the dialog and the switch position. A flip moves
 * the switch first and sends the request after it; the outcome then confirms the position or puts
 * it back. Until that outcome is cleared the dialog stays open and takes the back action for
 * itself.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Switch, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AlertDialog } from '@app/components/AlertDialog';
import { AppText } from '@app/components/AppText';
import { StripFormLayout } from '@app/components/StripFormLayout';
import { RemoteImage } from '@app/components/RemoteImage';
import {
  useHardwareBack,
  useOfflineToast,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { COLORS } from '@app/core/Colors';
import { BUCKET_URL, SCREEN_NAME, digitalCardTypeIds } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { formatDate, getCardNumberColor, getItem, isEmpty } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import { isMemberCard, type MemberCard, type WalletCard } from '../../records';
import { bucketImageUrl } from '../../components/bucketImage';
import { clearCardInformation, togglePhysicalCardUsage } from '../../state/cardSettingsActions';
import { getCardInformationStyle } from './CardInformation.styles';
import { useCardUsageSwitch } from './useCardUsageSwitch';

/**
 * Turns "6200 1100 0000 0012" into "6200110000000012", the form used for comparing with the list
 * and for the request.
 */
const withoutBlanks = (text: string) => text.replace(/\s/g, '');

/** The first of the member's cards with this number (blanks aside). */
export function chosenCard(
  cards: readonly WalletCard[],
  cardNumber: string,
): MemberCard | undefined {
  // Only the number passed in is stripped; the serial numbers in the list are compared as they
  // stand, so they must hold no blanks to match.
  const serial = withoutBlanks(cardNumber);
  return cards.filter(isMemberCard).find((card) => card.card_serial_number === serial);
}

/** Whether the card is a plastic one, whose use at the counter the member may switch. */
export const hasPhysicalUsage = (card: MemberCard | undefined) =>
  card?.card.card_type_id === undefined || !digitalCardTypeIds.includes(card.card.card_type_id);

/**
 * One of the member's cards: its picture and number, holder, kind and status, the switch that
 * allows paying with the plastic card, and the way to the points-expiry list.
 */
export default function CardInformation() {
  const navigation = useAppNavigation<'CardInformation'>();
  // `cardNumber` is drawn as it came, blanks included, and stripped only for the lookup and the
  // request.
  const { cardNumber, goBack } = useAppRoute<'CardInformation'>().params;
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getCardInformationStyle);
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast, toast } = useToast(commonStyle);
  const { ensureOnline } = useOfflineToast({ showToast });
  // Holds the result of the last switch request: `isError`, `isUpdated` and the message for the
  // dialog.
  const outcome = useAppSelector((state) => state.CardInformationScreen);
  const holder = useAppSelector((state) => state.LandingScreen.basicInfo.name);
  const myCards = useAppSelector((state) => state.LandingScreen.myCards);
  const handshakeBucket = useAppSelector((state) => state.HomeScreen.bucketUrl);
  // The card as it was when the screen opened: a change is not reloaded into the list.
  const [card] = useState(() => chosenCard(myCards, cardNumber));
  // A card that was not found, or one whose flag is missing, starts with the switch off. The hook
  // also takes the outcome, so that a refusal can return the switch to the last confirmed
  // position.
  const usage = useCardUsageSwitch(card?.allow_physical_usage === true, outcome);
  const [storedBucket, setStoredBucket] = useState('');
  useScreenView(SCREEN_NAME.CARD_INFORMATION);

  // Reads the stored bucket address once. A failed read is swallowed and leaves the state empty,
  // so the address from the store is used instead.
  useEffect(() => {
    let shown = true;
    getItem(BUCKET_URL).then(
      (value) => {
        // The read may finish after the screen has gone, hence the `shown` check. A value that is
        // not a string is ignored.
        if (shown && typeof value === 'string') setStoredBucket(value);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  const dialogOpen = outcome.isError || outcome.isUpdated;
  // Serves the header's back button and the hardware back alike. With the dialog open it only
  // clears the outcome, which closes the dialog; `goBack` and the navigation wait for the next
  // press. `goBack` is optional in the route, and runs before the screen leaves.
  const back = () => {
    if (dialogOpen) {
      dispatch(clearCardInformation());
      return;
    }
    goBack?.();
    navigation.goBack();
  };
  useHardwareBack(back);

  // The order matters: offline it returns before anything has moved, so the switch keeps its
  // position. Online the switch moves before the request is sent, so the member sees the change
  // without waiting for the answer.
  const flip = (next: boolean) => {
    if (!ensureOnline()) return;
    usage.move(next);
    dispatch(togglePhysicalCardUsage(withoutBlanks(cardNumber), next, navigation, locale));
  };

  // The stored address wins; the one in the store fills in until the read ends, or when nothing
  // usable was stored.
  const bucket = storedBucket !== '' ? storedBucket : handshakeBucket;
  // Without a card or an address there is nothing to build a picture address from, so it stays
  // empty.
  const picture =
    card === undefined || bucket === '' ? '' : bucketImageUrl(bucket, card.card.card_image_name);
  // The value may be undefined when no card matched; the row is then still drawn with its label.
  const row = (label: string, value: string | undefined, testID: string) => (
    <View style={styles.row}>
      <AppText textValue={label} textStyle={styles.label} />
      <AppText textValue={value} textStyle={styles.value} testID={testID} />
    </View>
  );

  // The frame's own scrolling is off because the panel below scrolls by itself under a fixed
  // header. The switch needs the explicit check for a card, as `hasPhysicalUsage` answers true for
  // undefined. The expiry row needs both a card and a date, and shows "2027-03-09" as
  // "09-03-2027". In the dialog an error takes precedence for the icon, and its button clears the
  // outcome just as the back action does.
  return (
    <StripFormLayout
      scrolls={false}
      testID="card-information-screen"
      title={t('CARD_INFORMATION_SCREEN.TITLE')}
      onBack={back}
      styles={styles}
      commonStyle={commonStyle}
      headerExtra={
        <View style={styles.cardArea}>
          <View style={styles.cardFrame}>
            <RemoteImage
              uri={picture.trim()}
              fallback={Images.DefaultMerchantLogo}
              style={styles.cardPicture}
              resizeMode="contain"
              testID="card-information-picture"
            />
            <AppText
              textValue={cardNumber}
              textStyle={[
                styles.cardNumber,
                { color: getCardNumberColor(card?.card.card_type_id) },
              ]}
              testID="card-information-number"
            />
          </View>
        </View>
      }
      overlays={
        <>
          {toast}
          <AlertDialog
            showAlert={dialogOpen}
            icon={outcome.isError ? Images.DialogBoxCrossIcon : Images.DialogboxTickIcon}
            message={outcome.message}
            messageFontColor={COLORS.grayPurple}
            showConfirmButton
            confirmButtonText={t('CARD_INFORMATION_SCREEN.CLOSE')}
            confirmButtonStyle={commonStyle.confirmButtonStyle}
            confirmButtonTextStyle={commonStyle.confirmButtonTextStyle}
            onConfirmButtonClick={() => dispatch(clearCardInformation())}
            language={locale}
            textSize={textSize}
          />
        </>
      }
    >
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        {row(t('CARD_INFORMATION_SCREEN.CARDHOLDER'), holder, 'card-holder')}
        {row(t('CARD_INFORMATION_SCREEN.CARD_TYPE'), card?.card.card_type, 'card-type')}
        {row(t('CARD_INFORMATION_SCREEN.STATUS'), card?.card_status, 'card-status')}
        {card !== undefined && hasPhysicalUsage(card) ? (
          <View style={styles.switchRow}>
            <AppText
              textValue={t('CARD_INFORMATION_SCREEN.ALLOW_PHYSICAL_CARD_USAGE')}
              textStyle={styles.switchLabel}
            />
            <View style={styles.switchCell}>
              <Switch
                value={usage.position}
                onValueChange={flip}
                trackColor={{ true: COLORS.lightGreen, false: COLORS.brightGray }}
                thumbColor={COLORS.white}
                accessibilityLabel={t('CARD_INFORMATION_SCREEN.ALLOW_PHYSICAL_CARD_USAGE')}
                testID="physical-usage-switch"
              />
            </View>
          </View>
        ) : null}
        {card !== undefined && !isEmpty(card.expiry_date) ? (
          <Pressable
            style={styles.expiryRow}
            onPress={() => navigation.navigate(SCREEN_NAME.POINTS_EXPIRY)}
            accessibilityRole="button"
            testID="points-expiry-row"
          >
            <View style={styles.expiryText}>
              <AppText
                textValue={t('CARD_INFORMATION_SCREEN.POINTS_EXPIRY_DATE')}
                textStyle={styles.label}
              />
              <AppText
                textValue={formatDate(card.expiry_date)}
                textStyle={styles.value}
                testID="card-expiry-date"
              />
            </View>
            <Image source={Images.RightArrowIcon} style={styles.arrow} resizeMode="contain" />
          </Pressable>
        ) : null}
      </ScrollView>
    </StripFormLayout>
  );
}
