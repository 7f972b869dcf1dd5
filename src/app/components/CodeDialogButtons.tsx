import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '@app/core/Colors';
import { AppButton } from './AppButton';
import { getCommonStyle } from './commonStyle';

export interface CodeDialogButtonsProps {
  /** The row's place in its dialog. */
  style: StyleProp<ViewStyle>;
  cancelText: string;
  submitText: string;
  /** SUBMIT is greyed and ignores taps until the code is complete. */
  canSubmit: boolean;
  onCancel: () => void;
  onSubmit: () => void;
  /** The buttons are `<prefix>-cancel` and `<prefix>-submit`. */
  testIDPrefix: string;
  textSize?: string;
  /** Locale code. */
  language?: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  submitDisabled: { backgroundColor: COLORS.inactiveGray },
});

/** The CANCEL and SUBMIT of the code dialogs (PIN, recovery code), spread over their row. */
export function CodeDialogButtons({
  style,
  cancelText,
  submitText,
  canSubmit,
  onCancel,
  onSubmit,
  testIDPrefix,
  textSize,
  language,
}: CodeDialogButtonsProps) {
  const commonStyle = getCommonStyle(textSize, language);
  return (
    <View style={[styles.row, style]}>
      <AppButton
        buttonText={cancelText}
        buttonStyle={commonStyle.cancelButtonStyle}
        textStyle={commonStyle.cancelButtonTextStyle}
        onClick={onCancel}
        testID={`${testIDPrefix}-cancel`}
      />
      <AppButton
        buttonText={submitText}
        buttonStyle={[commonStyle.confirmButtonStyle, !canSubmit && styles.submitDisabled]}
        textStyle={commonStyle.confirmButtonTextStyle}
        onClick={onSubmit}
        disabled={!canSubmit}
        testID={`${testIDPrefix}-submit`}
      />
    </View>
  );
}
