import { Images } from '@app/Assets/Images';
import { COLORS } from '@app/core/Colors';
import { AlertDialog } from './AlertDialog';

export interface QuestionDialogProps {
  visible: boolean;
  /** The question, in grey purple under the tick picture. */
  message: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Locale code. */
  language?: string;
  textSize?: string;
}

/** The question form of AlertDialog: a cancel button before the confirm button. */
export function QuestionDialog({
  visible,
  message,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  language,
  textSize,
}: QuestionDialogProps) {
  return (
    <AlertDialog
      showAlert={visible}
      icon={Images.DialogboxTickIcon}
      message={message}
      messageFontColor={COLORS.grayPurple}
      showCancelButton
      cancelButtonText={cancelText}
      onCancelButtonClick={onCancel}
      showConfirmButton
      confirmButtonText={confirmText}
      onConfirmButtonClick={onConfirm}
      language={language}
      textSize={textSize}
    />
  );
}
