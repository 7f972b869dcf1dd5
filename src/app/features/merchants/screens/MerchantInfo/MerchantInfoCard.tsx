/*
 * Draws one pressable row in which each visible part is optional. The card builds its own styles
 * from the text size and language it is given, so a parent passes plain values and no style
 * object.
 */
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { AppText } from '@app/components/AppText';
import {
  createStyleFactory,
  scaleHeight as h,
  scaleWidth as w,
} from '@app/components/styleFactory';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';

export interface MerchantInfoCardProps {
  /**
   * When undefined, the image is left out together with its right margin, so the texts start at
   * the card's padding.
   */
  icon?: ImageSourcePropType;
  /**
   * Tested for truthiness, so an empty string draws no text element, just like undefined; the
   * description follows the same rule.
   */
  titleText?: string;
  descriptionText?: string;
  rightIcon?: ImageSourcePropType;
  /**
   * When left out, the row still reacts to touch but a press does nothing.
   */
  onClick?: () => void;
  textSize?: string;
  /**
   * Goes to the style factory with textSize; the factory's second function replaces the font
   * family of title and description.
   */
  language?: string;
  testID?: string;
}

// Every size of the card follows the text size as well as the screen.
const getMerchantInfoCardStyle = createStyleFactory(
  (textSize?: string) => ({
    card: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      backgroundColor: COLORS.white,
      borderRadius: 8,
      marginHorizontal: w(15, textSize),
      marginTop: h(10, textSize),
      paddingVertical: h(12, textSize),
      paddingHorizontal: w(12, textSize),
    },
    icon: { height: h(22, textSize), width: h(22, textSize), marginRight: w(12, textSize) },
    texts: { flex: 1 },
    title: { fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize), color: COLORS.grayPurple },
    description: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(13, textSize),
      color: COLORS.secondaryText,
      marginTop: h(2, textSize),
    },
    rightIcon: { height: h(14, textSize), width: h(14, textSize), marginLeft: w(8, textSize) },
  }),
  (font) => ({ title: { fontFamily: font }, description: { fontFamily: font } }),
);

/**
 * One shared function at module level, so the default for onClick keeps the same identity on every
 * render.
 */
const noop = () => undefined;

/** A touchable row of the merchant's info tab: icon, title over description, right arrow. */
export function MerchantInfoCard({
  icon,
  titleText,
  descriptionText,
  rightIcon,
  onClick = noop,
  textSize,
  language,
  testID,
}: MerchantInfoCardProps) {
  const styles = getMerchantInfoCardStyle(textSize, language);
  return (
    <TouchableOpacity style={styles.card} onPress={onClick} testID={testID}>
      {icon !== undefined && <Image source={icon} style={styles.icon} resizeMode="contain" />}
      <View style={styles.texts}>
        {titleText ? <AppText textValue={titleText} textStyle={styles.title} /> : null}
        {descriptionText ? (
          <AppText textValue={descriptionText} textStyle={styles.description} />
        ) : null}
      </View>
      {rightIcon !== undefined && (
        <Image source={rightIcon} style={styles.rightIcon} resizeMode="contain" />
      )}
    </TouchableOpacity>
  );
}
