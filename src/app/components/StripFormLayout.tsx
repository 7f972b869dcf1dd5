import type { ReactNode } from 'react';
import {
  ImageBackground,
  ScrollView,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '@app/Assets/Images';
import type { CommonStyle } from './commonStyle';
import { HeaderBar } from './HeaderBar';
import { BusyOverlay, ScreenStatusBar } from './screen';

/** The frame styles a strip form screen takes from its own style set. */
export interface StripFormLayoutStyles {
  container: StyleProp<ViewStyle>;
  headerStrip: StyleProp<ViewStyle>;
  headerTitle: StyleProp<TextStyle>;
  scroll: StyleProp<ViewStyle>;
}

export interface StripFormLayoutProps {
  testID: string;
  title: string;
  onBack: () => void;
  styles: StripFormLayoutStyles;
  commonStyle: CommonStyle;
  /** The scrolling form. */
  children: ReactNode;
  /** Dialogs, toast and error views laid over the form; the busy overlay comes last on its own. */
  overlays?: ReactNode;
}

/**
 * The frame of the form screens of the card and recovery roads and of the profile's screens: the light background, the
 * header strip with the back arrow and the title, the form in a scroll view that keeps taps
 * while the keyboard is up, then the overlays and the busy overlay.
 */
export function StripFormLayout({
  testID,
  title,
  onBack,
  styles,
  commonStyle,
  children,
  overlays,
}: StripFormLayoutProps) {
  return (
    <View style={styles.container} testID={testID}>
      <ScreenStatusBar />
      <ImageBackground source={Images.LightBackgroundImage} style={commonStyle.backgroundStyle}>
        <ImageBackground source={Images.DialogBoxBackground} style={styles.headerStrip}>
          <HeaderBar
            leftIcon={Images.BackarrowIcon}
            leftStyle={commonStyle.backButtonStyle}
            leftResizeMode="contain"
            leftIconFunction={onBack}
            title={title}
            titleStyle={styles.headerTitle}
            titlePosition="flex-start"
          />
        </ImageBackground>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </ImageBackground>
      {overlays}
      <BusyOverlay />
    </View>
  );
}
