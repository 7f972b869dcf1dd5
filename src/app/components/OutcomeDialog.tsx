import { Images } from '@app/Assets/Images';
import { COLORS } from '@app/core/Colors';
import { AlertDialog } from './AlertDialog';

export type OutcomeKind = 'success' | 'failure';

export interface OutcomeDialogProps {
  visible: boolean;
  kind: OutcomeKind;
  message: string;
  /** Label of the one button (the screen's close or retry text). */
  buttonText: string;
  onClose: () => void;
  /** Locale code. */
  language?: string;
  textSize?: string;
}

const LOOK = {
  success: { icon: Images.DialogboxTickIcon, color: COLORS.grayPurple },
  failure: { icon: Images.DialogBoxCrossIcon, color: COLORS.darkRed },
} as const;

/**
 * The success or failure form of AlertDialog: the tick or cross picture, the message in grey
 * purple or dark red, and one confirm button that runs `onClose`.
 */
export function OutcomeDialog({
  visible,
  kind,
  message,
  buttonText,
  onClose,
  language,
  textSize,
}: OutcomeDialogProps) {
  const look = LOOK[kind];
  return (
    <AlertDialog
      showAlert={visible}
      icon={look.icon}
      message={message}
      messageFontColor={look.color}
      showConfirmButton
      confirmButtonText={buttonText}
      onConfirmButtonClick={onClose}
      language={language}
      textSize={textSize}
    />
  );
}
