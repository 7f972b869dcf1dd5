import { StyleSheet } from 'react-native';
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, DEVICE_WIDTH, FONTS } from '@app/core/Constants';
import { deviceInfo } from '@app/platform/deviceInfo';

/** The tab bar's icon, label and bar styles; they follow the locale's font, not the text size. */
export function getTabBarStyle(locale: string) {
  const font =
    locale === 'zw' ? FONTS.ZAWGYI : locale === 'un' ? FONTS.UNICODE_REGULAR : FONTS.REGULAR;
  return StyleSheet.create({
    footerLogo: { width: 0.06 * DEVICE_WIDTH, height: 0.06 * DEVICE_WIDTH },
    labelStyle: {
      fontSize: deviceInfo.isNotchedIphone() ? 10 : 9,
      fontFamily: font,
      textAlign: 'center',
      color: COLORS.grayPurple,
    },
    // A whole number of pixels: the navigator measures the drawn bar in whole pixels and, when
    // that differs from the height it was given, redraws every tab scene just after the first
    // drawing.
    tabBarContainer: { height: Math.round(0.085 * DEVICE_HEIGHT) },
  });
}
