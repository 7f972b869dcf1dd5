import {
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Images } from '@app/Assets/Images';
import { COLORS } from '@app/core/Colors';
import { FONTS } from '@app/core/Constants';
import { IS_IOS } from '@app/platform/platform';
import { AppText } from './AppText';
import { isNotchedIphone } from './isNotchedIphone';
import { myanmarFontOf, scaleHeight as h, styleFormOf } from './styleFactory';

export interface TabHeaderProps {
  logo?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  heading?: string;
  /** Laid over the heading's own style (the Myanmar forms pass their font here). */
  headingStyle?: StyleProp<TextStyle>;
  showSortIcon?: boolean;
  onClickOnSortIcon?: () => void;
  showIcon?: boolean;
  icon?: ImageSourcePropType;
  onClickOnMapIcon?: () => void;
  /**
   * Locale code. Optional: a Myanmar code draws the heading in that form's font (the heading is
   * a translated text); the layout and the size stay the same.
   */
  language?: string;
}

const noop = () => undefined;

// The heading keeps one size whatever the text size, so the table is built once.
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  topBand: {
    height: '30%',
    width: '100%',
    marginTop: isNotchedIphone() ? 30 : IS_IOS ? 15 : 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  iconCell: { width: '30%', height: '100%', flexDirection: 'row-reverse' },
  iconHalf: { width: '50%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  sortIcon: { height: '40%', width: '50%' },
  mapIcon: { height: '60%', width: '50%' },
  bottomBand: {
    height: '45%',
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  heading: {
    marginLeft: 10,
    alignSelf: 'center',
    color: COLORS.white,
    fontFamily: FONTS.MEDIUM,
    fontSize: h(22),
  },
});

/** The tall picture header of the Rewards, Pay, Merchants and Support tabs. */
export function TabHeader({
  logo,
  iconStyle,
  heading,
  headingStyle,
  showSortIcon = false,
  onClickOnSortIcon = noop,
  showIcon = false,
  icon,
  onClickOnMapIcon = noop,
  language,
}: TabHeaderProps) {
  const form = styleFormOf(language);
  const headingFont = form === 'en' ? null : { fontFamily: myanmarFontOf(form) };
  return (
    <ImageBackground
      source={Images.HeaderBackgroundImage}
      style={styles.fill}
      resizeMode="stretch"
      testID="tab-header"
    >
      <View style={styles.topBand}>
        <View style={styles.iconCell}>
          {showSortIcon && (
            <TouchableOpacity
              style={styles.iconHalf}
              onPress={onClickOnSortIcon}
              testID="tab-header-sort"
            >
              <Image source={Images.SortIcon} style={styles.sortIcon} resizeMode="contain" />
            </TouchableOpacity>
          )}
          {showIcon && (
            <TouchableOpacity
              style={styles.iconHalf}
              onPress={onClickOnMapIcon}
              testID="tab-header-icon"
            >
              <Image source={icon} style={styles.mapIcon} resizeMode="contain" />
            </TouchableOpacity>
          )}
        </View>
      </View>
      <View style={styles.bottomBand}>
        <Image source={logo} style={iconStyle} resizeMode="contain" />
        <AppText textValue={heading} textStyle={[styles.heading, headingFont, headingStyle]} />
      </View>
    </ImageBackground>
  );
}
