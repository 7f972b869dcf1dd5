import type { ReactNode } from 'react';
import { OutcomeDialog } from './OutcomeDialog';
import { useHardwareBack, useScreenSettings, type OutcomeDialogState } from './screen';
import { StripFormLayout, type StripFormLayoutProps } from './StripFormLayout';

/** An outcome dialog of a form's request, closed with its one button. */
export interface FormOutcome {
  visible: boolean;
  message: string;
  closeText: string;
  onClose: () => void;
}

/** The success dialog of a form's request, then the failure dialog over it. */
export function OutcomeDialogs({
  success,
  failure,
}: {
  success?: FormOutcome;
  failure: FormOutcome;
}) {
  const { locale, textSize } = useScreenSettings();
  return (
    <>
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
        buttonText={failure.closeText}
        onClose={failure.onClose}
        language={locale}
        textSize={textSize}
      />
    </>
  );
}

export interface OutcomeFormLayoutProps extends Omit<StripFormLayoutProps, 'onBack' | 'overlays'> {
  /** The screen's leaving steps, for the back arrow and key while no dialog of this frame shows. */
  onLeave: () => void;
  /** The failure dialog's state; its button and back close it. */
  failure: Pick<OutcomeDialogState, 'visible' | 'message' | 'close'>;
  failureCloseText: string;
  /** Back with it open runs its `onClose`, as its button would. */
  success?: FormOutcome;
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
          <OutcomeDialogs
            success={success}
            failure={{
              visible: failure.visible,
              message: failure.message,
              closeText: failureCloseText,
              onClose: failure.close,
            }}
          />
          {toast}
        </>
      }
    >
      {children}
    </StripFormLayout>
  );
}
