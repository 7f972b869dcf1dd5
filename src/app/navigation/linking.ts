import type {
  LinkingOptions,
  ParamListBase,
  PartialState,
  NavigationState,
} from '@react-navigation/native';

export const DEEP_LINK_PREFIX = 'tavora://';

type InitialState = PartialState<NavigationState>;

/**
 * The app opens two links: "homescreen" and "forgotpasswordscreen/:screenname" (the latter opens
 * RegistrationScreen alone, or above MainScreen for a stored session). On the web they are the same paths under the app's
 * origin. Any other path opens the first screen chosen at start-up: a reload never skips the
 * sign-in check by naming a route in the address bar.
 */
export function stateFromPath(path: string, firstRoute: string): InitialState | undefined {
  const clean = path
    .replace(/^[a-z]+:\/\//i, '')
    .replace(/^\/+/, '')
    .split(/[?#]/)[0];
  const segments = clean.split('/').filter((s) => s.length > 0);
  if (segments.length === 1 && segments[0].toLowerCase() === 'homescreen') {
    return { routes: [{ name: 'HomeScreen' }] };
  }
  if (segments.length === 2 && segments[0].toLowerCase() === 'forgotpasswordscreen') {
    let screenname = segments[1];
    try {
      screenname = decodeURIComponent(screenname);
    } catch {
      // keep the raw segment
    }
    // Signed out, the recovery screen is the app's first screen: it restores the settings and
    // runs the handshake itself, so the pre-login home is not mounted under it to do both again
    // (its back opens the home then). A signed-in member keeps the main screen below it.
    const routes: InitialState['routes'] = [];
    if (firstRoute === 'MainScreen') routes.push({ name: firstRoute });
    routes.push({ name: 'RegistrationScreen', params: { screenname } });
    return { index: routes.length - 1, routes };
  }
  return undefined;
}

export function buildLinking(firstRoute: string): LinkingOptions<ParamListBase> {
  const prefixes = [DEEP_LINK_PREFIX];
  if (typeof window !== 'undefined' && window.location?.origin)
    prefixes.push(window.location.origin);
  return {
    prefixes,
    config: {
      screens: {
        HomeScreen: 'homescreen',
        RegistrationScreen: 'forgotpasswordscreen/:screenname',
      },
    },
    getStateFromPath: (path) => stateFromPath(path, firstRoute),
  };
}
