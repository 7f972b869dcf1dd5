import type { Splash } from './types';

export type { Splash } from './types';

/** The id of the static launch element in index.html. */
export const SPLASH_ELEMENT_ID = 'splash';

/**
 * The launch element's colour (index.html), the middle tone of the purple splash and background
 * pictures. Screens draw it under those pictures: a packaged picture shows only once it has
 * loaded, and until then white texts would stand on a white page.
 */
export const SPLASH_BACKGROUND = '#4b2a83';

let markHidden: () => void = () => undefined;
const hidden = new Promise<void>((resolve) => {
  markHidden = resolve;
});

export const splash: Splash = {
  hide() {
    try {
      if (typeof document === 'undefined') return;
      document.getElementById(SPLASH_ELEMENT_ID)?.remove();
    } catch (error) {
      console.error('splash could not be hidden', error);
    } finally {
      markHidden();
    }
  },
  whenHidden: () => hidden,
};
