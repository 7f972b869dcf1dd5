import { CommonActions } from '@react-navigation/native';
import { appStore } from '@app/core/store';
import { NavigationService } from '@app/navigation/NavigationService';
import { STACK_SCREENS, TAB_SCREENS } from '@app/navigation/screens';

/**
 * What `npm run screens` drives in the page: only a build made for it carries this module, so
 * the app that members get never opens a route by name from outside.
 */
export interface ScreenTour {
  /** True once the first screen's navigator can take a route. */
  ready(): boolean;
  /** Shows `route` above `base` (the first screen), or alone when it is the first screen. */
  open(base: string, route: string, params?: object): void;
  /** A store action of a setup step (a dialog's flag, a filled form). */
  dispatch(action: { type: string }): void;
  /** The routes and tabs that have a screen of their own. */
  builtRoutes(): string[];
}

declare global {
  interface Window {
    __screenTour?: ScreenTour;
  }
}

window.__screenTour = {
  ready: () => NavigationService.isReady(),
  open(base, route, params) {
    const routes =
      route === base ? [{ name: route, params }] : [{ name: base }, { name: route, params }];
    NavigationService.dispatchAction(CommonActions.reset({ index: routes.length - 1, routes }));
  },
  dispatch: (action) => {
    appStore.dispatch(action);
  },
  builtRoutes: () => [...Object.keys(STACK_SCREENS), ...Object.keys(TAB_SCREENS)],
};
