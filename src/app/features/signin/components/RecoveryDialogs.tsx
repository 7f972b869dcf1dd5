import { OutcomeDialog } from '@app/components/OutcomeDialog';
import { getTranslatedText, type LocaleCode } from '@app/i18n';

export interface RecoveryDialogsProps {
  /** The password was changed: the success dialog shows. */
  resetDone: boolean;
  onResetDoneClose: () => void;
  failure: { visible: boolean; message: string };
  onFailureClose: () => void;
  locale: LocaleCode;
  textSize: string;
}

/** The two outcome dialogs of the password recovery screens: the new password set, or a failure. */
export function RecoveryDialogs({
  resetDone,
  onResetDoneClose,
  failure,
  onFailureClose,
  locale,
  textSize,
}: RecoveryDialogsProps) {
  const close = getTranslatedText('FORGOT_PASSWORD_SCREEN.CLOSE', { locale });
  return (
    <>
      <OutcomeDialog
        visible={resetDone}
        kind="success"
        message={getTranslatedText('FORGOT_PASSWORD_SCREEN.PASSWORD_CHANGED_SUCCESSFULLY', {
          locale,
        })}
        buttonText={close}
        onClose={onResetDoneClose}
        language={locale}
        textSize={textSize}
      />
      <OutcomeDialog
        visible={failure.visible}
        kind="failure"
        message={failure.message}
        buttonText={close}
        onClose={onFailureClose}
        language={locale}
        textSize={textSize}
      />
    </>
  );
}
