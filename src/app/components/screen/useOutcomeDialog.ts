import { useCallback, useState } from 'react';
import type { OutcomeKind } from '../OutcomeDialog';

export interface OutcomeDialogState {
  visible: boolean;
  kind: OutcomeKind;
  message: string;
  showSuccess: (message: string) => void;
  showFailure: (message: string) => void;
  /** Hides the dialog; the screen's close button and back handler call it. */
  close: () => void;
}

/** The flag and message of a screen's outcome dialog (pair it with OutcomeDialog). */
export function useOutcomeDialog(): OutcomeDialogState {
  const [state, setState] = useState<{ visible: boolean; kind: OutcomeKind; message: string }>({
    visible: false,
    kind: 'success',
    message: '',
  });
  const showSuccess = useCallback(
    (message: string) => setState({ visible: true, kind: 'success', message }),
    [],
  );
  const showFailure = useCallback(
    (message: string) => setState({ visible: true, kind: 'failure', message }),
    [],
  );
  const close = useCallback(() => setState((now) => ({ ...now, visible: false })), []);
  return { ...state, showSuccess, showFailure, close };
}
