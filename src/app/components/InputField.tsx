import { useMemo, type Ref } from 'react';
import {
  Image,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Images } from '@app/Assets/Images';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { isEmpty } from '@app/core/Utils';
import { IS_IOS } from '@app/platform/platform';
import { AppText } from './AppText';
import { unscaledFont } from './fontScale';
import { createStyleFactory, scaleHeight as h, scaleWidth as w } from './styleFactory';
import { submitKeyLabel } from './submitKeyLabel';
import { webFontStyle } from './webFontStyle';

export const MOBILE_PREFIX = '(+95)';

export interface InputFieldProps {
  /** The field's name, handed back with every change. */
  id: string;
  value?: string;
  /** Called on every change with the id and the whole new text. */
  getText: (id: string, text: string) => void;
  placeholderText?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Most characters the field accepts. */
  maxLength?: number;
  /** Draws the show/hide eye; the text is then masked unless `showPassword` is true. */
  isPassword?: boolean;
  /** True shows a password in clear; false masks the text of any field. */
  showPassword?: boolean;
  /** Action icon at the right end. */
  icon?: ImageSourcePropType | null | '';
  /** Tap on the eye or on the action icon. */
  onRightIconClick?: () => void;
  errorText?: string;
  errorTextStyle?: StyleProp<TextStyle>;
  isEditable?: boolean;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  /** The keyboard's submit key; the keyboard stays open. */
  onKeyboardClick?: () => void;
  actionOnFocus?: () => void;
  onBlur?: () => void;
  /** Replaces the field's text style as a whole (value and prefix). */
  inputTextStyle?: StyleProp<TextStyle>;
  /** Draws the fixed prefix "(+95)" before the text; it never becomes part of the value. */
  isMobileNumberField?: boolean;
  textSize?: string;
  /** Locale code. */
  language?: string;
  /** The text box, for screens that move the focus themselves. */
  ref?: Ref<TextInput>;
  testID?: string;
}

const noop = () => undefined;

const ENTRY_COLOUR = { color: COLORS.purple };

export const getInputFieldStyle = createStyleFactory(
  (textSize?: string) => ({
    row: {
      flexDirection: 'row' as const,
      width: '100%' as const,
      borderBottomWidth: 1,
      borderBottomColor: COLORS.lightGray,
    },
    area: { width: '100%' as const },
    areaWithIcon: { width: '80%' as const },
    // A phone's text box has its own height and inner space; a browser's has none, which
    // left 20-point rows with the eye spilling into the next field.
    box: { minHeight: h(44), paddingVertical: h(8) },
    mobileRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
    // Centred beside the box: the browser gives a text box no baseline to line the prefix up on.
    prefix: { alignSelf: 'center' as const, paddingLeft: 0 },
    mobileValue: { width: '75%' as const, paddingLeft: 0 },
    value: { width: '100%' as const, paddingLeft: 0 },
    text: {
      color: COLORS.purple,
      fontFamily: FONTS.REGULAR,
      fontSize: unscaledFont(h(16, textSize)),
      paddingRight: 5,
      paddingBottom: IS_IOS ? 5 : 0,
    },
    iconCell: {
      position: 'absolute' as const,
      right: 10,
      height: '100%' as const,
      justifyContent: 'center' as const,
      alignItems: 'center' as const,
      paddingBottom: 5,
    },
    eye: { height: h(25, textSize), width: w(25, textSize) },
    actionTouch: { height: '80%' as const, justifyContent: 'center' as const },
    actionIcon: { height: h(18, textSize), width: w(18, textSize) },
    error: {
      fontFamily: FONTS.REGULAR,
      fontSize: h(10, textSize),
      color: COLORS.darkRed,
      textAlign: 'left' as const,
    },
  }),
  (font) => ({
    text: { fontFamily: font, fontSize: unscaledFont(h(14)) },
    error: { fontFamily: font },
  }),
);

/** Whether the field's text is masked: a password field unless shown, any field when hidden. */
export function isMasked(isPassword: boolean, showPassword: boolean | undefined): boolean {
  return isPassword ? showPassword !== true : showPassword === false;
}

/**
 * The underlined one-line field with an error line below it; also the password field with its
 * eye, the mobile-number field with the "(+95)" prefix, and a read-only field with an action
 * icon. The screen keeps the value and the mask flag.
 */
export function InputField({
  id,
  value,
  getText,
  placeholderText,
  keyboardType,
  maxLength,
  isPassword = false,
  showPassword,
  icon,
  onRightIconClick = noop,
  errorText = '',
  errorTextStyle,
  isEditable = true,
  pointerEvents = 'auto',
  onKeyboardClick = noop,
  actionOnFocus = noop,
  onBlur = noop,
  inputTextStyle,
  isMobileNumberField = false,
  textSize,
  language,
  ref,
  testID,
}: InputFieldProps) {
  const styles = getInputFieldStyle(textSize, language);
  // A replacing style without a colour of its own keeps the field's purple.
  const textStyle = useMemo(
    () => webFontStyle(inputTextStyle ? [ENTRY_COLOUR, inputTextStyle] : styles.text),
    [inputTextStyle, styles.text],
  );
  const masked = isMasked(isPassword, showPassword);
  const hasIcon = !isEmpty(icon) && icon !== null;
  const fieldId = testID ?? id;

  const onChangeText = (text: string) => {
    // The browser enforces the limit on typing; pasted or programmatic text is cut here too.
    getText(id, maxLength !== undefined && maxLength >= 0 ? text.slice(0, maxLength) : text);
  };

  const valueBox = (
    <TextInput
      ref={ref}
      testID={fieldId}
      style={[textStyle, styles.box, isMobileNumberField ? styles.mobileValue : styles.value]}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholderText}
      placeholderTextColor={COLORS.placeholderTextColor}
      keyboardType={keyboardType}
      maxLength={maxLength}
      pointerEvents={pointerEvents}
      editable={isEditable}
      secureTextEntry={masked}
      onSubmitEditing={() => onKeyboardClick()}
      submitBehavior="submit"
      returnKeyType={submitKeyLabel(keyboardType)}
      onFocus={() => actionOnFocus()}
      onBlur={() => onBlur()}
      allowFontScaling={false}
    />
  );

  return (
    <View>
      <View style={styles.row}>
        <View style={hasIcon || isPassword ? styles.areaWithIcon : styles.area}>
          {isMobileNumberField ? (
            <View style={styles.mobileRow}>
              <AppText
                textValue={MOBILE_PREFIX}
                textStyle={[textStyle, styles.prefix]}
                testID={`${fieldId}-prefix`}
              />
              {valueBox}
            </View>
          ) : (
            valueBox
          )}
        </View>
        {isPassword && (
          <View style={styles.iconCell}>
            <TouchableOpacity
              activeOpacity={0.8}
              onPress={onRightIconClick}
              testID={`${fieldId}-eye`}
              accessibilityLabel={masked ? 'show password' : 'hide password'}
            >
              <Image
                source={masked ? Images.HidepasswordIcon : Images.ShowpasswordIcon}
                style={styles.eye}
                resizeMode="contain"
                testID={masked ? `${fieldId}-eye-hidden` : `${fieldId}-eye-shown`}
              />
            </TouchableOpacity>
          </View>
        )}
        {hasIcon && (
          <View style={styles.iconCell}>
            <TouchableOpacity
              style={styles.actionTouch}
              onPress={onRightIconClick}
              testID={`${fieldId}-icon`}
            >
              <Image source={icon} style={styles.actionIcon} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        )}
      </View>
      <AppText textValue={errorText} textStyle={[styles.error, errorTextStyle]} />
    </View>
  );
}
