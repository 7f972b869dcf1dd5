import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type FlexAlignType,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '@app/Assets/Images';
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT, FONTS } from '@app/core/Constants';
import { useAppSelector } from '@app/core/hooks';
import { isEmpty } from '@app/core/Utils';
import { getSelectedLanguage, getTranslatedText } from '@app/i18n';
import { IS_IOS } from '@app/platform/platform';
import { AppText } from './AppText';
import { isNotchedIphone } from './isNotchedIphone';
import { RemoteImage } from './RemoteImage';
import { scaleHeight as h, scaleWidth as w } from './styleFactory';

export interface HeaderBarProps {
  leftIcon?: ImageSourcePropType | null | '';
  /** Address of the left picture (the member's photo), used when `leftIcon` is empty. */
  leftIconRemoteUrl?: string | null;
  leftStyle?: StyleProp<ImageStyle>;
  leftResizeMode?: ImageResizeMode;
  leftIconFunction?: () => void;
  /** What a screen reader calls the left button; "Back" unless told. */
  leftName?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  subtitle?: string;
  subtitleStyle?: StyleProp<TextStyle>;
  /** Alignment of the title block across its width ("flex-start", "center"). */
  titlePosition?: FlexAlignType;
  /** The right picture; the bell when `isNotification`. */
  rightIcon?: ImageSourcePropType | null | '';
  rightStyle?: StyleProp<ImageStyle & TextStyle>;
  rigthtResizeMode?: ImageResizeMode;
  rightIconFunction?: () => void;
  /** What a screen reader calls the right button (its text, when it shows one, unless told). */
  rightName?: string;
  /** Android only: the right part's text when there is no `rightIcon`. */
  rightLabel?: string;
  rightLabelStyle?: StyleProp<TextStyle>;
  isNotification?: boolean;
  notificationCount?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

const notched = isNotchedIphone();
const DISC = DEVICE_HEIGHT * 0.05;
const BADGE = DEVICE_HEIGHT * 0.016;
const AVATAR = h(35);

// The header holds no text sizes of its own: one constant table for every text size.
const styles = StyleSheet.create({
  container: {
    height: DEVICE_HEIGHT * 0.15,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  left: {
    width: IS_IOS ? '15%' : '20%',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: notched ? 14 : 0,
  },
  avatar: { height: AVATAR, width: AVATAR, borderRadius: 17 },
  titleBlock: {
    width: IS_IOS ? '70%' : '60%',
    justifyContent: 'center',
    marginTop: notched ? 15 : 0,
  },
  right: {
    width: IS_IOS ? '15%' : '20%',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: notched ? 14 : 0,
  },
  bellCell: {
    width: '20%',
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: IS_IOS ? 'flex-start' : 'center',
  },
  disc: {
    height: DISC,
    width: DISC,
    borderRadius: DISC / 2,
    backgroundColor: COLORS.white02,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: { height: h(25), width: w(22), alignItems: 'flex-end', justifyContent: 'flex-start' },
  badge: {
    height: BADGE,
    width: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: COLORS.purple,
    borderWidth: 0.5,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.white, fontSize: 6, fontFamily: FONTS.REGULAR },
});

function LeftPart({
  leftIcon,
  leftIconRemoteUrl,
  leftStyle,
  leftResizeMode,
}: Pick<HeaderBarProps, 'leftIcon' | 'leftIconRemoteUrl' | 'leftStyle' | 'leftResizeMode'>) {
  const hasIcon = !isEmpty(leftIcon) && leftIcon !== null;
  if (IS_IOS) {
    if (hasIcon) return <Image source={leftIcon} style={leftStyle} resizeMode={leftResizeMode} />;
    if (isEmpty(leftIconRemoteUrl)) return null;
    return (
      <RemoteImage
        uri={leftIconRemoteUrl}
        fallback={Images.DefaultProfileIcon}
        style={[styles.avatar, leftStyle]}
        resizeMode={leftResizeMode}
      />
    );
  }
  if (hasIcon) {
    return (
      <Image source={leftIcon} style={[styles.avatar, leftStyle]} resizeMode={leftResizeMode} />
    );
  }
  // Without a photo the circle stays, empty: it is what the member taps to reach the profile.
  if (isEmpty(leftIconRemoteUrl)) {
    return <View style={styles.avatar} testID="header-left-circle" />;
  }
  return (
    <Image
      source={{ uri: leftIconRemoteUrl }}
      style={[styles.avatar, leftStyle]}
      resizeMode={leftResizeMode}
    />
  );
}

/**
 * A part of the header: a button when it does something (a role and a name for screen readers),
 * otherwise a plain cell that only keeps the title where it is.
 */
function HeaderPart({
  style,
  onPress,
  name,
  testID,
  children,
}: {
  style: StyleProp<ViewStyle>;
  onPress: (() => void) | undefined;
  name: string | undefined;
  testID: string;
  children: ReactNode;
}) {
  if (onPress === undefined) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The header row: a left part, a title with an optional subtitle, and a right part. */
export function HeaderBar(props: HeaderBarProps) {
  const {
    leftIconFunction,
    leftName,
    title,
    titleStyle,
    subtitle,
    subtitleStyle,
    titlePosition,
    rightIcon,
    rightStyle,
    rigthtResizeMode,
    rightIconFunction,
    rightName,
    rightLabel,
    rightLabelStyle,
    isNotification = false,
    notificationCount,
    containerStyle,
  } = props;
  const locale = getSelectedLanguage(useAppSelector((state) => state.LanguageSelected.language));
  const hasRightIcon = !isEmpty(rightIcon) && rightIcon !== null;
  const unseen = notificationCount !== undefined && notificationCount > 0;
  // The badge's count is part of what the bell says, since its name replaces the drawn text.
  const bellName =
    rightName !== undefined && unseen ? `${rightName} (${notificationCount})` : rightName;

  return (
    <View style={[styles.container, containerStyle]} testID="header-bar">
      <HeaderPart
        style={styles.left}
        onPress={leftIconFunction}
        name={leftName ?? getTranslatedText('HEADER_BAR.BACK', { locale })}
        testID="header-left"
      >
        <LeftPart {...props} />
      </HeaderPart>

      <View style={[styles.titleBlock, titlePosition ? { alignItems: titlePosition } : null]}>
        {!isEmpty(title) && <AppText textValue={title} textStyle={titleStyle} />}
        {!isEmpty(subtitle) && <AppText textValue={subtitle} textStyle={subtitleStyle} />}
      </View>

      {isNotification ? (
        <HeaderPart
          style={styles.bellCell}
          onPress={rightIconFunction}
          name={bellName}
          testID="header-right"
        >
          {hasRightIcon && (
            <View style={styles.disc}>
              <ImageBackground
                source={rightIcon}
                style={styles.bell}
                resizeMode={IS_IOS ? 'contain' : 'center'}
              >
                {unseen && (
                  <View style={styles.badge} testID="notification-badge">
                    <AppText textValue={notificationCount} textStyle={styles.badgeText} />
                  </View>
                )}
              </ImageBackground>
            </View>
          )}
        </HeaderPart>
      ) : (
        <HeaderPart
          style={styles.right}
          onPress={rightIconFunction}
          name={rightName}
          testID="header-right"
        >
          {hasRightIcon ? (
            <Image
              source={rightIcon}
              style={[styles.disc, rightStyle]}
              resizeMode={rigthtResizeMode}
            />
          ) : (
            !IS_IOS &&
            !isEmpty(rightLabel) && (
              <AppText textValue={rightLabel} textStyle={[rightLabelStyle, rightStyle]} />
            )
          )}
        </HeaderPart>
      )}
    </View>
  );
}
