import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { Images } from '@app/Assets/Images';
import { CodeDialogButtons } from '@app/components/CodeDialogButtons';
import { CodeDialogFrame } from '@app/components/CodeDialogFrame';
import { useKeyboardSpacer } from '@app/components/screen';
import { COLORS } from '@app/core/Colors';
import { CodeInput } from '@app/features/signin';
import { getTranslatedText } from '@app/i18n';
import { keyboard } from '@app/platform/keyboard';
import { getPinConfirmationDialogStyle } from './PinConfirmationDialog.styles';

export const PIN_LENGTH = 6;

/** What a caller may tell an open dialog besides its inputs. */
export interface PinConfirmationDialogHandle {
  /** Puts a submitted code back in the boxes, for another try after a failed check. */
  restoreCode(code: string): void;
}

export interface PinConfirmationDialogProps {
  /** Drawn only while true; hidden, it keeps its code and its masking. */
  showAlert: boolean;
  /** Shown in upper case in the header band. */
  heading: string;
  /** The prompt, or the caller's text after a failed check; two lines at most. */
  subHeading?: string;
  subHeaderTextColor?: string;
  onConfirmButtonClick: (pin: string) => void;
  onCancelButtonClick: () => void;
  textSize: string;
  /** Locale code. */
  language: string;
  ref?: Ref<PinConfirmationDialogHandle>;
}

/**
 * The six-digit PIN prompt shown before a payment. It only collects the code and hands it to
 * its caller, which checks it with the server and decides whether the dialog closes.
 */
export function PinConfirmationDialog({
  showAlert,
  heading,
  subHeading = '',
  subHeaderTextColor = COLORS.grayPurple,
  onConfirmButtonClick,
  onCancelButtonClick,
  textSize,
  language,
  ref,
}: PinConfirmationDialogProps) {
  const [code, setCode] = useState('');
  const [masked, setMasked] = useState(true);
  const complete = code.length === PIN_LENGTH;

  useImperativeHandle(
    ref,
    () => ({ restoreCode: (restored) => setCode(restored.slice(0, PIN_LENGTH)) }),
    [],
  );

  // Followed for the dialog's whole life, shown or not, so the panel stays above the keyboard.
  const spacer = useKeyboardSpacer();

  if (!showAlert) return null;
  const styles = getPinConfirmationDialogStyle(textSize, language);
  const t = (key: string) => getTranslatedText(key, { locale: language });

  const onChange = (text: string) => {
    if (text.length === PIN_LENGTH) keyboard.dismiss();
    setCode(text);
  };
  // Emptied before the caller hears of it, so a caller that puts the code back has the last word.
  const submit = () => {
    setCode('');
    setMasked(true);
    onConfirmButtonClick(code);
  };
  const cancel = () => {
    setMasked(true);
    onCancelButtonClick();
    setCode('');
  };

  return (
    <CodeDialogFrame
      styles={styles}
      testID="pin-dialog"
      heading={heading}
      headingTestID="pin-dialog-heading"
      subHeading={subHeading}
      subHeadingStyle={[styles.subHeading, { color: subHeaderTextColor }]}
      subHeadingLines={2}
      subHeadingTestID="pin-dialog-subheading"
      spacer={spacer}
      spacerTestID="pin-dialog-keyboard-spacer"
    >
      <View style={styles.codeRow}>
        <View style={styles.codeCells}>
          <CodeInput
            cellCount={PIN_LENGTH}
            value={code}
            onChange={onChange}
            masked={masked}
            autoFocus
            cellStyle={styles.cell}
            cellTextStyle={styles.cellText}
            testID="pin-dialog-input"
          />
        </View>
        <TouchableOpacity
          style={styles.eye}
          onPress={() => setMasked((was) => !was)}
          accessibilityRole="button"
          testID="pin-dialog-eye"
        >
          <Image
            source={masked ? Images.HidepasswordIcon : Images.ShowpasswordIcon}
            style={styles.eyeIcon}
            resizeMode="contain"
            testID={masked ? 'pin-dialog-eye-hidden' : 'pin-dialog-eye-shown'}
          />
        </TouchableOpacity>
      </View>
      <CodeDialogButtons
        style={styles.buttonRow}
        cancelText={t('CONTACT_SCREEN.CANCEL_BUTTON_TEXT')}
        submitText={t('OTP_VERIFICATION_SCREEN.SUBMIT')}
        canSubmit={complete}
        onCancel={cancel}
        onSubmit={submit}
        testIDPrefix="pin-dialog"
        textSize={textSize}
        language={language}
      />
    </CodeDialogFrame>
  );
}
