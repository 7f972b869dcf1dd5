import type { ReactNode } from 'react';
import {
  ImageBackground,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from './AppText';

/** The parts of a code dialog's style set that its frame draws. */
export interface CodeDialogFrameStyles {
  veil: StyleProp<ViewStyle>;
  panel: StyleProp<ViewStyle>;
  headerBand: StyleProp<ViewStyle>;
  headerPicture: StyleProp<ViewStyle>;
  heading: StyleProp<TextStyle>;
  subHeadingArea: StyleProp<ViewStyle>;
}

export interface CodeDialogFrameProps {
  styles: CodeDialogFrameStyles;
  testID: string;
  /** Shown in upper case in the header band; nothing when empty. */
  heading: string;
  headingTestID?: string;
  subHeading: string;
  subHeadingStyle: StyleProp<TextStyle>;
  /** The most lines the text under the band takes; as many as it needs when not given. */
  subHeadingLines?: number;
  subHeadingTestID?: string;
  /** The height kept free under the panel while the keyboard is open. */
  spacer: number;
  spacerTestID?: string;
  /** Drawn first in the panel, behind the band (a layer that takes taps on the background). */
  behind?: ReactNode;
  /** The code rows and the buttons, under the text. */
  children: ReactNode;
}

/**
 * The box the code and PIN dialogs share: over the veil, a white panel with the header band
 * (the dialog picture behind the heading) and the text under it, then the dialog's own rows;
 * a space under the panel lifts it above the keyboard.
 */
export function CodeDialogFrame({
  styles,
  testID,
  heading,
  headingTestID,
  subHeading,
  subHeadingStyle,
  subHeadingLines,
  subHeadingTestID,
  spacer,
  spacerTestID,
  behind,
  children,
}: CodeDialogFrameProps) {
  return (
    <View style={styles.veil} testID={testID}>
      <View style={styles.panel}>
        {behind}
        <View style={styles.headerBand}>
          {/* The picture fills the band: a share of the height given to the picture itself
              would be taken again inside the band. */}
          <ImageBackground
            source={Images.DialogBoxBackground}
            style={styles.headerPicture}
            resizeMode="cover"
          >
            {heading !== '' && (
              <AppText
                textValue={heading.toUpperCase()}
                textStyle={styles.heading}
                testID={headingTestID}
              />
            )}
          </ImageBackground>
        </View>
        <View style={styles.subHeadingArea}>
          <AppText
            textValue={subHeading}
            textStyle={subHeadingStyle}
            numberOfLines={subHeadingLines}
            testID={subHeadingTestID}
          />
        </View>
        {children}
      </View>
      <View style={{ height: spacer }} testID={spacerTestID} />
    </View>
  );
}
