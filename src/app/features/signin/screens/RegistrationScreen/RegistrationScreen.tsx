/*
 * Lets the user pick an identity type from a few radio rows, then puts the choice in the store and
 * opens the next form, for either sign-up or password recovery. On first show the stored language
 * and text size are read and a handshake is dispatched; the rows and style sets exist only once
 * both reads have settled, and until then an empty view is drawn. A tap changes local state alone,
 * and CONTINUE turns the row number into a type. Recovery has one extra row on top, so its row
 * numbers must be translated first.
 */
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { CommonActions } from '@react-navigation/native';
import { useAppNavigation, useAppRoute } from '@app/navigation/typedNavigation';
import { Image, ImageBackground, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppText } from '@app/components/AppText';
import { getCommonStyle } from '@app/components/commonStyle';
import { ImageHeader } from '@app/components/ImageHeader';
import { ScreenStatusBar, useHardwareBack, useScreenView } from '@app/components/screen';
import {
  ENGLISH,
  LANGUAGE,
  Medium,
  RegistrationTypes,
  SCREEN_NAME,
  TEXT_SIZE,
  type RegistrationType,
} from '@app/core/Constants';
import { generateJWTToken } from '@app/core/handshake';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { setDislayLanguage, setTextSize, stopProgressBar } from '@app/core/settingsActions';
import type { AppDispatch } from '@app/core/store';
import { getItem, getRegistrationType } from '@app/core/Utils';
import { getSelectedLanguage, getTranslatedText } from '@app/i18n';
import { routeExists } from '@app/navigation/routeNames';
import { getRegistrationScreenStyle } from './RegistrationScreen.styles';
import { clearRegistrationData, setRegistrationType } from '../../state/signUpActions';
import { SubmitRow } from '@app/components/FormPieces';

/**
 * Compared with the `screenname` route parameter; any other value, or none, means the sign-up
 * road.
 */
export const FORGOT_PASSWORD_ROAD = 'forgotpassword';

/**
 * The order is binding: on the sign-up road a row's position is passed to getRegistrationType as
 * it is, so 0, 1 and 2 must stay NRC, old-format NRC and passport.
 */
const SIGN_UP_ROW_KEYS = [
  'REGISTRATION_TYPES.NRC',
  'REGISTRATION_TYPES.OLD_FORMAT_NRC',
  'REGISTRATION_TYPES.PASSPORT',
];
const RECOVERY_ROW_KEYS = ['REGISTRATION_TYPES.USERNAME', ...SIGN_UP_ROW_KEYS];

/** On the recovery road the mobile-number row comes first: its rows in request numbering. */
export function getProperIndex(row: number): number {
  // The extra first row pushes the others down by one, so row 2 (old-format NRC) becomes 1, while
  // row 0 becomes 3. A number outside 0 to 3 also counts as the mobile-number row.
  switch (row) {
    case 0:
      return 3;
    case 1:
      return 0;
    case 2:
      return 1;
    case 3:
      return 2;
    default:
      return 3;
  }
}

/** The row labels of a road, in the locale. */
export function registrationRows(isRecovery: boolean, locale: string): string[] {
  return (isRecovery ? RECOVERY_ROW_KEYS : SIGN_UP_ROW_KEYS).map((key) =>
    getTranslatedText(key, { locale }),
  );
}

/** The type CONTINUE sets: the road's default until a row was tapped, else the row's type. */
export function chosenRegistrationType(
  isRecovery: boolean,
  selectedIndex: number,
  rowTapped: boolean,
): RegistrationType {
  // Without a tap the index is ignored, yet the result agrees with the screen, because row 0,
  // drawn selected from the start, is the default type on both roads.
  if (!rowTapped) return isRecovery ? RegistrationTypes.USERNAME : RegistrationTypes.NRC;
  return getRegistrationType(isRecovery ? getProperIndex(selectedIndex) : selectedIndex);
}

/**
 * Drops every double quote, not just an outer pair, so a value stored in JSON form as "Large"
 * reads as Large.
 */
const unquote = (text: string) => text.replace(/"/g, '');

/**
 * The screen may be the app's first (a deep link), so it puts the stored language and text size
 * back into the store and runs its own handshake. Gives what the style sets are built from.
 */
export async function restoreRegistrationSettings(
  dispatch: AppDispatch,
): Promise<{ textSize: string; locale: string }> {
  const none = () => undefined;
  // Both reads start before either is awaited, and a rejected read becomes undefined, so a key
  // that cannot be read leads to a default instead of a failed restore.
  const languageRead = getItem(LANGUAGE).then(unquote, none);
  const textSizeRead = getItem(TEXT_SIZE).then(unquote, none);
  const name = await languageRead;
  const locale = getSelectedLanguage(name ?? ENGLISH);
  // The handshake takes the locale code while the language setting takes the stored name: 'zw' and
  // 'Zawgyi', for instance. Its outcome is not awaited here.
  dispatch(generateJWTToken(locale));
  dispatch(setDislayLanguage(name ?? ENGLISH));
  const textSize = (await textSizeRead) ?? Medium;
  // Without a stored language the stored text size only shapes this screen.
  if (name !== undefined) dispatch(setTextSize(textSize));
  return { textSize, locale };
}

/** The choice of identity type, for sign-up and for password recovery. */
export default function RegistrationScreen() {
  const navigation = useAppNavigation<'RegistrationScreen'>();
  const route = useAppRoute<'RegistrationScreen'>();
  const params = route.params ?? {};
  const isRecovery = params.screenname === FORGOT_PASSWORD_ROAD;
  const dispatch = useAppDispatch();
  const storeTextSize = useAppSelector((state) => state.TextSizeSelected.textSize);
  const storeLanguage = useAppSelector((state) => state.LanguageSelected.language);

  // Row 0 is drawn selected before any tap, so the index cannot tell whether the user chose it.
  // The value below stays empty until a tap and is used only for that test.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [selectedValue, setSelectedValue] = useState('');
  const [registrationTypes, setRegistrationTypes] = useState<string[]>([]);
  // Null until the settings are restored; both style sets and the first real drawing wait for it.
  const [look, setLook] = useState<{ textSize: string; locale: string } | null>(null);

  const styles = useMemo(
    () => (look ? getRegistrationScreenStyle(look.textSize, look.locale) : null),
    [look],
  );
  const commonStyle = useMemo(
    () => (look ? getCommonStyle(look.textSize, look.locale) : null),
    [look],
  );

  // An effect event reads the current `isRecovery` and `dispatch` without listing them as
  // dependencies, so the effect below can run on mount and not again on later renders.
  const firstShow = useEffectEvent(() => {
    const restored = restoreRegistrationSettings(dispatch);
    dispatch(stopProgressBar());
    if (isRecovery) dispatch(clearRegistrationData());
    // The labels are translated once, in the restored locale. A later language change in the store
    // reaches the title and the button, but not these rows.
    void restored.then((settings) => {
      setLook(settings);
      setRegistrationTypes(registrationRows(isRecovery, settings.locale));
    });
  });
  useEffect(() => {
    firstShow();
  }, []);

  // A later change of the store's text size rebuilds the style sets.
  const [seenTextSize, setSeenTextSize] = useState(storeTextSize);
  // Setting state while rendering makes React render again at once; recording the seen size first
  // makes this test false on that pass, which prevents a loop. If this screen uses a stored Large
  // while the store holds Medium, Large stays until the store moves, say to Small.
  if (seenTextSize !== storeTextSize) {
    setSeenTextSize(storeTextSize);
    if (look !== null && look.textSize !== storeTextSize) {
      setLook({ textSize: storeTextSize, locale: getSelectedLanguage(storeLanguage) });
    }
  }

  const goBack = () => {
    // Opened first (the recovery link), it has nothing below it: back opens the pre-login home.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: SCREEN_NAME.HOME_SCREEN }] });
    dispatch(stopProgressBar());
  };
  useHardwareBack(goBack);
  useScreenView(SCREEN_NAME.REGISTERATION);

  const onContinue = () => {
    // Dispatched before navigating, so the next screen already finds the type in the store.
    dispatch(
      setRegistrationType(chosenRegistrationType(isRecovery, selectedIndex, selectedValue !== '')),
    );
    // On the sign-up road a missing or unknown `nextScreen` leaves the user here, with the type
    // set.
    if (isRecovery) navigation.navigate(SCREEN_NAME.FORGOTPASSWORD);
    else if (params.nextScreen !== undefined && routeExists(params.nextScreen)) {
      // A route named in the parameters takes none of its own.
      navigation.dispatch(CommonActions.navigate(params.nextScreen));
    }
    dispatch(stopProgressBar());
  };

  // Must stay below all the hooks: an earlier return would change how many run between the first
  // render and the restored one, which React forbids.
  if (styles === null || commonStyle === null || look === null) return <View />;

  const locale = getSelectedLanguage(storeLanguage);
  const title = isRecovery
    ? getTranslatedText('REGISTER_CARD_SCREEN.FORGOT_PASSWORD', { locale })
    : params.title;

  return (
    <View style={styles.container} testID="registration-screen">
      <ScreenStatusBar />
      <ImageBackground source={Images.LightBackgroundImage} style={commonStyle.backgroundStyle}>
        <ImageHeader
          leftIcon={Images.BackarrowIcon}
          leftStyle={commonStyle.backButtonStyle}
          leftResizeMode="contain"
          leftIconFunction={goBack}
          title={title}
          titleStyle={styles.title}
          titlePosition="center"
        />
        <View style={styles.rows}>
          {registrationTypes.map((label, index) => (
            <TouchableOpacity
              key={label}
              style={styles.row}
              onPress={() => {
                setSelectedIndex(index);
                setSelectedValue(label);
              }}
              accessibilityRole="radio"
              accessibilityState={{ selected: index === selectedIndex }}
              testID={`registration-type-${index}`}
            >
              <Image
                source={
                  index === selectedIndex ? Images.ActiveRadioButton : Images.InactiveRadioButton
                }
                style={styles.radio}
                resizeMode="contain"
              />
              <AppText
                textValue={label}
                textStyle={index === selectedIndex ? styles.labelSelected : styles.label}
              />
            </TouchableOpacity>
          ))}
        </View>
        <SubmitRow
          style={styles.buttonArea}
          commonStyle={commonStyle}
          text={getTranslatedText('REGISTRATION_SCREEN.CONTINUE', { locale })}
          onClick={onContinue}
          testID="registration-continue"
        />
      </ImageBackground>
    </View>
  );
}
