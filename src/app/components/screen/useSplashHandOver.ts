import { useLayoutEffect } from 'react';
import { splash } from '@app/platform/splash';

/**
 * Hides the launch splash in the commit that first draws this screen, before the browser paints
 * it: the frame that removes the splash already shows the screen, so no empty page shows
 * between the two. A first screen calls it with whether it has drawn its content yet.
 */
export function useSplashHandOver(drawn = true): void {
  useLayoutEffect(() => {
    if (drawn) splash.hide();
  }, [drawn]);
}
