import type { ReactNode } from 'react';
import { OutcomeDialog } from './OutcomeDialog';
import { useHardwareBack, useScreenSettings, type OutcomeDialogState } from './screen';
import { StripFormLayout, type StripFormLayoutProps } from './StripFormLayout';

/** The dialog of a request that went through, closed with its one button. */
export interface FormSuccess {
  visible: boolean;
  message: string;
  closeText: string;
  onClose: () => void;
}

export interface OutcomeFormLayoutProps extends Omit<StripFormLayoutProps, 'onBack' | 'overlays'> {
  /** The screen's leaving steps, for the back arrow and key while no dialog of this frame shows. */
  onLeave: () => void;
  /** The failure dialog's state; its button and back close it. */
  failure: Pick<OutcomeDialogState, 'visible' | 'message' | 'close'>;
  failureCloseText: string;
  /** Back with it open runs its `onClose`, as its button would. */
  success?: FormSuccess;
  /** Dialogs of the screen's own, under the outcome dialogs; back does not close them. */
  dialogs?: ReactNode;
  toast: ReactNode;
}

/**
 * A strip form screen whose request ends in a success or a failure dialog: the frame, the
 * screen's dialogs, the outcome dialogs and the toast above them, and the back rule (an open
 * failure closes first, then an open success, and only then does the screen leave).
 */
export function OutcomeFormLayout({
  onLeave,
  failure,
  failureCloseText,
  success,
  dialogs,
  toast,
  children,
  ...frame
}: OutcomeFormLayoutProps) {
  const { locale, textSize } = useScreenSettings();
  const onBack = () => {
    if (failure.visible) failure.close();
    else if (success?.visible === true) success.onClose();
    else onLeave();
  };
  useHardwareBack(onBack);

  return (
    <StripFormLayout
      {...frame}
      onBack={onBack}
      overlays={
        <>
          {dialogs}
          {success && (
            <OutcomeDialog
              visible={success.visible}
              kind="success"
              message={success.message}
              buttonText={success.closeText}
              onClose={success.onClose}
              language={locale}
              textSize={textSize}
            />
          )}
          <OutcomeDialog
            visible={failure.visible}
            kind="failure"
            message={failure.message}
            buttonText={failureCloseText}
            onClose={failure.close}
            language={locale}
            textSize={textSize}
          />
          {toast}
        </>
      }
    >
      {children}
    </StripFormLayout>
  );
}
