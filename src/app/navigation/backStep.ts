import {
  TabActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

type State = NavigationState | PartialState<NavigationState>;

/**
 * The back step of a press that no screen consumed: a tab other than Home switches to Home, the
 * Home tab leaves the app (nothing on the web), and any other screen returns to the one below it.
 * So the rule holds on routes whose screen has no handler of its own (yet). True when it moved.
 */
export function stepBack(navigation: NavigationContainerRef<ParamListBase>): boolean {
  if (!navigation.isReady()) return false;
  const root = navigation.getRootState();
  if (root === undefined) return false;
  const top = root.routes[root.index];
  if (top?.name === 'MainScreen') {
    const tabs = top.state as State | undefined;
    const focused = tabs?.routes[tabs.index ?? 0]?.name;
    if (tabs?.key === undefined || focused === undefined || focused === 'Home') return false;
    navigation.dispatch({ ...TabActions.jumpTo('Home'), target: tabs.key });
    return true;
  }
  if (root.index > 0) {
    navigation.goBack();
    return true;
  }
  return false;
}
