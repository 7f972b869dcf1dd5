/*
 * Builds the profile list as an array of row descriptions and draws them all through one layout.
 * The array is filled in display order, so the place of a `push` is the row's place on screen. The
 * component keeps no state: the switch and the text size show what the props say, and taps only
 * call back to the owner, which decides whether anything changes.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  Switch,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { useScreenStyles } from '@app/components/screen';
import { COLORS } from '@app/core/Colors';
import { Medium, Small } from '@app/core/Constants';
import { getTranslatedText } from '@app/i18n';
import { getUserProfileStyle } from './UserProfile.styles';

export interface ProfileRowsProps {
  /** The PIN-at-the-counter switch shows only for an account with a physical card. */
  showPinAtCounter: boolean;
  /**
   * The switch shows this value and not the last tap, so it stays where it was until the owner
   * passes a new one, for example after a refused request.
   */
  usePinAtCounter: boolean;
  /**
   * Compared for equality with the sizes of the two pills; another size, such as 'Large', leaves
   * both unchosen.
   */
  selectedFontSize: string;
  onPhoneNumbers: () => void;
  onForgotPin: () => void;
  onReset: () => void;
  onPinAtCounter: (value: boolean) => void;
  onLanguage: () => void;
  onTextSize: (size: string) => void;
  onAbout: () => void;
  onSignOut: () => void;
}

/** The profile's list: the account's screens, the settings and the sign-out. */
export function ProfileRows(props: ProfileRowsProps) {
  const { styles, locale } = useScreenStyles(getUserProfileStyle);
  const t = (key: string) => getTranslatedText(key, { locale });
  // One element serves several rows, which React allows because elements are never changed after
  // creation.
  const arrow = (
    <Image source={Images.RightArrowIcon} style={styles.rowArrow} resizeMode="contain" />
  );

  // A tap on the chosen pill is reported as well; ignoring it is left to the owner. The `key` is
  // needed because the pills are rendered from an array, and the radio role with `checked` tells a
  // screen reader which size is in use.
  const pill = (size: string, key: string) => {
    const chosen = props.selectedFontSize === size;
    return (
      <Pressable
        key={size}
        style={[styles.pill, chosen && styles.pillChosen]}
        onPress={() => props.onTextSize(size)}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        testID={`text-size-${size}`}
      >
        <AppText
          textValue={t(key)}
          textStyle={[styles.pillText, chosen && styles.pillTextChosen]}
        />
      </Pressable>
    );
  };

  // `id` is both the React key and the end of the test id, so it must be unique. `right` is what
  // closes the row, and a row without `onPress` is drawn as a plain view.
  const rows: {
    id: string;
    icon: ImageSourcePropType;
    label: string;
    right?: ReactNode;
    onPress?: () => void;
  }[] = [
    {
      id: 'phone-numbers',
      icon: Images.AddPhoneNumber,
      label: t('USER_PROFILE_SCREEN.ADD_SET_PHONE_NUMBER'),
      right: arrow,
      onPress: props.onPhoneNumbers,
    },
    {
      id: 'forgot-pin',
      icon: Images.ForgotPin,
      label: t('USER_PROFILE_SCREEN.FORGOT_PIN'),
      right: arrow,
      onPress: props.onForgotPin,
    },
    {
      id: 'reset',
      icon: Images.ResetYourPassword,
      label: t('USER_PROFILE_SCREEN.RESET'),
      right: arrow,
      onPress: props.onReset,
    },
  ];
  // Has to run between the first rows and the `push` below to land after 'reset' and before
  // 'language': eight rows with a card, seven without.
  if (props.showPinAtCounter) {
    // No `onPress` here: the switch takes the tap itself, and a touchable around it would be a
    // second target for the same setting.
    rows.push({
      id: 'pin-at-counter',
      icon: Images.PinAtCounter,
      label: t('USER_PROFILE_SCREEN.USE_PIN_AT_COUNTER'),
      right: (
        <Switch
          value={props.usePinAtCounter}
          onValueChange={props.onPinAtCounter}
          thumbColor={COLORS.white}
          trackColor={{ false: COLORS.brightGray, true: COLORS.lightGreen }}
          accessibilityLabel={t('USER_PROFILE_SCREEN.USE_PIN_AT_COUNTER')}
          testID="pin-at-counter-switch"
        />
      ),
    });
  }
  rows.push(
    {
      id: 'language',
      icon: Images.Language,
      label: t('USER_PROFILE_SCREEN.LANGUAGE'),
      right: arrow,
      onPress: props.onLanguage,
    },
    {
      id: 'text-size',
      icon: Images.TextSize,
      label: t('USER_PROFILE_SCREEN.TEXT_SIZE'),
      right: (
        <View style={styles.pills}>
          {[pill(Small, 'USER_PROFILE_SCREEN.S'), pill(Medium, 'USER_PROFILE_SCREEN.M')]}
        </View>
      ),
    },
    {
      id: 'about',
      icon: Images.AboutApp,
      label: t('USER_PROFILE_SCREEN.ABOUT_APP'),
      right: arrow,
      onPress: props.onAbout,
    },
    {
      id: 'sign-out',
      icon: Images.Logout,
      label: t('USER_PROFILE_SCREEN.SIGN_OUT'),
      onPress: props.onSignOut,
    },
  );

  return (
    <View>
      {rows.map((row, index) => {
        // Built once so that the tappable and the plain row cannot drift apart in layout.
        const content = (
          <>
            <Image source={row.icon} style={styles.rowIcon} resizeMode="contain" />
            <AppText textValue={row.label} textStyle={styles.rowLabel} />
            {row.right}
          </>
        );
        // The line belongs to the row below it and is skipped for the first, so eight rows get
        // seven lines and an optional row brings its own.
        return (
          <View key={row.id}>
            {index > 0 && <View style={styles.line} />}
            {row.onPress ? (
              <TouchableOpacity
                style={styles.row}
                onPress={row.onPress}
                accessibilityRole="button"
                testID={`profile-row-${row.id}`}
              >
                {content}
              </TouchableOpacity>
            ) : (
              <View style={styles.row} testID={`profile-row-${row.id}`}>
                {content}
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}
