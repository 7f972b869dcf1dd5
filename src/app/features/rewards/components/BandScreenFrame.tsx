import type { ReactNode } from 'react';
import {
  ImageBackground,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '@app/Assets/Images';
import type { CommonStyle } from '@app/components/commonStyle';
import { HeaderBar } from '@app/components/HeaderBar';
import { BusyOverlay, ScreenStatusBar } from '@app/components/screen';

export interface BandScreenFrameProps {
  testID: string;
  title: string;
  onBack: () => void;
  styles: {
    container: StyleProp<ViewStyle>;
    header: StyleProp<ViewStyle>;
    headerTitle: StyleProp<TextStyle>;
  };
  commonStyle: CommonStyle;
  children: ReactNode;
  /** Dialogs, toasts and error views over the content; the busy overlay comes before them. */
  overlays?: ReactNode;
}

/**
 * The frame of the history filter and the top-up screens: the status bar, the light background,
 * the header band on its picture with the back arrow and the title, the content, the busy
 * overlay and then the screen's own overlays.
 */
export function BandScreenFrame({
  testID,
  title,
  onBack,
  styles,
  commonStyle,
  children,
  overlays,
}: BandScreenFrameProps) {
  return (
    <View style={styles.container} testID={testID}>
      <ScreenStatusBar />
      <ImageBackground source={Images.LightBackgroundImage} style={commonStyle.backgroundStyle}>
        <ImageBackground source={Images.DialogBoxBackground} style={styles.header}>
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
        {children}
      </ImageBackground>
      <BusyOverlay />
      {overlays}
    </View>
  );
}
