import { useEffect, useState } from 'react';
import { ImageBackground, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppButton } from '@app/components/AppButton';
import { AppText } from '@app/components/AppText';
import { getCommonStyle } from '@app/components/commonStyle';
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
  const [spacer, setSpacer] = useState(0);
  const complete = code.length === RECOVERY_CODE_LENGTH;
  const styles = getOtpConfirmationDialogStyle(textSize, language);
  const commonStyle = getCommonStyle(textSize, language);
  const t = (key: string) => getTranslatedText(key, { locale: language });

  // The box rises by half the keyboard's height, so the boxes stay in sight.
  useEffect(() => {
    const shown = keyboard.addListener('keyboardDidShow', ({ height }) =>
      setSpacer(Math.max(0, height - 10)),
    );
    const hidden = keyboard.addListener('keyboardDidHide', () => setSpacer(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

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
    <View style={styles.veil} testID="otp-dialog">
      <View style={styles.panel}>
        <View style={styles.headerBand}>
          {/* The picture fills the band: a share of the height set on the picture itself
              would be taken again inside it. */}
          <ImageBackground
            source={Images.DialogBoxBackground}
            style={styles.headerPicture}
            resizeMode="cover"
          >
            <AppText textValue={heading.toUpperCase()} textStyle={styles.heading} />
          </ImageBackground>
        </View>
        <View style={styles.subHeadingArea}>
          <AppText textValue={subHeading} textStyle={styles.subHeading} />
        </View>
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
            <AppText
              textValue={t('OTP_VERIFICATION_SCREEN.RE_SEND_OTP')}
              textStyle={styles.resend}
            />
          </TouchableOpacity>
        </View>
        <View style={styles.buttonRow}>
          <AppButton
            buttonText={t('USER_PROFILE_SCREEN.CANCEL')}
            buttonStyle={commonStyle.cancelButtonStyle}
            textStyle={commonStyle.cancelButtonTextStyle}
            onClick={onCancelButtonClick}
            testID="otp-dialog-cancel"
          />
          <AppButton
            buttonText={t('USER_PROFILE_SCREEN.SUBMIT')}
            buttonStyle={[commonStyle.confirmButtonStyle, !complete && styles.submitDisabled]}
            textStyle={commonStyle.confirmButtonTextStyle}
            onClick={submit}
            disabled={!complete}
            testID="otp-dialog-submit"
          />
        </View>
      </View>
      <View style={{ height: spacer }} />
    </View>
  );
}
