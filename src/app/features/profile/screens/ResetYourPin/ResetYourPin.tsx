/*
 * Renders two code rows and lets `checkPinChange` decide after each edit whether SAVE is active
 * and which error line shows. Saving dispatches `resetPin`; the outcome returns through
 * `useProfileChange` and is compared during render with the last one seen, which empties the rows
 * after a change or keeps them after a refusal. Closing the result clears it from the store and,
 * after a change, goes back to the profile.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import { AppText } from '@app/components/AppText';
import { SubmitRow } from '@app/components/FormPieces';
import {
  NO_INTERNET_KEY,
  useScreenSettings,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch } from '@app/core/hooks';
import { CodeInput } from '@app/features/signin';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { ProfileForm, useProfileChange } from '../../components/ProfileForm';
import { ProfileCard } from '../../components/ProfileFrame';
import { clearResetPinActions, resetPin } from '../../state/credentialActions';
import { checkPinChange, PIN_LENGTH, type PinCheck } from './pinRules';
import { getResetYourPinStyle } from './ResetYourPin.styles';

/**
 * Equal to what `checkPinChange` gives for two empty codes: SAVE off and no error line.
 */
const NOTHING_CHECKED: PinCheck = { validCurrentPin: false, validNewPin: false, errorKey: '' };

/**
 * The PIN change, opened once the password was accepted: the current PIN and the new one in
 * six boxes each. After a change the member is back on the profile, still signed in.
 */
export default function ResetYourPin() {
  const navigation = useAppNavigation<'ResetYourPin'>();
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale } = useScreenStyles(getResetYourPinStyle);
  const { isOnline } = useScreenSettings();
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast, toast } = useToast(commonStyle);
  const change = useProfileChange();
  const { isError, isUpdated } = change;
  const [currentPin, setCurrentPin] = useState('');
  const [newPin, setNewPin] = useState('');
  // Held apart from the two codes, so whatever changes a code must also set this.
  const [check, setCheck] = useState<PinCheck>(NOTHING_CHECKED);
  useScreenView(SCREEN_NAME.RESET_PIN);

  // A changed PIN leaves nothing in the boxes; a refused one keeps them, SAVE waiting for an edit.
  const [heldResult, setHeldResult] = useState({ isError, isUpdated });
  // Holding the new flags first makes the block run once per change; without that the render would
  // repeat endlessly. When closing a result returns both flags to false, neither branch below
  // applies and the rows stay as they are.
  if (heldResult.isError !== isError || heldResult.isUpdated !== isUpdated) {
    setHeldResult({ isError, isUpdated });
    if (isError) {
      // One false flag is enough to turn SAVE off. The next edit in either row replaces both
      // flags, so a refused '111111' can be corrected, or sent again after an edit.
      setCheck((now) => ({ ...now, validCurrentPin: false, validNewPin: true }));
    } else if (isUpdated) {
      setCurrentPin('');
      setNewPin('');
      setCheck(NOTHING_CHECKED);
    }
  }

  // Returns the handler for one row. The setters take effect only on the next render, so the fresh
  // code is passed to the check directly: when '24681' grows to '246813', the current PIN counts
  // as valid at once.
  const onChange = (which: 'current' | 'new') => (code: string) => {
    const current = which === 'current' ? code : currentPin;
    const next = which === 'new' ? code : newPin;
    if (which === 'current') setCurrentPin(code);
    else setNewPin(code);
    if (code.length === PIN_LENGTH) Keyboard.dismiss();
    // Both codes are checked whichever row changed, because the rule that they differ depends on
    // both. With '246813' in each row, deleting a digit from the current PIN removes the error
    // under the new one.
    setCheck(checkPinChange(current, next));
  };

  // Passes the codes on as entered. The rules on this screen test length, first digit and
  // difference, not whether all characters are digits.
  const onSave = () => {
    if (!isOnline) {
      showToast(t(NO_INTERNET_KEY));
      return;
    }
    dispatch(resetPin(currentPin, newPin, navigation, locale));
  };

  // After a refusal the member stays here with the digits kept. No connection is needed to close,
  // unlike the password change, which has to sign out.
  const onClose = () => {
    const changed = isUpdated && !isError;
    dispatch(clearResetPinActions());
    // The profile lies below in the stack: the password check and the menu close with this.
    if (changed) navigation.navigate('UserProfile');
  };

  return (
    <ProfileForm
      testID="reset-pin-screen"
      title={t('RESET_YOUR_PIN_SCREEN.TITLE')}
      toast={toast}
      result={{ ...change, closeText: t('RESET_YOUR_PIN_SCREEN.CLOSE'), onClose }}
    >
      <ProfileCard>
        <AppText
          textValue={t('RESET_YOUR_PIN_SCREEN.ENTER_CURRENT_PIN')}
          textStyle={styles.label}
        />
        <View style={styles.codeRow}>
          <CodeInput
            cellCount={PIN_LENGTH}
            value={currentPin}
            onChange={onChange('current')}
            masked
            autoFocus
            cellStyle={styles.cell}
            cellTextStyle={styles.digit}
            testID="reset-current-pin"
          />
        </View>
        <AppText textValue={t('RESET_YOUR_PIN_SCREEN.ENTER_NEW_PIN')} textStyle={styles.label} />
        <View style={styles.codeRow}>
          <CodeInput
            cellCount={PIN_LENGTH}
            value={newPin}
            onChange={onChange('new')}
            masked
            cellStyle={styles.cell}
            cellTextStyle={styles.digit}
            testID="reset-new-pin"
          />
        </View>
        <AppText
          textValue={check.errorKey === '' ? '' : t(check.errorKey)}
          textStyle={styles.error}
          testID="reset-pin-error"
        />
        <SubmitRow
          style={styles.buttonArea}
          commonStyle={commonStyle}
          text={t('RESET_YOUR_PIN_SCREEN.SAVE')}
          onClick={onSave}
          active={check.validCurrentPin && check.validNewPin}
          testID="reset-pin-save"
        />
      </ProfileCard>
    </ProfileForm>
  );
}
