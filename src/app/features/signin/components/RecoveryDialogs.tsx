import { OutcomeDialogs } from '@app/components/OutcomeFormLayout';
import { getTranslatedText, type LocaleCode } from '@app/i18n';

export interface RecoveryDialogsProps {
  /** The password was changed: the success dialog shows. */
  resetDone: boolean;
  onResetDoneClose: () => void;
  failure: { visible: boolean; message: string };
  onFailureClose: () => void;
  locale: LocaleCode;
}

/** The two outcome dialogs of the password recovery screens: the new password set, or a failure. */
export function RecoveryDialogs({
  resetDone,
  onResetDoneClose,
  failure,
  onFailureClose,
  locale,
}: RecoveryDialogsProps) {
  const t = (key: string) => getTranslatedText(key, { locale });
  const closeText = t('FORGOT_PASSWORD_SCREEN.CLOSE');
  return (
    <OutcomeDialogs
      success={{
        visible: resetDone,
        message: t('FORGOT_PASSWORD_SCREEN.PASSWORD_CHANGED_SUCCESSFULLY'),
        closeText,
        onClose: onResetDoneClose,
      }}
      failure={{ ...failure, closeText, onClose: onFailureClose }}
    />
  );
}
