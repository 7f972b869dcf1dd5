/*
 * Renders the password change form and keeps its texts, error keys and validity flags in one local
 * state object. A keystroke goes through `typed`, which returns the next form, and the three flags
 * together decide whether SAVE is active. Saving dispatches `resetPassword`; the outcome comes
 * back through `useProfileChange` and is shown by `ProfileForm`. Closing that result clears it
 * from the store, turns the flags off and, after a successful change, starts the sign-out.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import { SubmitRow } from '@app/components/FormPieces';
import { InputField } from '@app/components/InputField';
import { PasswordHintPopover } from '@app/components/PasswordHintPopover';
import {
  NO_INTERNET_KEY,
  useScreenSettings,
  useScreenStyles,
  useScreenView,
  useToast,
} from '@app/components/screen';
import { SCREEN_NAME } from '@app/core/Constants';
import { useAppDispatch } from '@app/core/hooks';
import { getTrimmedInput } from '@app/core/Utils';
import { checkPasswords } from '@app/features/signin';
import { getTranslatedText } from '@app/i18n';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { ProfileForm, useProfileChange } from '../../components/ProfileForm';
import { ProfileCard } from '../../components/ProfileFrame';
import { clearResetPasswordActions, resetPassword } from '../../state/credentialActions';
import { userProfileLogOut } from '../../state/signOutActions';
import { getResetYourPasswordStyle } from './ResetYourPassword.styles';

type FieldId = 'oldPassword' | 'newPassword' | 'confirmNewPassword';
/**
 * The order here is the order of the fields on screen.
 */
const FIELDS: readonly FieldId[] = ['oldPassword', 'newPassword', 'confirmNewPassword'];
const PLACEHOLDERS: Record<FieldId, string> = {
  oldPassword: 'RESET_YOUR_PASSWORD_SCREEN.OLD_PASSWORD',
  newPassword: 'RESET_YOUR_PASSWORD_SCREEN.NEW_PASSWORD',
  confirmNewPassword: 'RESET_YOUR_PASSWORD_SCREEN.CONFIRM_NEW_PASSWORD',
};

interface Form {
  /**
   * Texts as typed, blanks included; trimming happens only when they are checked for emptiness or
   * sent.
   */
  values: Record<FieldId, string>;
  /** Translation keys of the error lines ('' for none). */
  newError: string;
  confirmError: string;
  /**
   * True once the old password holds more than blanks; whether it is the right one is left to the
   * request.
   */
  validOld: boolean;
  validNew: boolean;
  validConfirm: boolean;
}

const EMPTY_VALUES: Record<FieldId, string> = {
  oldPassword: '',
  newPassword: '',
  confirmNewPassword: '',
};

/**
 * The two true flags cannot enable SAVE by themselves, because `validOld` starts false. The first
 * keystroke in any field replaces both with the result of `checkPasswords`.
 */
const START: Form = {
  values: EMPTY_VALUES,
  newError: '',
  confirmError: '',
  validOld: false,
  validNew: true,
  validConfirm: true,
};

/** The form after a keystroke in one field: every change runs the new password's rules again. */
export function typed(form: Form, id: FieldId, text: string): Form {
  // The new text is merged in before the check, so the rules see the current keystroke. With 'ab'
  // stored and 'abc' typed, 'abc' is checked; reading `form.values` would lag one character
  // behind.
  const values = { ...form.values, [id]: text };
  // Runs for the confirmation too, so editing the new password after confirming it compares the
  // pair again.
  const check = checkPasswords(
    values.newPassword,
    values.confirmNewPassword,
    'RESET_YOUR_PASSWORD_SCREEN.PASSWORD_MISMATCH',
  );
  // `validOld` moves only with its own field, so once `onClose` has turned it off, typing in the
  // other two fields cannot bring SAVE back. For the confirmation's line, `??` falls back only on
  // null or undefined; an empty string from the check clears the line.
  return {
    values,
    validOld: id === 'oldPassword' ? getTrimmedInput(text) !== '' : form.validOld,
    newError: check.passwordErrorKey,
    validNew: check.validPassword,
    validConfirm: check.validConfirmPassword,
    // The confirmation's line stays as it was when the new password is empty.
    confirmError: check.confirmErrorKey ?? (id === 'confirmNewPassword' ? '' : form.confirmError),
  };
}

/**
 * The password change: the old password, a new one under the live rule checks and its
 * confirmation. After a change the member signs in again with the new password.
 */
export default function ResetYourPassword() {
  const navigation = useAppNavigation<'ResetYourPassword'>();
  const dispatch = useAppDispatch();
  const { styles, commonStyle, locale, textSize } = useScreenStyles(getResetYourPasswordStyle);
  const { isOnline } = useScreenSettings();
  const t = (key: string) => getTranslatedText(key, { locale });
  const { showToast, toast } = useToast(commonStyle);
  const change = useProfileChange();
  const { isError, isUpdated } = change;
  const [form, setForm] = useState<Form>(START);
  // Each field is unmasked on its own, and emptying the fields does not reset this.
  const [shown, setShown] = useState<Record<FieldId, boolean>>({
    oldPassword: false,
    newPassword: false,
    confirmNewPassword: false,
  });
  const [showHint, setShowHint] = useState(false);
  const resultShown = change.visible;
  useScreenView(SCREEN_NAME.RESET_YOUR_PASSWORD);

  // Behind a result, and after it, the fields are empty: the secrets do not linger on screen.
  const [heldResultShown, setHeldResultShown] = useState(resultShown);
  // State is set during render, so React renders again before the old texts can appear behind the
  // result. The held value has to be updated in the same step, or the condition would stay true
  // and the render would loop.
  if (heldResultShown !== resultShown) {
    setHeldResultShown(resultShown);
    // Only the appearance of a result empties the fields, not its closing. The validity flags are
    // left alone here; `onClose` resets them.
    if (resultShown)
      setForm((now) => ({ ...now, values: EMPTY_VALUES, newError: '', confirmError: '' }));
  }

  // Returns true when the caller must stop, having already shown the toast.
  const offline = () => {
    if (isOnline) return false;
    showToast(t(NO_INTERNET_KEY));
    return true;
  };

  // Does not look at `canSave`; the button's `active` prop does the gating. The outcome arrives
  // later through `change`.
  const onSave = () => {
    if (offline()) return;
    const { oldPassword, newPassword } = form.values;
    dispatch(
      resetPassword(getTrimmedInput(oldPassword), getTrimmedInput(newPassword), navigation, locale),
    );
  };

  // Offline, the result stays open after a refusal as well as after a change, since the check
  // comes before anything is cleared.
  const onClose = () => {
    // Signing out after a change needs the server.
    if (offline()) return;
    // Taken from this render's values, so clearing the store on the next line does not affect it.
    const changed = isUpdated && !isError;
    dispatch(clearResetPasswordActions());
    // SAVE waits for new typing, also when the sign-out after a change fails and leaves the
    // member here with empty fields.
    setForm((now) => ({ ...now, validOld: false, validNew: false, validConfirm: false }));
    if (changed) void dispatch(userProfileLogOut(navigation));
  };

  const canSave = form.validOld && form.validNew && form.validConfirm;
  // The old password has no error line of its own: a wrong one is reported in the result.
  const errorOf = (id: FieldId) => {
    const key =
      id === 'newPassword' ? form.newError : id === 'confirmNewPassword' ? form.confirmError : '';
    return key === '' ? '' : t(key);
  };

  return (
    <ProfileForm
      testID="reset-password-screen"
      title={t('RESET_YOUR_PASSWORD_SCREEN.TITLE')}
      toast={toast}
      result={{ ...change, closeText: t('RESET_YOUR_PASSWORD_SCREEN.CLOSE'), onClose }}
    >
      <ProfileCard>
        <View style={styles.fields}>
          {FIELDS.map((id) => (
            <View key={id} style={styles.field}>
              <InputField
                id={id}
                value={form.values[id]}
                getText={(_field, text) => {
                  // Typing in any field hides the hint; it comes back when the new password gains
                  // focus again.
                  setShowHint(false);
                  setForm((now) => typed(now, id, text));
                }}
                placeholderText={t(PLACEHOLDERS[id])}
                errorText={errorOf(id)}
                isPassword
                showPassword={shown[id]}
                onRightIconClick={() => setShown((now) => ({ ...now, [id]: !now[id] }))}
                actionOnFocus={id === 'newPassword' ? () => setShowHint(true) : undefined}
                onKeyboardClick={() => Keyboard.dismiss()}
                textSize={textSize}
                language={locale}
                testID={`reset-${id}`}
              />
            </View>
          ))}
          {showHint && (
            <PasswordHintPopover
              buttonOnClick={() => setShowHint(false)}
              containerStyle={styles.hint}
              lang={locale}
              textSize={textSize}
            />
          )}
        </View>
        <SubmitRow
          style={styles.buttonArea}
          commonStyle={commonStyle}
          text={t('RESET_YOUR_PASSWORD_SCREEN.SAVE')}
          onClick={onSave}
          active={canSave}
          testID="reset-password-save"
        />
      </ProfileCard>
    </ProfileForm>
  );
}
