/*
 * Draws a panel of three stacked bands: a banner, the card picture, and a wrapping row of texts.
 * The texts run as one sentence: first message, amount, card count, second message, user. The
 * amount, count and user are left out when empty, and the amount passes through a formatter that
 * rounds it and adds the currency. Sizes of the bands are fixed in a static sheet, while the text
 * styles depend on text size and language. The card holds no state, so what it shows follows from
 * its props alone.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { COLORS } from '@app/core/Colors';
import { FONTS, MMK } from '@app/core/Constants';
import { isEmpty } from '@app/core/Utils';
import { AppText } from './AppText';
import { RemoteImage } from './RemoteImage';
import { createStyleFactory, scaleHeight as h } from './styleFactory';

export interface CongratulationsCardProps {
  transactionMessage1?: string;
  /** Amount in kyat; not shown when empty (0 is not empty). */
  TotalAmount?: string | number | null;
  /** Number of cards; not shown when empty. */
  numberOfCards?: number | null;
  /**
   * Drawn after the amount and the count, with no emptiness check of its own here.
   */
  transactionMessage2?: string;
  /** Name of the other person; not shown when empty. */
  user?: string | null;
  /** Address of the card picture. */
  imageUrl?: string | null;
  textSize?: string;
  /** Locale code. */
  language?: string;
}

/**
 * The bands take 30%, 40% and 30% of the height, which adds up to the whole card, so a change to
 * one needs a matching change in another. The card itself is 100% of its parent, so the parent has
 * to have a definite height.
 */
const layout = StyleSheet.create({
  card: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  top: { height: '30%', width: '100%', alignItems: 'center', justifyContent: 'center' },
  banner: { height: '80%', width: '100%' },
  middle: { height: '40%', width: '100%', alignItems: 'center', justifyContent: 'center' },
  cardPicture: { height: '80%', width: '90%', borderRadius: 5 },
  bottom: {
    height: '30%',
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    alignContent: 'center',
  },
});

/**
 * The first builder gives the sizes and colours, and the second replaces just the font family of
 * the same three keys. A key added to the first and drawn as text needs an entry in the second
 * too. The 5-point left margin separates a text from the one before it, which is why the opening
 * message uses the style without it.
 */
export const getCongratulationsCardStyle = createStyleFactory(
  (textSize?: string) => ({
    secondary: { color: COLORS.white06, fontFamily: FONTS.MEDIUM, fontSize: h(16, textSize) },
    secondaryAfter: {
      color: COLORS.white06,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(16, textSize),
      marginLeft: 5,
    },
    primary: {
      color: COLORS.white,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(20, textSize),
      marginLeft: 5,
    },
  }),
  (font) => ({
    secondary: { fontFamily: font },
    secondaryAfter: { fontFamily: font },
    primary: { fontFamily: font },
  }),
);

/** The amount as shown on the card: the nearest whole number (halves up), a blank and "MMK". */
export function congratulationsAmount(amount: string | number): string {
  const value = Number(amount);
  // Text that is no number is shown as it came, so 'abc' gives 'abc MMK' instead of 'NaN MMK'.
  // Halves go towards the larger number: 2.5 becomes 3, but -2.5 becomes -2.
  const shown = Number.isFinite(value) ? String(Math.round(value)) : String(amount);
  return `${shown} ${MMK}`;
}

/** The celebration panel for a received or sent gift and for new special cards. */
export function CongratulationsCard({
  transactionMessage1,
  TotalAmount,
  numberOfCards,
  transactionMessage2,
  user,
  imageUrl,
  textSize,
  language,
}: CongratulationsCardProps) {
  const styles = getCongratulationsCardStyle(textSize, language);
  // The emptiness checks stand in for plain truth tests, which would drop an amount of 0.
  return (
    <View style={layout.card} testID="congratulations-card">
      <ImageBackground
        source={Images.CongratulationsBackground}
        style={layout.top}
        resizeMode="cover"
      >
        <Image source={Images.Congratulations} style={layout.banner} resizeMode="contain" />
      </ImageBackground>
      <View style={layout.middle}>
        <RemoteImage
          uri={imageUrl}
          fallback={Images.DefaultGiftCardImage}
          style={layout.cardPicture}
          resizeMode="contain"
          testID="congratulations-card-picture"
        />
      </View>
      <View style={layout.bottom}>
        <AppText textValue={transactionMessage1} textStyle={styles.secondary} />
        {!isEmpty(TotalAmount) && (
          <AppText textValue={congratulationsAmount(TotalAmount)} textStyle={styles.primary} />
        )}
        {!isEmpty(numberOfCards) && (
          <AppText textValue={numberOfCards} textStyle={styles.primary} />
        )}
        <AppText textValue={transactionMessage2} textStyle={styles.secondaryAfter} />
        {!isEmpty(user) && <AppText textValue={user} textStyle={styles.primary} />}
      </View>
    </View>
  );
}
