import type { ReactNode } from 'react';
import {
  ImageBackground,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '@app/Assets/Images';
import type { ErrorType } from '@app/core/Constants';
import { ErrorScreen } from './ErrorScreen';
import {
  BusyOverlay,
  DrawnOnceShown,
  errorScreenAction,
  ScreenStatusBar,
  useScreenSettings,
} from './screen';
import { TabHeader, type TabHeaderProps } from './TabHeader';

export interface TabScreenFrameProps {
  testID: string;
  styles: {
    screen: StyleProp<ViewStyle>;
    background: StyleProp<ViewStyle>;
    header: StyleProp<ViewStyle>;
    title: StyleProp<TextStyle>;
    headerLogo: StyleProp<ImageStyle>;
  };
  /** The tab header's texts, picture and button; its looks come from `styles`. */
  header: Omit<TabHeaderProps, 'headingStyle' | 'iconStyle' | 'language'>;
  /** The tab's content, on the light background under the header, from the tab's first showing. */
  children: ReactNode;
  toast: ReactNode;
  /** Laid over the tab above the busy overlay (an enlarged code). */
  overlays?: ReactNode;
  /** The full-screen error, if any, and the load its retry runs. */
  error: { type: ErrorType | ''; retry: () => void };
}

/**
 * A tab drawn on the light background: the status bar, the tab header, the content, then the
 * toast, the busy overlay, the tab's own overlays and last the full-screen error.
 */
export function TabScreenFrame({
  testID,
  styles,
  header,
  children,
  toast,
  overlays,
  error,
}: TabScreenFrameProps) {
  const { locale, textSize } = useScreenSettings();
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenStatusBar />
      <ImageBackground source={Images.LightBackgroundImage} style={styles.background}>
        <View style={styles.header}>
          <TabHeader
            {...header}
            headingStyle={styles.title}
            iconStyle={styles.headerLogo}
            language={locale}
          />
        </View>
        <DrawnOnceShown>{children}</DrawnOnceShown>
      </ImageBackground>
      {toast}
      <BusyOverlay />
      {overlays}
      {error.type !== '' && (
        <ErrorScreen
          errorType={error.type}
          actionToBePerformed={errorScreenAction(error.type, error.retry)}
          language={locale}
          textSize={textSize}
        />
      )}
    </View>
  );
}
