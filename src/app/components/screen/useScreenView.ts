import { useEffect } from 'react';
import { EVENTTYPES } from '@app/core/Constants';
import { AnalyticsLogger } from '@app/core/Logger';

/** Reports the screen view once, when the screen is first shown. */
export function useScreenView(screenName: string): void {
  useEffect(() => {
    AnalyticsLogger(EVENTTYPES.SETCURRENTSCREEN, screenName);
  }, [screenName]);
}
