import type { Splash } from './types';

export type { Splash } from './types';

/** The id of the static launch element in index.html. */
export const SPLASH_ELEMENT_ID = 'splash';

export const splash: Splash = {
  hide() {
    try {
      if (typeof document === 'undefined') return;
      document.getElementById(SPLASH_ELEMENT_ID)?.remove();
    } catch (error) {
      console.error('splash could not be hidden', error);
    }
  },
};
