import { useEffect, useState } from 'react';
import { keyboard } from '@app/platform/keyboard';

/**
 * The height of the space a dialog keeps under its box while the keyboard is open (its height
 * less 10), so the box, centred with the space, rises by half of it. Followed for the dialog's
 * whole life, shown or not.
 */
export function useKeyboardSpacer(): number {
  const [spacer, setSpacer] = useState(0);
  useEffect(() => {
    const shown = keyboard.addListener('keyboardDidShow', ({ height }) =>
      setSpacer(Math.max(0, height - 10)),
    );
    const hidden = keyboard.addListener('keyboardDidHide', () => setSpacer(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return spacer;
}
