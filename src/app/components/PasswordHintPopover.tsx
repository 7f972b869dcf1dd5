/*
 * Draws a small panel with an upward pointer, a heading, a list of password rules and a close
 * button. It holds no state: the texts come from the translation table and the styles from a
 * factory keyed by text size and language. Closing only calls the owner's handler, so the panel
 * stays until the owner stops rendering it.
 */
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';
import { getTranslatedText } from '@app/i18n';
import { AppText } from './AppText';
import { isNotchedIphone } from './isNotchedIphone';
import { createStyleFactory, scaleWidth as w } from './styleFactory';

export interface PasswordHintPopoverProps {
  /** The close button. */
  buttonOnClick?: () => void;
  /** Laid over the popover's own frame; the screen places the popover with it. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Locale code, for the texts and the style form. */
  lang?: string;
  /**
   * Changes only the gap between a rule's dot and its text.
   */
  textSize?: string;
}

/** The rules in the order they are listed, in every language. */
export const PASSWORD_RULE_KEYS = Object.freeze([
  'PASSWORD_HINTS.LENGTH_VALIDATION',
  'PASSWORD_HINTS.LOWER_CASE_VALIDAION',
  'PASSWORD_HINTS.UPPER_CASE_VALIDATION',
  'PASSWORD_HINTS.NUMBER_VALIDATION',
  'PASSWORD_HINTS.SPECIAL_CHARACTER_VALIDATION',
]);

/**
 * Default for the close button, so a press without a handler does nothing.
 */
const noop = () => undefined;

// The popover's texts keep one size whatever the text size.
const HINT_SIZE = DEVICE_HEIGHT * 0.0135;

/**
 * The first function gives the full set of styles; the second gives the parts that change with the
 * language, namely the fonts and the body's height. The body has a fixed height and hides its
 * overflow, so a longer rule, another rule or a larger font can be cut off unless both heights are
 * raised.
 */
export const getPasswordHintStyle = createStyleFactory(
  (textSize?: string) => {
    // The pointer is a box of no size whose borders draw a triangle: clear sides of 7.5 each and a
    // coloured bottom of 15 make it 15 wide and 15 high, tip up. The body's top margin of -5 then
    // tucks the triangle's base under the panel.
    const notched = isNotchedIphone();
    return {
      frame: {
        position: 'absolute' as const,
        width: '70%' as const,
        zIndex: 4,
        backgroundColor: COLORS.transparent,
        borderRadius: 10,
        // A black04 shadow at half opacity, 1 point of blur, 1 right and 2 down.
        boxShadow: '1px 2px 1px rgba(0, 0, 0, 0.2)',
      },
      pointer: {
        marginLeft: 10,
        marginTop: 5,
        width: 0,
        height: 0,
        borderLeftWidth: 7.5,
        borderRightWidth: 7.5,
        borderBottomWidth: 15,
        borderLeftColor: COLORS.transparent,
        borderRightColor: COLORS.transparent,
        borderBottomColor: COLORS.grayPurple,
      },
      body: {
        marginTop: -5,
        borderRadius: 10,
        borderWidth: 0.5,
        borderColor: COLORS.grayPurple,
        overflow: 'hidden' as const,
        height: DEVICE_HEIGHT * (notched ? 0.215 : 0.235),
        backgroundColor: COLORS.white,
        justifyContent: 'space-between' as const,
      },
      heading: {
        fontFamily: FONTS.BOLD,
        color: COLORS.grayPurple,
        fontSize: HINT_SIZE,
        marginLeft: 10,
        marginTop: 15,
        marginBottom: 10,
      },
      rule: { flexDirection: 'row' as const, alignItems: 'center' as const, marginLeft: 10 },
      dot: {
        height: 6,
        width: 6,
        borderRadius: 3,
        backgroundColor: COLORS.secondaryText,
        marginRight: w(5, textSize),
      },
      ruleText: {
        fontFamily: FONTS.REGULAR,
        color: COLORS.secondaryText,
        fontSize: HINT_SIZE,
        width: '90%' as const,
      },
      close: {
        alignSelf: 'flex-end' as const,
        marginRight: 10,
        marginBottom: 10,
        backgroundColor: COLORS.purple,
        borderRadius: 5,
        width: '30%' as const,
        height: DEVICE_HEIGHT * 0.03,
        alignItems: 'center' as const,
        justifyContent: 'center' as const,
      },
      closeText: { fontFamily: FONTS.MEDIUM, color: COLORS.white, fontSize: HINT_SIZE },
    };
  },
  (font, _textSize, form) => {
    const notched = isNotchedIphone();
    // The body's height as a share of the device's. At a height of 800, the `zw` form gets 180
    // with a notch and 188 without; other forms get 185.6 and 192.
    const share = form === 'zw' ? (notched ? 0.225 : 0.235) : notched ? 0.232 : 0.24;
    return {
      body: { height: DEVICE_HEIGHT * share },
      heading: { fontFamily: font },
      ruleText: { fontFamily: font },
      closeText: { fontFamily: font },
    };
  },
);

/** The speech-bubble panel listing the password rules; it does not look at the password. */
export function PasswordHintPopover({
  buttonOnClick = noop,
  containerStyle,
  lang,
  textSize,
}: PasswordHintPopoverProps) {
  // A missing `lang` is passed on as it is; only the texts below fall back to English.
  const styles = getPasswordHintStyle(textSize, lang);
  const t = (key: string) => getTranslatedText(key, { locale: lang ?? 'en' });
  return (
    <View style={[styles.frame, containerStyle]} testID="password-hint-popover">
      <View style={styles.pointer} />
      <View style={styles.body}>
        <AppText
          textValue={`${t('PASSWORD_HINTS.YOUR_PASSWORD_MUST')}:`}
          textStyle={styles.heading}
        />
        {PASSWORD_RULE_KEYS.map((key) => (
          <View key={key} style={styles.rule}>
            <View style={styles.dot} />
            <AppText textValue={t(key)} textStyle={styles.ruleText} testID="password-rule" />
          </View>
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.close}
          onPress={buttonOnClick}
          testID="password-hint-close"
        >
          <AppText textValue={t('HOMESCREEN.CLOSE')} textStyle={styles.closeText} />
        </TouchableOpacity>
      </View>
    </View>
  );
}
