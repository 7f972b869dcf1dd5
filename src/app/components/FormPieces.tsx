import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@app/Assets/Images';
import { AppButton } from './AppButton';
import type { CommonStyle } from './commonStyle';
import { LogoHeader } from './LogoHeader';

/*
 * The pieces the sign-in and sign-up forms share: the button that is dimmed and ignores taps
 * until the form is ready, and the branded header with the back arrow. A failed step's alert is
 * `OutcomeDialog` of kind "failure".
 */

export interface FormButtonProps {
  commonStyle: CommonStyle;
  text: string;
  onClick: () => void;
  /** An inactive button is dimmed and ignores taps. */
  active?: boolean;
  /** The button's own place and size, under the active or inactive look. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export function FormButton({
  commonStyle,
  text,
  onClick,
  active = true,
  style,
  testID,
}: FormButtonProps) {
  const look = active ? commonStyle.activeButtonStyle : commonStyle.inactiveButtonStyle;
  return (
    <AppButton
      buttonText={text}
      buttonStyle={style === undefined ? look : [style, look]}
      textStyle={commonStyle.buttonText}
      onClick={onClick}
      disabled={!active}
      testID={testID}
    />
  );
}

/** The branded header whose only control is the back arrow. */
export function BackLogoHeader({
  commonStyle,
  onBack,
}: {
  commonStyle: CommonStyle;
  onBack: () => void;
}) {
  return (
    <LogoHeader
      leftIcon={Images.BackarrowIcon}
      leftStyle={commonStyle.backButtonStyle}
      leftResizeMode="contain"
      leftIconFunction={onBack}
    />
  );
}

export interface SubmitRowProps {
  style: StyleProp<ViewStyle>;
  commonStyle: CommonStyle;
  text: string;
  onClick: () => void;
  /** An inactive button is dimmed and ignores taps. */
  active?: boolean;
  testID: string;
}

/** The form's submit button, centred in its row. */
export function SubmitRow({
  style,
  commonStyle,
  text,
  onClick,
  active = true,
  testID,
}: SubmitRowProps) {
  return (
    <View style={style}>
      <FormButton
        commonStyle={commonStyle}
        text={text}
        onClick={onClick}
        active={active}
        testID={testID}
      />
    </View>
  );
}
