import { StatusBar } from 'react-native';
import { COLORS } from '@app/core/Colors';

/** The status bar of every screen: light content on the status-bar colour. */
export function ScreenStatusBar() {
  return <StatusBar barStyle="light-content" backgroundColor={COLORS.statusbarColor} />;
}
