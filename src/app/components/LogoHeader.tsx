/*
 * Draws a stretched picture with two absolutely placed layers on it: a band holding the header
 * row, and an area with the logo and the fixed name. The component keeps no state; sizes and
 * offsets come from one style sheet, settled by the device when the module loads.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from './AppText';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import { isNotchedIphone } from './isNotchedIphone';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { IS_IOS } from '@app/platform/platform';

/** What LogoHeader hands, unchanged, to its HeaderBar. */
export type LogoHeaderProps = Pick<
  HeaderBarProps,
  | 'leftIcon'
  | 'rightIcon'
  | 'leftStyle'
  | 'title'
  | 'titleStyle'
  | 'leftResizeMode'
  | 'rigthtResizeMode'
  | 'rightStyle'
  | 'leftIconFunction'
  | 'rightIconFunction'
  | 'titlePosition'
>;

/**
 * Read once, before the style sheet that depends on it. On a notched phone the container is 200
 * high, so the band runs from 20 to 90 (35% is 70) and the logo area from 60 to 190 (65% is 130).
 * The two overlap between 60 and 90; the band's `zIndex` keeps it on top there, since the logo
 * area is drawn later and would otherwise cover the header's buttons.
 */
const notched = isNotchedIphone();

// Fixed layout units: the branded header is the same at every text size and in every language.
export const logoHeaderStyles = StyleSheet.create({
  container: { width: '100%', height: notched ? 200 : 150 },
  picture: { width: '100%', height: '100%' },
  headerBand: {
    position: 'absolute',
    top: notched ? 20 : IS_IOS ? 30 : 10,
    left: 0,
    right: 0,
    height: '35%',
    justifyContent: 'center',
    zIndex: 1,
  },
  logoArea: {
    position: 'absolute',
    top: notched ? 60 : 35,
    left: 0,
    width: '100%',
    height: '65%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '60%', height: '60%' },
  name: { color: COLORS.white, fontFamily: FONTS.REGULAR, fontSize: 20 },
});

/** The branded header of the sign-up screens: a HeaderBar over the picture, logo and name. */
export function LogoHeader(props: LogoHeaderProps) {
  // Picked out by name, so a property added to the type reaches the header row only once it is
  // also listed here and on the HeaderBar below.
  const {
    leftIcon,
    rightIcon,
    leftStyle,
    title,
    titleStyle,
    leftResizeMode,
    rigthtResizeMode,
    rightStyle,
    leftIconFunction,
    rightIconFunction,
    titlePosition,
  } = props;
  return (
    <View style={logoHeaderStyles.container} testID="logo-header">
      <ImageBackground
        source={Images.LandingScreenHeader}
        style={logoHeaderStyles.picture}
        resizeMode="stretch"
      >
        <View style={logoHeaderStyles.headerBand}>
          <HeaderBar
            leftIcon={leftIcon}
            rightIcon={rightIcon}
            leftStyle={leftStyle}
            title={title}
            titleStyle={titleStyle}
            leftResizeMode={leftResizeMode}
            rigthtResizeMode={rigthtResizeMode}
            rightStyle={rightStyle}
            leftIconFunction={leftIconFunction}
            rightIconFunction={rightIconFunction}
            titlePosition={titlePosition}
          />
        </View>
        <View style={logoHeaderStyles.logoArea}>
          <Image source={Images.TavoraLogo} style={logoHeaderStyles.logo} resizeMode="contain" />
          <AppText textValue="Tavora" textStyle={logoHeaderStyles.name} testID="logo-header-name" />
        </View>
      </ImageBackground>
    </View>
  );
}

export default LogoHeader;
