import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@app/Assets/Images';
import type { CommonStyle } from '@app/components/commonStyle';
import { ScreenStatusBar } from '@app/components/screen';
import { BackLogoHeader } from '@app/components/FormPieces';

export interface LogoFormLayoutProps {
  testID: string;
  styles: { container: StyleProp<ViewStyle>; scroll: StyleProp<ViewStyle> };
  commonStyle: CommonStyle;
  onBack: () => void;
  /** Shown between the header and the form, outside the scroll view. */
  heading?: ReactNode;
  /** The scrolling form. */
  children: ReactNode;
  /** Dialogs, toast and busy overlay, in the order they stack. */
  overlays: ReactNode;
}

/**
 * The frame of the sign-up forms: the light background, the branded header with the back arrow,
 * the form in a scroll view that keeps taps while the keyboard is up, then the overlays.
 */
export function LogoFormLayout({
  testID,
  styles,
  commonStyle,
  onBack,
  heading,
  children,
  overlays,
}: LogoFormLayoutProps) {
  return (
    <View style={styles.container} testID={testID}>
      <ScreenStatusBar />
      <ImageBackground source={Images.LightBackgroundImage} style={commonStyle.backgroundStyle}>
        <BackLogoHeader commonStyle={commonStyle} onBack={onBack} />
        {heading}
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </ImageBackground>
      {overlays}
    </View>
  );
}
