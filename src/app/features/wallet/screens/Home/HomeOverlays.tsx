/*
 * Decides which dialogs and carousels lie over the Home tab and draws them in order. Two sources
 * are combined: the landing slice says what the account requires (terms, a new PIN, gifts), and
 * the overlay state says what is currently open. It keeps no state of its own; each button calls a
 * handler from Home, and the changed slice or flags then remove or replace the layer. The
 * conditions put the terms first, then the PIN, then the gifts, so the member meets these one at a
 * time.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertDialog } from '@app/components/AlertDialog';
import { CongratulationsCard } from '@app/components/CongratulationsCard';
import type { CommonStyle } from '@app/components/commonStyle';
import { Images } from '@app/Assets/Images';
import { COLORS } from '@app/core/Colors';
import { giftDesignName } from '../../records';
import type { LandingState } from '../../state/landingScreenSlice';
import { bucketImageUrl } from './homeValues';
import { OverlayCarousel } from './OverlayCarousel';
import { SetPinDialog } from './SetPinDialog';
import { TermsUpdateModal } from './TermsUpdateModal';
import type { OverlayState } from './useHomeOverlays';

// Above the error view (whose layer is 4), below the busy overlay.
const overErrorView = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, zIndex: 5 },
}).layer;

export interface HomeOverlaysProps {
  slice: LandingState;
  /**
   * The flags and lists that are local to the tab, as opposed to the slice; changing them is left
   * to the handlers below.
   */
  overlays: OverlayState;
  bucketUrl: string;
  /** The display-language name, its locale code and the text size. */
  language: string;
  /**
   * Both forms are needed: the terms and the PIN dialog are given the language name, while the
   * cards and alerts are given the locale code.
   */
  locale: string;
  textSize: string;
  commonStyle: CommonStyle;
  t: (key: string) => string;
  /** The error view, drawn between the carousels and the terms. */
  errorView: ReactNode;
  /**
   * Used by both carousels, which also read the same activeCardIndex.
   */
  onActiveIndexChange: (dot: number) => void;
  onCloseGifts: () => void;
  onCloseSpecialCards: () => void;
  onAcceptTerms: () => void;
  onSetPin: (pin: string) => void;
  onCancelPinRecovery: () => void;
  onClosePinSuccess: () => void;
  onRetryTerms: () => void;
}

/**
 * What lies over the Home tab, each later one above the earlier: received gifts (once terms and
 * PIN recovery are out of the way), the special cards, the error view, the updated terms, the
 * new PIN, its success, and the failed acceptance of the terms.
 */
export function HomeOverlays(props: HomeOverlaysProps) {
  const { slice, overlays, bucketUrl, language, locale, textSize, commonStyle, t } = props;
  // Waits for the PIN request itself to go, not just for the PIN to be changed: with
  // pinRecoveryRequested true and pinChangeStatus true, neither the PIN dialog nor the gifts are
  // drawn.
  const giftsShown =
    slice.newTermsAccepted && !slice.pinRecoveryRequested && overlays.showReceivedGifts;
  // Ignores showTermsAndConditions on purpose of mounting: the modal stays mounted while
  // unaccepted terms have a text, and that flag only switches its visible prop. An empty text
  // mounts nothing, even if the terms are not accepted.
  const termsPresent = !slice.newTermsAccepted && slice.termsAndConditions !== '';
  // Any status other than true keeps the dialog up, so an attempt that does not succeed leaves it
  // open for another. Unaccepted terms hold it back, which keeps the two dialogs from appearing
  // together.
  const newPinDue =
    slice.pinRecoveryRequested && overlays.pinChangeStatus !== true && slice.newTermsAccepted;
  // A gift without a design name gets an empty address rather than one ending in a bare "cards/".
  // A name such as "a.png" becomes the path "cards/a.png" under the bucket address.
  const giftPicture = (name: string) =>
    name === '' ? '' : bucketImageUrl(bucketUrl, `cards/${name}`);
  // Order matters here: the carousels come before the error view, and the terms and PIN dialogs
  // sit in a layer with a higher zIndex. That layer covers the whole tab even when it is empty;
  // its box-none setting lets touches outside its children reach what lies below, and without it
  // the tab would not respond. The two alerts stay mounted and are switched by showAlert, the
  // second by any non-empty termsError.
  return (
    <>
      {giftsShown && (
        <OverlayCarousel
          testID="gift-carousel"
          activeIndex={overlays.activeCardIndex}
          onActiveIndexChange={props.onActiveIndexChange}
          onClose={props.onCloseGifts}
          closeLabel={t('LANDING_SCREEN.CLOSE')}
          items={slice.receivedGifts.map((gift, index) => (
            <CongratulationsCard
              key={index}
              user={gift.DisplaySender}
              TotalAmount={gift.TotalAmount}
              imageUrl={giftPicture(giftDesignName(gift, slice.cardImages))}
              transactionMessage1={t('LANDING_SCREEN.RECEIVED_GIFT_MESSAGE')}
              transactionMessage2={t('LANDING_SCREEN.FROM')}
              language={locale}
              textSize={textSize}
            />
          ))}
        />
      )}
      {overlays.showUnactivatedCardsList && (
        <OverlayCarousel
          testID="special-card-carousel"
          activeIndex={overlays.activeCardIndex}
          onActiveIndexChange={props.onActiveIndexChange}
          onClose={props.onCloseSpecialCards}
          closeLabel={t('LANDING_SCREEN.CLOSE')}
          items={overlays.unactivatedCardList.map((card, index) => (
            <CongratulationsCard
              key={index}
              imageUrl={bucketImageUrl(bucketUrl, card.card.card_image_name)}
              // These two lines read the same in every display language.
              transactionMessage1="YOU GOT"
              transactionMessage2="SPECIAL CARD"
              numberOfCards={overlays.unactivatedCardList.length}
              language={locale}
              textSize={textSize}
            />
          ))}
        />
      )}
      {props.errorView}
      {/* The terms, the new PIN and their dialogs lie above the error view. */}
      <View style={overErrorView} pointerEvents="box-none">
        {termsPresent && (
          <TermsUpdateModal
            termsAndConditions={slice.termsAndConditions}
            visible={overlays.showTermsAndConditions}
            onContinue={props.onAcceptTerms}
            language={language}
            textSize={textSize}
          />
        )}
        {newPinDue && (
          <SetPinDialog
            heading={t('LANDING_SCREEN.SET_PIN_DIALOG_HEADING')}
            subHeading={t('LANDING_SCREEN.SET_PIN_DIALOG_MESSAGE')}
            onConfirmButtonClick={props.onSetPin}
            onCancelButtonClick={props.onCancelPinRecovery}
            language={language}
            textSize={textSize}
          />
        )}
        <AlertDialog
          showAlert={overlays.showPinSuccessDialog}
          icon={Images.DialogboxTickIcon}
          message={t('LANDING_SCREEN.SUCCESS_DIALOG_MESSAGE')}
          messageFontColor={COLORS.grayPurple}
          showConfirmButton
          confirmButtonText={t('LANDING_SCREEN.CLOSE')}
          confirmButtonStyle={commonStyle.confirmButtonStyle}
          confirmButtonTextStyle={commonStyle.confirmButtonTextStyle}
          onConfirmButtonClick={props.onClosePinSuccess}
          language={locale}
          textSize={textSize}
        />
        <AlertDialog
          showAlert={slice.termsError !== ''}
          icon={Images.DialogBoxCrossIcon}
          message={slice.termsError}
          messageFontColor={COLORS.darkRed}
          showConfirmButton
          confirmButtonText={t('ERROR_SCREENS.RETRY')}
          confirmButtonStyle={commonStyle.confirmButtonStyle}
          confirmButtonTextStyle={commonStyle.confirmButtonTextStyle}
          onConfirmButtonClick={props.onRetryTerms}
          language={locale}
          textSize={textSize}
        />
      </View>
    </>
  );
}
