/*
 * Lays a `HeaderBar` over a fixed-height, full-width background picture, passing its props through
 * and pushing the row down by an offset that depends on the device.
 */
import { ImageBackground, StyleSheet } from 'react-native';
import { Images } from '@app/Assets/Images';
import { DEVICE_WIDTH } from '@app/core/Constants';
import { IS_IOS } from '@app/platform/platform';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import { isNotchedIphone } from './isNotchedIphone';
import { scaleHeight as h } from './styleFactory';

export type ImageHeaderProps = Pick<
  HeaderBarProps,
  | 'leftIcon'
  | 'leftStyle'
  | 'leftResizeMode'
  | 'leftIconFunction'
  | 'title'
  | 'titleStyle'
  | 'titlePosition'
  | 'rightIcon'
  | 'rightStyle'
  | 'rigthtResizeMode'
  | 'rightIconFunction'
  | 'containerStyle'
>;

/**
 * Worked out once, when the module loads: the offset is 15 on a notched iPhone, 10 elsewhere on
 * iOS and 5 on other platforms.
 */
const styles = StyleSheet.create({
  background: { height: h(150), width: DEVICE_WIDTH },
  offset: { marginTop: isNotchedIphone() ? 15 : IS_IOS ? 10 : 5 },
});

/** A HeaderBar laid over the header background picture (registration and profile screens). */
export function ImageHeader({ containerStyle, ...headerProps }: ImageHeaderProps) {
  // `containerStyle` is kept out of the spread so it can follow the offset; a caller's own
  // `marginTop` therefore wins.
  return (
    <ImageBackground
      source={Images.HeaderBackgroundImage}
      style={styles.background}
      resizeMode="stretch"
      testID="image-header"
    >
      <HeaderBar {...headerProps} containerStyle={[styles.offset, containerStyle]} />
    </ImageBackground>
  );
}
