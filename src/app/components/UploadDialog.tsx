/*
 * Draws a modal that offers camera, photo library or cancel and passes the tap on to its caller.
 * The display-language name is first turned into a locale code, which then picks both the style
 * set and the translated texts. The component holds no state: a tap calls `handleSelection` or
 * `closeUploadDialog`, and the modal goes away only when the caller renders it with `visible`
 * false.
 */
import { Image, Modal, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { getSelectedLanguage, getTranslatedText } from '@app/i18n';
import { AppText } from './AppText';
import { createStyleFactory, scaleHeight as h, scaleWidth as w } from './styleFactory';

/** The two photo sources `handleSelection` reports. */
export const UPLOAD_SOURCE = Object.freeze({ CAMERA: 0, LIBRARY: 1 } as const);

export interface UploadDialogProps {
  visible: boolean;
  /**
   * Passed in already translated, unlike the row texts, which the dialog looks up itself. Its text
   * element is rendered even when this is left out.
   */
  title?: string;
  /** The chosen source: 0 camera, 1 photo library. */
  handleSelection: (source: number) => void;
  /** The cancel row was tapped. */
  closeUploadDialog?: () => void;
  /** The display-language name ("English", "Zawgyi", "Unicode"), not the locale code. */
  language?: string;
  /**
   * Scales the fonts, icons and most spacing; when absent, sizes are those of Medium.
   */
  textSize?: string;
}

/**
 * Serves both as the default cancel action and as the modal's close request handler.
 */
const noop = () => undefined;

/**
 * The first function builds the base set, the second lists what the Myanmar forms replace. Only
 * the font family changes there, so sizes still follow the text size: on a screen 667 high the
 * title is 16 at Medium and 20 at Large in every form. The backdrop padding and the gap beside the
 * icon are plain numbers and stay fixed.
 */
export const getUploadDialogStyle = createStyleFactory(
  (textSize?: string) => ({
    backdrop: {
      flex: 1,
      backgroundColor: COLORS.transparentBlackBackground,
      padding: 30,
      justifyContent: 'center' as const,
    },
    box: {
      backgroundColor: COLORS.white,
      paddingHorizontal: w(20, textSize),
      paddingVertical: h(20, textSize),
    },
    title: {
      color: COLORS.grayPurple,
      fontFamily: FONTS.MEDIUM,
      fontSize: h(16, textSize),
      marginBottom: h(30, textSize),
    },
    option: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      width: '100%' as const,
      marginBottom: h(20, textSize),
    },
    optionIcon: { width: w(30, textSize), height: h(30, textSize) },
    optionText: {
      marginLeft: 20,
      color: COLORS.grayPurple,
      fontFamily: FONTS.REGULAR,
      fontSize: h(13, textSize),
    },
    footer: { flexDirection: 'row' as const, justifyContent: 'flex-end' as const },
    cancel: { color: COLORS.purple, fontFamily: FONTS.MEDIUM, fontSize: h(14, textSize) },
  }),
  (font) => ({
    title: { fontFamily: font },
    optionText: { fontFamily: font },
    cancel: { fontFamily: font },
  }),
);

/**
 * Asks where a photo comes from. It never hides itself, and the back key leaves it open: the
 * screen clears `visible` when it handles a choice or the cancel row.
 */
export function UploadDialog({
  visible,
  title,
  handleSelection,
  closeUploadDialog = noop,
  language,
  textSize,
}: UploadDialogProps) {
  // "Zawgyi" becomes "zw" here. The style set and the translations are both keyed by the code, so
  // the display name must not be passed to either.
  const locale = getSelectedLanguage(language);
  const styles = getUploadDialogStyle(textSize, locale);
  const t = (key: string) => getTranslatedText(key, { locale });
  // The modal's close request, which the back key or Escape raises, goes to `noop` and not to
  // `closeUploadDialog`. Wiring it to the cancel callback would let the back key dismiss the
  // dialog.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={noop}>
      <View style={styles.backdrop} testID="upload-dialog">
        <View style={styles.box}>
          <AppText textValue={title} textStyle={styles.title} />
          <TouchableOpacity
            style={styles.option}
            onPress={() => handleSelection(UPLOAD_SOURCE.CAMERA)}
            testID="upload-dialog-camera"
          >
            <Image source={Images.CameraIconDark} style={styles.optionIcon} resizeMode="contain" />
            <AppText textValue={t('UPLOAD_DIALOG_BOX.TAKE_PHOTO')} textStyle={styles.optionText} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.option}
            onPress={() => handleSelection(UPLOAD_SOURCE.LIBRARY)}
            testID="upload-dialog-library"
          >
            <Image source={Images.ImageIcon} style={styles.optionIcon} resizeMode="contain" />
            <AppText
              textValue={t('UPLOAD_DIALOG_BOX.CHOOSE_FROM_LIBRARY')}
              textStyle={styles.optionText}
            />
          </TouchableOpacity>
          <View style={styles.footer}>
            <TouchableOpacity onPress={closeUploadDialog} testID="upload-dialog-cancel">
              <AppText textValue={t('UPLOAD_DIALOG_BOX.CANCEL')} textStyle={styles.cancel} />
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}
