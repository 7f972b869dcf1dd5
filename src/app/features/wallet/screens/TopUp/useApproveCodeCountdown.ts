import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { APP_STATE } from '@app/core/Constants';

/** An approve code is shown as valid for five minutes from its arrival. */
export const CODE_SHOWN_MS = 5 * 60 * 1000;
const FULL_SECONDS = CODE_SHOWN_MS / 1000;

/**
 * The seconds shown for a code that arrived at `receivedAt`: 300 ("05:00") during its first
 * second, 1 ("00:01") in its last, 0 or less once the five minutes are over.
 */
export function secondsShown(receivedAt: number, now: number): number {
  return Math.min(FULL_SECONDS, Math.floor((receivedAt + CODE_SHOWN_MS - now) / 1000) + 1);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export interface ApproveCodeCountdown {
  /** The five minutes of the code held are over. */
  expired: boolean;
  /** The time left as shown, two digits each; "00" while no code is held. */
  minutes: string;
  seconds: string;
  /** Reads the clock again (on return to the tab). */
  refresh: () => void;
}

/**
 * The countdown of the code held, worked out from its deadline at every tick (and when the app
 * comes back to the foreground), so a throttled or suspended timer shows the right time, and an
 * expired code as expired, as soon as it runs again. The one-second timer runs only while a
 * live code is held.
 */
export function useApproveCodeCountdown(receivedAt: number | null): ApproveCodeCountdown {
  const [now, setNow] = useState(() => Date.now());
  const refresh = useCallback(() => setNow(Date.now()), []);

  useEffect(() => {
    if (receivedAt === null) return undefined;
    const timer = setInterval(() => {
      const time = Date.now();
      setNow(time);
      if (secondsShown(receivedAt, time) <= 0) clearInterval(timer);
    }, 1000);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === APP_STATE.ACTIVE) refresh();
    });
    return () => {
      clearInterval(timer);
      foreground.remove();
    };
  }, [receivedAt, refresh]);

  if (receivedAt === null) return { expired: false, minutes: '00', seconds: '00', refresh };
  const left = secondsShown(receivedAt, now);
  if (left <= 0) return { expired: true, minutes: '00', seconds: '00', refresh };
  return {
    expired: false,
    minutes: twoDigits(Math.floor(left / 60)),
    seconds: twoDigits(left % 60),
    refresh,
  };
}
