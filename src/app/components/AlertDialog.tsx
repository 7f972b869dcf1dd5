import {
  Image,
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '@app/Assets/Images';
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, DEVICE_WIDTH, FONTS } from '@app/core/Constants';
import { isEmpty } from '@app/core/Utils';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { getCommonStyle } from './commonStyle';
import { isNotchedIphone } from './isNotchedIphone';
import { createStyleFactory, scaleHeight as h } from './styleFactory';

export interface AlertDialogProps {
  /** The dialog is drawn only while true. */
  showAlert?: boolean;
  /** Picture of the plain variant. */
  icon?: ImageSourcePropType;
  /** Selects the contact variant: `textIcon` and two texts instead of `icon`. */
  contactConfirmDialog?: boolean;
  textIcon?: ImageSourcePropType | null | '';
  secondaryText?: string;
  primaryText?: string;
  secondaryTextStyle?: StyleProp<TextStyle>;
  primaryTextStyle?: StyleProp<TextStyle>;
  message?: string;
  /** A COLORS value; grey purple when none is given. */
  messageFontColor?: string;
  showCancelButton?: boolean;
  showConfirmButton?: boolean;
  cancelButtonText?: string;
  confirmButtonText?: string;
  /** The buttons' looks; without one, the common style set's cancel and confirm looks. */
  cancelButtonStyle?: StyleProp<ViewStyle>;
  confirmButtonStyle?: StyleProp<ViewStyle>;
  cancelButtonTextStyle?: StyleProp<TextStyle>;
  confirmButtonTextStyle?: StyleProp<TextStyle>;
  onCancelButtonClick?: () => void;
  onConfirmButtonClick?: () => void;
  /** Locale code: picks the style form. */
  language?: string;
  textSize?: string;
}

const noop = () => undefined;

const notched = isNotchedIphone();

const layout = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    height: DEVICE_HEIGHT,
    width: DEVICE_WIDTH,
    backgroundColor: COLORS.black04,
    // Above the screen's content, below the error screen and the busy overlay.
    zIndex: 3,
    elevation: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { height: '38%', width: notched ? '90%' : '85%' },
  upper: {
    height: notched ? '35%' : '40%',
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  // The picture covers the whole upper part: given only the part's own (relative) height, it
  // would take that share of the part again and leave the screen showing through below it.
  upperPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  icon: { height: '60%', width: '100%' },
  contactRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  textIconCell: { height: '58%', alignItems: 'flex-end', justifyContent: 'flex-end' },
  textIcon: { width: 50, height: '100%' },
  textCell: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    padding: 10,
    maxWidth: '70%',
  },
  lower: { height: notched ? '65%' : '60%', width: '100%', backgroundColor: COLORS.white },
  messageCell: { height: notched ? '60%' : '50%', padding: 5, justifyContent: 'center' },
  buttonRow: {
    height: notched ? '40%' : '50%',
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});

/** The dialog's one text entry: 16 in English, 13 in the Myanmar forms, both by text size. */
export const getAlertDialogStyle = createStyleFactory(
  (textSize?: string) => ({
    message: { fontFamily: FONTS.REGULAR, fontSize: h(16, textSize), textAlign: 'center' as const },
  }),
  (font, textSize) => ({ message: { fontFamily: font, fontSize: h(13, textSize) } }),
);

/**
 * The outcome and question dialog, drawn by a screen as the last part of its content over a
 * dimmed backdrop. It never closes itself: every button only runs its callback.
 */
export function AlertDialog({
  showAlert = false,
  icon,
  contactConfirmDialog = false,
  textIcon,
  secondaryText = '',
  primaryText = '',
  secondaryTextStyle,
  primaryTextStyle,
  message,
  messageFontColor,
  showCancelButton = false,
  showConfirmButton = false,
  cancelButtonText,
  confirmButtonText,
  cancelButtonStyle,
  confirmButtonStyle,
  cancelButtonTextStyle,
  confirmButtonTextStyle,
  onCancelButtonClick = noop,
  onConfirmButtonClick = noop,
  language,
  textSize,
}: AlertDialogProps) {
  if (!showAlert) return <View />;
  const styles = getAlertDialogStyle(textSize, language);
  // A button given no look of its own takes the dialog buttons' look of the common style set.
  const common = getCommonStyle(textSize, language);
  return (
    <View style={layout.backdrop} testID="alert-dialog">
      <View style={layout.box}>
        <ImageBackground
          source={Images.DialogBoxBackground}
          style={layout.upper}
          imageStyle={layout.upperPicture}
          resizeMode="cover"
          testID="alert-dialog-picture"
        >
          {contactConfirmDialog ? (
            <View style={layout.contactRow}>
              {!isEmpty(textIcon) && textIcon !== null && (
                <View style={layout.textIconCell}>
                  <Image
                    source={textIcon}
                    style={layout.textIcon}
                    resizeMode="contain"
                    testID="alert-dialog-text-icon"
                  />
                </View>
              )}
              <View style={layout.textCell}>
                {!isEmpty(secondaryText) && (
                  <AppText textValue={secondaryText} textStyle={secondaryTextStyle} />
                )}
                {!isEmpty(primaryText) && (
                  <AppText textValue={primaryText} textStyle={primaryTextStyle} />
                )}
              </View>
            </View>
          ) : (
            <Image
              source={icon}
              style={layout.icon}
              resizeMode="contain"
              testID="alert-dialog-icon"
            />
          )}
        </ImageBackground>
        <View style={layout.lower}>
          <View style={layout.messageCell}>
            <AppText
              textValue={message}
              textStyle={[styles.message, { color: messageFontColor || COLORS.grayPurple }]}
              testID="alert-dialog-message"
            />
          </View>
          <View style={layout.buttonRow}>
            {showCancelButton && (
              <AppButton
                buttonText={cancelButtonText}
                buttonStyle={cancelButtonStyle ?? common.cancelButtonStyle}
                textStyle={cancelButtonTextStyle ?? common.cancelButtonTextStyle}
                onClick={onCancelButtonClick}
                testID="alert-dialog-cancel"
              />
            )}
            {showConfirmButton && (
              <AppButton
                buttonText={confirmButtonText}
                buttonStyle={confirmButtonStyle ?? common.confirmButtonStyle}
                textStyle={confirmButtonTextStyle ?? common.confirmButtonTextStyle}
                onClick={onConfirmButtonClick}
                testID="alert-dialog-confirm"
              />
            )}
          </View>
        </View>
      </View>
    </View>
  );
}
