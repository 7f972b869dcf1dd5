/*
 * Collects a new PIN and its repetition, judges both on every render and passes the PIN up on
 * submit. The two entries are the source of everything shown: the error line, the status line and
 * whether submit is enabled are derived from them and never stored. Keyboard events separately set
 * the spacer given to the dialog frame. The dialog neither closes itself nor clears its rows, so
 * the parent decides when it goes.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '@app/components/AppText';
import { CodeDialogButtons } from '@app/components/CodeDialogButtons';
import { CodeDialogFrame } from '@app/components/CodeDialogFrame';
import { COLORS } from '@app/core/Colors';
import { CodeInput, pinErrorKey, pinStatusKey, validatePin } from '@app/features/signin';
import { getSelectedLanguage, getTranslatedText } from '@app/i18n';
import { IS_IOS } from '@app/platform/platform';
import { keyboard } from '@app/platform/keyboard';
import { getSetPinDialogStyle } from './SetPinDialog.styles';

/**
 * Sets the cell count of both rows and the length at which the second one closes the keyboard, so
 * the two stay in step.
 */
const PIN_LENGTH = 6;

export interface SetPinDialogProps {
  heading: string;
  subHeading: string;
  /**
   * Receives the first entry; the confirmation serves for checking and is not passed on.
   */
  onConfirmButtonClick: (pin: string) => void;
  onCancelButtonClick?: () => void;
  /** The display-language name. */
  language: string;
  textSize: string;
}

/**
 * The new PIN of a PIN recovery, typed twice. It checks the entries as they are typed and hands
 * the PIN to the Home tab, which sends it; the rows keep their digits for another try.
 */
export function SetPinDialog({
  heading,
  subHeading,
  onConfirmButtonClick,
  onCancelButtonClick,
  language,
  textSize,
}: SetPinDialogProps) {
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [spacer, setSpacer] = useState(0);
  const [keyboardShown, setKeyboardShown] = useState(false);

  // The empty dependency list subscribes once per mount. That is enough because the listeners use
  // state setters and no state values, which would go stale here.
  useEffect(() => {
    const shown = keyboard.addListener('keyboardDidShow', ({ height }) => {
      setKeyboardShown(true);
      // iOS gets a fixed 100; elsewhere the spacer is the keyboard's height less 10, never below
      // 0: a height of 300 gives 290, and 6 gives 0.
      setSpacer(IS_IOS ? 100 : Math.max(0, height - 10));
    });
    const hidden = keyboard.addListener('keyboardDidHide', () => setSpacer(0));
    // Without this, the listeners would outlive the dialog and go on setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Worked out first, because the styles, the translations and the buttons below all take the
  // locale and not the language name.
  const locale = getSelectedLanguage(language);
  const styles = getSetPinDialogStyle(textSize, locale);
  const t = (key: string) => getTranslatedText(key, { locale });
  const valid = validatePin(pin, confirmation);
  // The error line judges the first entry alone, while the status line and `valid` take both. An
  // empty key means no message; the line is still drawn with empty text, and its minimum height
  // keeps the rows from jumping.
  const problem = pinErrorKey(pin);
  const status = pinStatusKey(pin, confirmation);

  const onConfirmationChange = (text: string) => {
    setConfirmation(text);
    // Tests `text` because `confirmation` still holds the previous entry until the next render.
    // With '12345' the keyboard stays open; the sixth digit closes it. The first row has no such
    // step, so the member can go on to the second.
    if (text.length === PIN_LENGTH) keyboard.dismiss();
  };
  const onBackgroundTouch = () => {
    if (!keyboardShown) return;
    setKeyboardShown(false);
    keyboard.dismiss();
  };

  return (
    <CodeDialogFrame
      styles={styles}
      testID="set-pin-dialog"
      heading={heading}
      subHeading={subHeading}
      subHeadingStyle={styles.subHeading}
      spacer={spacer}
      behind={
        <Pressable
          style={styles.background}
          onPress={onBackgroundTouch}
          accessible={false}
          testID="set-pin-background"
        />
      }
    >
      <AppText textStyle={styles.label} textValue={t('PIN_SCREEN.CREATE_YOUR_PIN')} />
      <View style={styles.codeRow}>
        <CodeInput
          cellCount={PIN_LENGTH}
          value={pin}
          onChange={setPin}
          masked
          cellStyle={styles.cell}
          cellTextStyle={styles.cellText}
          testID="new-pin-input"
        />
      </View>
      <AppText
        textStyle={styles.errorLine}
        textValue={problem === '' ? '' : t(problem)}
        testID="new-pin-error"
      />
      <AppText textStyle={styles.label} textValue={t('PIN_SCREEN.CONFIRM_YOUR_PIN')} />
      <View style={styles.codeRow}>
        <CodeInput
          cellCount={PIN_LENGTH}
          value={confirmation}
          onChange={onConfirmationChange}
          masked
          cellStyle={styles.cell}
          cellTextStyle={styles.cellText}
          testID="confirm-pin-input"
        />
      </View>
      <AppText
        textStyle={[
          styles.statusLine,
          { color: status === 'PIN_SCREEN.VALID_PIN' ? COLORS.trueGreen : COLORS.darkRed },
        ]}
        textValue={status === '' ? '' : t(status)}
        testID="new-pin-status"
      />
      <CodeDialogButtons
        style={styles.buttonRow}
        cancelText={t('REWARDS_SCREEN.CANCEL')}
        submitText={t('OTP_VERIFICATION_SCREEN.SUBMIT')}
        canSubmit={valid}
        onCancel={() => onCancelButtonClick?.()}
        onSubmit={() => onConfirmButtonClick(pin)}
        testIDPrefix="set-pin"
        textSize={textSize}
        language={locale}
      />
    </CodeDialogFrame>
  );
}
