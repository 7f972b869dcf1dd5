/*
 * Covers the whole device area with a message in place of a screen's content. The error type and
 * language go through getErrorContent, which returns the picture, texts and button labels, and the
 * layout draws just the parts that the record holds. The screen decides nothing about recovery:
 * taps go to the callbacks the caller passed. The content lookup is exported again from here, so
 * callers can take both from one module.
 */
import { Image, ImageBackground, StatusBar, StyleSheet, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { COLORS } from '@app/core/Colors';
import { AppText } from './AppText';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@app/core/Constants';
import { getCommonStyle } from './commonStyle';
import { getErrorContent } from './getErrorContent';
import { HeaderBar } from './HeaderBar';
import { PillButton } from './PillButton';

export { getErrorContent, isErrorType, type ErrorContent } from './getErrorContent';

export interface ErrorScreenProps {
  /** One of the six error types. */
  errorType?: string;
  /** Locale code: picks the texts and the style form. */
  language?: string;
  /**
   * Goes to the shared styles and to both buttons, so texts and buttons scale together.
   */
  textSize?: string;
  /** Runs when the primary button is tapped. */
  actionToBePerformed?: () => void;
  /** Runs when the secondary button is tapped. */
  onContinue?: () => void;
  /**
   * Draws the back arrow in the top band; off unless asked for.
   */
  showBack?: boolean;
  /**
   * Runs when the back arrow is tapped, so it has an effect only together with showBack.
   */
  onBack?: () => void;
}

/**
 * Gives an omitted secondary or back callback a harmless default to call.
 */
const noop = () => undefined;

/**
 * The top band and the lower part take 15% and 85%, together the full height, so they have to
 * change in step. The picture's 22% is a share of the lower part, not of the screen: at a height
 * of 800 the lower part is 680 and the picture area about 150.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT,
    // Above the screen's content, below the busy overlay.
    zIndex: 4,
    backgroundColor: COLORS.backgroundWhiteColor,
  },
  background: { width: '100%', height: '100%' },
  topBand: { height: '15%', width: '100%' },
  pinnedHeader: { position: 'absolute', top: 0 },
  lower: { height: '85%', width: '100%' },
  pictureArea: { height: '22%', width: '100%' },
  picture: { height: '100%', width: '100%' },
  pill: { borderWidth: 1, borderColor: COLORS.purple },
  pillFill: { backgroundColor: COLORS.transparent },
  secondGap: { height: 10 },
});

/** Replaces a screen's content when it cannot show its data: picture, texts, up to two buttons. */
export function ErrorScreen({
  errorType,
  language,
  textSize,
  actionToBePerformed,
  onContinue = noop,
  showBack = false,
  onBack = noop,
}: ErrorScreenProps) {
  // For an unknown or absent type the record is empty, so picture, second text and buttons all
  // drop out. The cover is still drawn and hides the screen beneath.
  const content = getErrorContent(errorType, language);
  // Takes the same language as the content, which keeps the font in line with the form of the
  // texts: Zawgyi texts need the Zawgyi font.
  const commonStyle = getCommonStyle(textSize, language);
  // The double negation turns a missing or empty label into false, which React skips; an empty
  // string left directly inside a View can raise an error in React Native. The top band stays even
  // without a back arrow, so the picture and texts begin at the same height in both cases.
  return (
    <View style={styles.cover} testID="error-screen">
      <StatusBar barStyle="dark-content" backgroundColor={COLORS.backgroundWhiteColor} />
      <ImageBackground
        source={Images.LightBackgroundImage}
        style={styles.background}
        resizeMode="cover"
      >
        <View style={styles.topBand}>
          {showBack && (
            <HeaderBar
              containerStyle={styles.pinnedHeader}
              leftIcon={Images.LeftArrowIcon}
              leftStyle={commonStyle.backButtonStyle}
              leftResizeMode="contain"
              leftIconFunction={onBack}
            />
          )}
        </View>
        <View style={styles.lower}>
          {content.imageToBeDisplayed !== undefined && (
            <View style={styles.pictureArea}>
              <Image
                source={content.imageToBeDisplayed}
                style={styles.picture}
                resizeMode="contain"
                testID="error-screen-picture"
              />
            </View>
          )}
          <View style={commonStyle.errorScreenTextContainer}>
            <AppText textValue={content.heading} textStyle={commonStyle.errorScreenText1} />
            {!!content.text && (
              <AppText textValue={content.text} textStyle={commonStyle.errorScreenText2} />
            )}
          </View>
          {!!content.buttonText && (
            <PillButton
              buttonText={content.buttonText}
              buttonTextStyle={commonStyle.errorScreenButtonText}
              borderStyle={styles.pill}
              buttonStyleProp={styles.pillFill}
              buttonOnClick={actionToBePerformed}
              textSize={textSize}
              testID="error-screen-primary"
            />
          )}
          {!!content.secondaryButtonText && (
            <>
              <View style={styles.secondGap} />
              <PillButton
                buttonText={content.secondaryButtonText}
                buttonTextStyle={commonStyle.errorScreenButtonText}
                borderStyle={styles.pill}
                buttonStyleProp={styles.pillFill}
                buttonOnClick={onContinue}
                textSize={textSize}
                testID="error-screen-secondary"
              />
            </>
          )}
        </View>
      </ImageBackground>
    </View>
  );
}
