import type { ReactNode } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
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
  /** The scroll view's content; a screen whose content does not scroll as one needs none. */
  scroll?: StyleProp<ViewStyle>;
  headerSubtitle?: StyleProp<TextStyle>;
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
  /** A line under the title (a transaction's date); none when empty. */
  subtitle?: string;
  /** Drawn in the header strip under the bar (a card's picture). */
  headerExtra?: ReactNode;
  /**
   * False for content that scrolls by itself (lists, pages side by side): it then fills the
   * rest of the screen instead of sitting in the frame's scroll view.
   */
  scrolls?: boolean;
}

const frame = StyleSheet.create({ content: { flex: 1 } });

/**
 * The frame of the form screens of the card and recovery roads, of the profile's screens and of
 * the wallet's card and history screens: the light background, the header strip with the back
 * arrow and the title, the form in a scroll view that keeps taps while the keyboard is up, then
 * the overlays and the busy overlay.
 */
export function StripFormLayout({
  testID,
  title,
  onBack,
  styles,
  commonStyle,
  children,
  overlays,
  subtitle,
  headerExtra,
  scrolls = true,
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
            subtitle={subtitle}
            subtitleStyle={styles.headerSubtitle}
            titlePosition="flex-start"
          />
          {headerExtra}
        </ImageBackground>
        {scrolls ? (
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        ) : (
          <View style={frame.content}>{children}</View>
        )}
      </ImageBackground>
      {overlays}
      <BusyOverlay />
    </View>
  );
}
