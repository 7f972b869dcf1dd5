import type { ReactNode } from 'react';
import { OutcomeDialog } from '@app/components/OutcomeDialog';
import { useHardwareBack, useScreenSettings } from '@app/components/screen';
import { useAppSelector } from '@app/core/hooks';
import { useAppNavigation } from '@app/navigation/typedNavigation';
import { ProfileFrame } from './ProfileFrame';

/** The one dialog a profile form's request ends in, closed with its one button. */
export interface ProfileFormResult {
  visible: boolean;
  failed: boolean;
  message: string;
  closeText: string;
  onClose: () => void;
}

/** A change the profile slice reports; its result dialog shows once it failed or went through. */
export function useProfileChange() {
  const { isError, isUpdated, message } = useAppSelector((state) => state.UserProfileScreen);
  return { isError, isUpdated, message, visible: isError || isUpdated, failed: isError };
}

export interface ProfileFormProps {
  testID: string;
  title: string;
  result: ProfileFormResult;
  /** The screen's toast, laid over the form under the dialogs. */
  toast: ReactNode;
  /** Dialogs of the screen's own, laid over the result dialog. */
  overlays?: ReactNode;
  /** Back closes one of the screen's own dialogs first: true when one was open and is closed. */
  closeOwnDialog?: () => boolean;
  /** The screen's white cards. */
  children: ReactNode;
}

/**
 * A profile screen that sends one change and shows how it went: the frame, the toast and the
 * result dialog. Back, the arrow or the hardware key, closes an open dialog as its button
 * would; with none open it leaves the screen.
 */
export function ProfileForm({
  testID,
  title,
  result,
  toast,
  overlays,
  closeOwnDialog,
  children,
}: ProfileFormProps) {
  const navigation = useAppNavigation();
  const { locale, textSize } = useScreenSettings();
  const onBack = () => {
    if (closeOwnDialog?.() === true) return;
    if (result.visible) result.onClose();
    else navigation.goBack();
  };
  useHardwareBack(onBack);

  return (
    <ProfileFrame
      testID={testID}
      title={title}
      onBack={onBack}
      overlays={
        <>
          {toast}
          <OutcomeDialog
            visible={result.visible}
            kind={result.failed ? 'failure' : 'success'}
            message={result.message}
            buttonText={result.closeText}
            onClose={result.onClose}
            language={locale}
            textSize={textSize}
          />
          {overlays}
        </>
      }
    >
      {children}
    </ProfileFrame>
  );
}
