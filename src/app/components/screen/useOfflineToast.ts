import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { getTranslatedText } from '@app/i18n';
import { useScreenSettings } from './useScreenSettings';

export const NO_INTERNET_KEY = 'ERROR_MESSAGES.NO_INTERNET';

export interface OfflineToastOptions {
  /** The screen's toast. */
  showToast: (text: string) => void;
  /** Runs when the connection comes back after having been lost: the screen loads again. */
  onReconnect?: () => void;
}

export interface OfflineGuard {
  isOnline: boolean;
  /**
   * Call before dispatching a request: false (and the offline toast) while offline, when the
   * request must not be sent.
   */
  ensureOnline: () => boolean;
}

/**
 * The offline habits of a screen: the toast "ERROR_MESSAGES.NO_INTERNET" when the connection
 * is lost while the screen shows, a new load when it comes back, and the check before a request.
 */
export function useOfflineToast({ showToast, onReconnect }: OfflineToastOptions): OfflineGuard {
  const { isConnected, isOnline, locale } = useScreenSettings();
  const previous = useRef(isConnected);
  const offlineText = getTranslatedText(NO_INTERNET_KEY, { locale });

  const connectionChanged = useEffectEvent((now: boolean | 'null') => {
    const before = previous.current;
    previous.current = now;
    if (now === false && before !== false) showToast(offlineText);
    else if (now === true && before === false) onReconnect?.();
  });

  useEffect(() => {
    connectionChanged(isConnected);
  }, [isConnected]);

  const ensureOnline = useCallback(() => {
    if (isOnline) return true;
    showToast(offlineText);
    return false;
  }, [isOnline, offlineText, showToast]);

  return { isOnline, ensureOnline };
}
