import { useMemo, type Ref, type RefObject } from 'react';
import { TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { unscaledFont } from './fontScale';
import { isNotchedIphone } from './isNotchedIphone';
import { createStyleFactory, scaleHeight as h, scaleWidth as w } from './styleFactory';
import { submitKeyLabel } from './submitKeyLabel';
import { webFontStyle } from './webFontStyle';

export interface BoxInputProps {
  id: string;
  value?: string;
  /** Called on every change with the id and the whole new text. */
  getText: (id: string, text: string) => void;
  placeholder?: string;
  /** Most characters the box accepts. */
  maxlength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** The platform's capitalisation mode, for instance "characters". */
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  textSize?: string;
  /** Locale code. */
  language?: string;
  /** The text box, so a screen (or the previous box) can move the focus here. */
  ref?: Ref<TextInput>;
  /**
   * The box that takes the focus next: it moves there on the submit key and as soon as this
   * box holds `maxlength` characters. Without it the focus stays.
   */
  nextInputRef?: RefObject<TextInput | null>;
  testID?: string;
}

export const getBoxInputStyle = createStyleFactory(
  (textSize?: string) => ({
    cell: { height: '100%' as const, justifyContent: 'center' as const, minWidth: w(100) },
    input: {
      height: '100%' as const,
      paddingVertical: 0,
      paddingHorizontal: 10,
      backgroundColor: COLORS.purple,
      borderRadius: 6,
      color: COLORS.white,
      fontFamily: FONTS.REGULAR,
      fontSize: unscaledFont(h(14, textSize)),
    },
  }),
  (font, textSize) => ({
    input: isNotchedIphone()
      ? { fontFamily: font, fontSize: unscaledFont(h(11, textSize)) }
      : { fontFamily: font },
  }),
);

/** The purple boxed one-line field of the identity-card parts and the passport inputs. */
export function BoxInput({
  id,
  value,
  getText,
  placeholder,
  maxlength,
  keyboardType,
  autoCapitalize,
  textSize,
  language,
  ref,
  nextInputRef,
  testID,
}: BoxInputProps) {
  const styles = getBoxInputStyle(textSize, language);
  const inputStyle = useMemo(() => webFontStyle(styles.input), [styles.input]);
  const moveOn = () => nextInputRef?.current?.focus();

  const onChangeText = (raw: string) => {
    const text = maxlength !== undefined && maxlength >= 0 ? raw.slice(0, maxlength) : raw;
    getText(id, text);
    if (maxlength !== undefined && maxlength > 0 && text.length >= maxlength) moveOn();
  };

  return (
    <View style={styles.cell}>
      <TextInput
        ref={ref}
        testID={testID ?? id}
        style={inputStyle}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={COLORS.white06}
        maxLength={maxlength}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        numberOfLines={1}
        returnKeyType={submitKeyLabel(keyboardType)}
        submitBehavior="submit"
        onSubmitEditing={moveOn}
        allowFontScaling={false}
      />
    </View>
  );
}
