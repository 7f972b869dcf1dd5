import type {
  NavigationAction,
  NavigationContainerRef,
  ParamListBase,
} from '@react-navigation/native';

type Navigator = NavigationContainerRef<ParamListBase>;

let topLevelNavigator: Navigator | null = null;

/** Navigation for code outside screens (notification routing, forced sign-out). */
export const NavigationService = {
  setTopLevelNavigator(navigator: Navigator | null): void {
    topLevelNavigator = navigator;
  },

  navigate(routeName: string, params?: Record<string, unknown>): void {
    try {
      if (topLevelNavigator?.isReady()) topLevelNavigator.navigate(routeName, params);
    } catch {
      // No navigator yet, or one that cannot take the route: nothing to do.
    }
  },

  dispatchAction(action: NavigationAction): void {
    try {
      if (topLevelNavigator?.isReady()) topLevelNavigator.dispatch(action);
    } catch {
      // As above: navigation from outside screens is best effort.
    }
  },

  /** The focused route, for code that must know where the member is. */
  currentRoute(): { name: string; params?: object } | undefined {
    return topLevelNavigator?.isReady() ? topLevelNavigator.getCurrentRoute() : undefined;
  },

  isReady(): boolean {
    return topLevelNavigator?.isReady() ?? false;
  },
};
