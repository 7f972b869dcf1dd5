/*
 * Sends the typed password, trimmed, through `verifyPassword` and then reacts to the
 * `UserProfileScreen` slice, not to a return value. `isVerified` turning true opens the PIN
 * change, while a non-empty `message` opens the dialog. Only the text and its visibility are local
 * state, so clearing the slice does not touch what was typed.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { SubmitRow } from '@app/components/FormPieces';
import { InputField } from '@app/components/InputField';
import {
  NO_INTERNET_KEY,
  useScreenSettings,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch, useAppSelector } from '@app/core/hooks';
import { getTrimmedInput } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { ProfileForm } from '../../components/ProfileForm';
import { ProfileCard } from '../../components/ProfileFrame';
import { clearResetPinActions, verifyPassword } from '../../state/credentialActions';
import { getResetYourPinEnterPasswordStyle } from './ResetYourPinEnterPassword.styles';

/**
 * The account password asked once more before the PIN can be changed. The PIN change opens
 * when the server accepts it; a refusal shows in the dialog, the typed text kept.
 */
export default function ResetYourPinEnterPassword() {
  const navigation = useAppNavigation<'ResetYourPinEnterPassword'>();
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(
    getResetYourPinEnterPasswordStyle,
  );
  const { isOnline } = useScreenSettings();
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast, toast } = useToast(commonStyle);
  const { isVerified, message } = useAppSelector((state) => state.UserProfileScreen);
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  useScreenView(SCREEN_NAME.RESET_YOUR_PIN_ENTER_PASSWORD);

  // Each check sets the flag to null first, so every acceptance is a change to true.
  const seenVerified = useRef(isVerified);
  // Navigates only on a step to true. The ref starts with the value found at mount, so a true left
  // from before opens nothing, while true, null, true opens the PIN change again. It is updated
  // before the test, so a rerun caused by `navigation` alone does not navigate twice.
  useEffect(() => {
    const before = seenVerified.current;
    seenVerified.current = isVerified;
    if (isVerified === true && before !== true) navigation.navigate('ResetYourPin');
  }, [isVerified, navigation]);

  // The keyboard closes first, whether or not the request can be sent.
  const onNext = () => {
    Keyboard.dismiss();
    if (!isOnline) {
      showToast(t(NO_INTERNET_KEY));
      return;
    }
    // Trims only what is sent: ' abc ' goes out as 'abc' while the field keeps its blanks.
    dispatch(verifyPassword(getTrimmedInput(password), navigation, locale));
  };

  // A text in the slice, this check's refusal or one another profile screen left, is shown.
  const dialogShown = message !== '';
  // Emptying the message is what hides the dialog, as its visibility is derived from the slice.
  const onClose = () => dispatch(clearResetPinActions());

  // The result is always passed as failed, because an accepted password shows no dialog here but
  // moves on to the next screen. NEXT tests the untrimmed text, so blanks alone enable it and the
  // server decides on the empty password.
  return (
    <ProfileForm
      testID="enter-password-screen"
      title={t('RESET_YOUR_PIN_ENTER_PASSWORD_SCREEN.TITLE')}
      toast={toast}
      result={{
        visible: dialogShown,
        failed: true,
        message,
        closeText: t('MOBILE_RECHARGE_SCREEN.CLOSE'),
        onClose,
      }}
    >
      <ProfileCard>
        <View style={styles.field}>
          <InputField
            id="password"
            value={password}
            getText={(_id, text) => setPassword(text)}
            placeholderText={t('RESET_YOUR_PIN_ENTER_PASSWORD_SCREEN.ENTER_PASSWORD')}
            isPassword
            showPassword={showPassword}
            onRightIconClick={() => setShowPassword((shown) => !shown)}
            onKeyboardClick={() => Keyboard.dismiss()}
            textSize={textSize}
            language={locale}
            testID="enter-password"
          />
        </View>
        <SubmitRow
          style={styles.buttonArea}
          commonStyle={commonStyle}
          text={t('RESET_YOUR_PIN_ENTER_PASSWORD_SCREEN.NEXT')}
          onClick={onNext}
          active={password !== ''}
          testID="enter-password-next"
        />
      </ProfileCard>
    </ProfileForm>
  );
}
