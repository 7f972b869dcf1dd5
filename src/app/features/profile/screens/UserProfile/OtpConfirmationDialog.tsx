import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { AppText } from '@app/components/AppText';
import { CodeDialogButtons } from '@app/components/CodeDialogButtons';
import { CodeDialogFrame } from '@app/components/CodeDialogFrame';
import { useKeyboardSpacer } from '@app/components/screen';
import { CodeInput } from '@app/features/signin';
import { getTranslatedText } from '@app/i18n';
import { keyboard } from '@app/platform/keyboard';
import { getOtpConfirmationDialogStyle } from './OtpConfirmationDialog.styles';

export const RECOVERY_CODE_LENGTH = 4;

export interface OtpConfirmationDialogProps {
  /** Shown in capitals in the header band. */
  heading: string;
  subHeading: string;
  /** The last code was refused: the line shows while the boxes are empty. */
  showError?: boolean;
  onConfirmButtonClick: (code: string) => void;
  onCancelButtonClick?: () => void;
  onClickResendOtp: () => void;
  textSize: string;
  /** Locale code. */
  language: string;
}

const noop = () => undefined;

/**
 * The four-digit code of a PIN recovery. It only collects the code and hands it on; its caller
 * draws it while a recovery is open and decides what each button does.
 */
export function OtpConfirmationDialog({
  heading,
  subHeading,
  showError = false,
  onConfirmButtonClick,
  onCancelButtonClick = noop,
  onClickResendOtp,
  textSize,
  language,
}: OtpConfirmationDialogProps) {
  const [code, setCode] = useState('');
  const complete = code.length === RECOVERY_CODE_LENGTH;
  const styles = getOtpConfirmationDialogStyle(textSize, language);
  const t = (key: string) => getTranslatedText(key, { locale: language });

  // The box rises by half the keyboard's height, so the boxes stay in sight.
  const spacer = useKeyboardSpacer();

  const onChange = (text: string) => {
    if (text.length === RECOVERY_CODE_LENGTH) keyboard.dismiss();
    setCode(text);
  };

  const submit = () => {
    keyboard.dismiss();
    onConfirmButtonClick(code);
    setCode('');
  };

  return (
    <CodeDialogFrame
      styles={styles}
      testID="otp-dialog"
      heading={heading}
      subHeading={subHeading}
      subHeadingStyle={styles.subHeading}
      spacer={spacer}
    >
      <View style={styles.codeRow}>
        <CodeInput
          cellCount={RECOVERY_CODE_LENGTH}
          value={code}
          onChange={onChange}
          autoFocus
          cellStyle={styles.cell}
          cellTextStyle={styles.cellText}
          testID="otp-dialog-input"
        />
      </View>
      <View style={styles.lineRow}>
        <AppText
          textValue={showError && code === '' ? t('OTP_VERIFICATION_SCREEN.INVALID_OTP') : ''}
          textStyle={styles.wrongCode}
          testID="otp-dialog-wrong-code"
        />
        <TouchableOpacity onPress={onClickResendOtp} testID="otp-dialog-resend">
          <AppText textValue={t('OTP_VERIFICATION_SCREEN.RE_SEND_OTP')} textStyle={styles.resend} />
        </TouchableOpacity>
      </View>
      <CodeDialogButtons
        style={styles.buttonRow}
        cancelText={t('USER_PROFILE_SCREEN.CANCEL')}
        submitText={t('USER_PROFILE_SCREEN.SUBMIT')}
        canSubmit={complete}
        onCancel={onCancelButtonClick}
        onSubmit={submit}
        testIDPrefix="otp-dialog"
        textSize={textSize}
        language={language}
      />
    </CodeDialogFrame>
  );
}
