import { useCallback, useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { useHardwareBack, useScreenSettings } from '@app/components/screen';
import { COLORS } from '@app/core/Colors';
import { useAppDispatch } from '@app/core/hooks';
import type { RootState } from '@app/core/store';
import type { NavigationHandle } from '@app/core/types';
import { getTranslatedText } from '@app/i18n';
import { clearPinError, INCORRECT_PIN_ERROR, validateUserPin } from '../state/validatePinActions';
import { PinConfirmationDialog, type PinConfirmationDialogHandle } from './PinConfirmationDialog';

export interface PinConfirmationOptions {
  /** Translation keys of the caller's heading, prompt and wrong-PIN text. */
  headingKey: string;
  promptKey: string;
  wrongPinKey: string;
  /** The prompt's colour (grayPurple unless the caller's own). */
  promptColor?: string;
  /**
   * Runs once the server has accepted the PIN, after the dialog has closed: the caller sends
   * its request, with the PIN where it pays.
   */
  onValidPin: (pin: string) => void;
  /** Runs before each check; false stops it (the caller has shown why, e.g. offline). */
  beforeCheck?: () => boolean;
  /**
   * Clears the check's result right after `onValidPin` (default). A caller that still reads
   * the result afterwards clears it itself with `clearPinError`.
   */
  clearAfterValid?: boolean;
}

export interface PinConfirmation {
  /** Shows the dialog with the prompt. */
  open(): void;
  /** Hides the dialog, puts back the prompt and forgets the check. */
  close(): void;
  isOpen: boolean;
  /** The dialog element, placed among the screen's overlays. */
  dialog: ReactElement;
}

type Line = { kind: 'prompt' } | { kind: 'wrong' } | { kind: 'failure'; text: string };

/**
 * How a spending screen confirms with the PIN: it opens the dialog, the submitted PIN is checked
 * with the server, and then either the dialog closes and `onValidPin` runs, or the dialog stays
 * open in red: with empty boxes and the caller's wrong-PIN text when the server refused the PIN,
 * with the failure's own text and the PIN kept in the boxes for another try otherwise. Cancel
 * and the hardware back button close it and forget the check, so a late answer never spends.
 */
export function usePinConfirmation({
  headingKey,
  promptKey,
  wrongPinKey,
  promptColor = COLORS.grayPurple,
  onValidPin,
  beforeCheck,
  clearAfterValid = true,
}: PinConfirmationOptions): PinConfirmation {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationHandle>();
  const { textSize, locale } = useScreenSettings();
  const store = useStore<RootState>();
  const [isOpen, setOpen] = useState(false);
  const [line, setLine] = useState<Line>({ kind: 'prompt' });
  const dialogRef = useRef<PinConfirmationDialogHandle>(null);
  const submitted = useRef<string | null>(null);

  const close = useCallback(() => {
    setOpen(false);
    setLine({ kind: 'prompt' });
    submitted.current = null;
    dispatch(clearPinError());
  }, [dispatch]);
  const open = useCallback(() => {
    setLine({ kind: 'prompt' });
    setOpen(true);
  }, []);

  useHardwareBack(close, isOpen);

  const onConfirm = (pin: string) => {
    if (beforeCheck && !beforeCheck()) {
      dialogRef.current?.restoreCode(pin);
      return;
    }
    submitted.current = pin;
    dispatch(validateUserPin(pin, navigation, locale));
  };

  const answered = useEffectEvent((valid: boolean, error: string | null | undefined) => {
    const pin = submitted.current;
    if (pin === null) return;
    submitted.current = null;
    if (valid) {
      setOpen(false);
      setLine({ kind: 'prompt' });
      onValidPin(pin);
      if (clearAfterValid) dispatch(clearPinError());
    } else if (error === INCORRECT_PIN_ERROR) {
      setLine({ kind: 'wrong' });
    } else {
      setLine({ kind: 'failure', text: error ?? getTranslatedText(wrongPinKey, { locale }) });
      dialogRef.current?.restoreCode(pin);
    }
  });

  // The slice's results are followed as they are stored, each end of a check once.
  useEffect(() => {
    let seen = store.getState().validatePin;
    return store.subscribe(() => {
      const now = store.getState().validatePin;
      if (now === seen) return;
      seen = now;
      if (now.isPinValid !== undefined) answered(now.isPinValid, now.pinError);
    });
  }, [store]);

  const t = (key: string) => getTranslatedText(key, { locale });
  const subHeading =
    line.kind === 'prompt' ? t(promptKey) : line.kind === 'wrong' ? t(wrongPinKey) : line.text;
  const dialog = (
    <PinConfirmationDialog
      ref={dialogRef}
      showAlert={isOpen}
      heading={t(headingKey)}
      subHeading={subHeading}
      subHeaderTextColor={line.kind === 'prompt' ? promptColor : COLORS.darkRed}
      onConfirmButtonClick={onConfirm}
      onCancelButtonClick={close}
      textSize={textSize}
      language={locale}
    />
  );
  return { open, close, isOpen, dialog };
}
