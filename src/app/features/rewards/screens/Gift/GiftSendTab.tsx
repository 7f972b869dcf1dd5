/*
 * Renders the form for sending a gift, holding no state of its own. Every value comes from the
 * gift screen through props, and each edit or tap goes back through a callback that changes the
 * parent's state and renders this again. The chosen design feeds the preview through cardImageUrl,
 * so a tap on a design chip changes the picture by way of the parent. Amounts and designs are two
 * rows of the same chip component, each with one selected index.
 */
import { useMemo } from 'react';
import { Image, Pressable, ScrollView, TextInput, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppButton } from '@app/components/AppButton';
import { AppText } from '@app/components/AppText';
import type { CommonStyle } from '@app/components/commonStyle';
import { RemoteImage } from '@app/components/RemoteImage';
import { webFontStyle } from '@app/components/webFontStyle';
import { COLORS } from '@app/core/Colors';
import { IS_IOS } from '@app/platform/platform';
import { getTranslatedText } from '@app/i18n';
import type { GiftDenomination, GiftDesign } from '../../records';
import type { GiftStyle } from './Gift.styles';
import { SelectableChip } from './SelectableChip';

/** The longest number the field takes by typing (a picked contact's may be longer). */
const NUMBER_LENGTH = 16;

export interface GiftSendTabProps {
  styles: GiftStyle;
  commonStyle: CommonStyle;
  locale: string;
  mobileNumber: string;
  /**
   * Receives typed text alone; clearing and picking a contact have callbacks of their own, because
   * the parent treats the receiver's name differently in each case.
   */
  onNumberChange: (text: string) => void;
  onClearNumber: () => void;
  onOpenContacts: () => void;
  gifts: GiftDenomination[];
  types: GiftDesign[];
  /**
   * Position in gifts, already resolved by the parent: a stale selection arrives as 0, the entry
   * that would really be bought. The same holds for selectedCardIndex and types.
   */
  selectedGiftIndex: number;
  selectedCardIndex: number;
  onChooseAmount: (index: number) => void;
  onChooseDesign: (index: number) => void;
  /** The chosen design's picture; '' while none is loaded. */
  cardImageUrl: string;
  /**
   * Says that a number, an amount and a design are present, not that they are valid. Number format
   * and balance are checked in the parent after the tap, so an enabled button can still lead to a
   * failure dialog.
   */
  canSend: boolean;
  onSend: () => void;
}

/** The send tab: the receiver's number, the card's preview, amounts, designs and SEND. */
export function GiftSendTab(props: GiftSendTabProps) {
  const { styles, commonStyle, locale, mobileNumber, gifts, types, cardImageUrl } = props;
  const t = (key: string) => getTranslatedText(key, { locale });
  // Recomputed when the field's style object changes, not on every keystroke.
  const numberStyle = useMemo(() => webFontStyle(styles.numberField), [styles.numberField]);
  // Gives the box and text styles for one chip. SelectableChip puts its own fill after the box
  // style, so for a selected chip the purple passed below wins over a background colour set in
  // chosenChip.
  const chip = (chosen: boolean) => ({
    box: chosen ? styles.chosenChip : styles.otherChip,
    text: chosen ? styles.chosenChipText : styles.otherChipText,
  });

  // The send row sits outside the vertical ScrollView and so stays in place while the form
  // scrolls. Taps are set to persist as "handled", so a chip or icon responds at once with the
  // keyboard open; by default the first tap would just dismiss it. The preview draws one picture
  // twice, cropped to fill as a shaded backdrop and then whole on top, and both use the same
  // default image as fallback.
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.numberRow}>
          <Image source={Images.UserIcon} style={styles.numberIcon} resizeMode="contain" />
          <TextInput
            testID="gift-number"
            style={numberStyle}
            value={mobileNumber}
            onChangeText={props.onNumberChange}
            placeholder={t('GIFT_SCREEN.MOBILE_FIELD_PLACEHOLDER')}
            placeholderTextColor={COLORS.placeholderTextColor}
            keyboardType="phone-pad"
            inputMode="tel"
            maxLength={NUMBER_LENGTH}
            returnKeyType={IS_IOS ? 'done' : 'none'}
            allowFontScaling={false}
          />
          {mobileNumber !== '' && (
            <Pressable
              style={styles.rowIconTouch}
              onPress={props.onClearNumber}
              accessibilityLabel="clear"
              testID="gift-number-clear"
            >
              <Image source={Images.ClearIcon} style={styles.rowIcon} resizeMode="contain" />
            </Pressable>
          )}
          <Pressable
            style={styles.rowIconTouch}
            onPress={props.onOpenContacts}
            accessibilityLabel="contacts"
            testID="gift-contacts"
          >
            <Image source={Images.ContactsIcon} style={styles.rowIcon} resizeMode="contain" />
          </Pressable>
        </View>

        <View style={styles.preview} testID="gift-card-preview">
          <RemoteImage
            uri={cardImageUrl}
            fallback={Images.DefaultGiftCardImage}
            style={styles.previewBackdrop}
            resizeMode="cover"
          />
          <View style={styles.previewShade} />
          <RemoteImage
            uri={cardImageUrl}
            fallback={Images.DefaultGiftCardImage}
            style={styles.previewCard}
            resizeMode="contain"
            testID="gift-card-picture"
          />
        </View>

        <AppText textValue={t('GIFT_SCREEN.SELECT_AMOUNT')} textStyle={styles.sectionLabel} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.chipRow} accessibilityRole="radiogroup">
            {gifts.map((gift, index) => {
              // Highlighting goes by position, so two gifts of equal cost would not light up
              // together. The chip's text is the cost rounded to a whole number: 4999.6 reads
              // 5000, while the parent's balance check uses the unrounded cost.
              const look = chip(index === props.selectedGiftIndex);
              return (
                <SelectableChip
                  key={index}
                  index={index}
                  text={String(Math.round(gift.cost))}
                  boxStyle={[styles.amountChip, look.box]}
                  textStyle={look.text}
                  fillColor={COLORS.purple}
                  selected={index === props.selectedGiftIndex}
                  onPress={props.onChooseAmount}
                  testID={`gift-amount-${index}`}
                />
              );
            })}
          </View>
        </ScrollView>

        <AppText textValue={t('GIFT_SCREEN.CHOOSE_TYPE')} textStyle={styles.sectionLabel} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.chipRow} accessibilityRole="radiogroup">
            {types.map((design, index) => {
              // Compared with its own index, so choosing a design leaves the chosen amount as it
              // was.
              const look = chip(index === props.selectedCardIndex);
              return (
                <SelectableChip
                  key={index}
                  index={index}
                  text={design.name}
                  boxStyle={[styles.designChip, look.box]}
                  textStyle={look.text}
                  fillColor={COLORS.purple}
                  selected={index === props.selectedCardIndex}
                  onPress={props.onChooseDesign}
                  testID={`gift-design-${index}`}
                />
              );
            })}
          </View>
        </ScrollView>
      </ScrollView>
      <View style={styles.sendRow}>
        <AppButton
          buttonText={t('GIFT_SCREEN.BUTTON_TEXT')}
          buttonStyle={
            props.canSend ? commonStyle.activeButtonStyle : commonStyle.inactiveButtonStyle
          }
          textStyle={commonStyle.buttonText}
          onClick={props.onSend}
          disabled={!props.canSend}
          testID="gift-send"
        />
      </View>
    </View>
  );
}
