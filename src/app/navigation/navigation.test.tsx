/*
 * Checks navigation from its plain functions up to the whole navigator. The first groups call the
 * router rule, stateFromPath, tabReport and getTabBarStyle directly and draw nothing. The later
 * ones render AppNavigator inside a store, steer it from outside through NavigationService, and
 * read the outcome from the focused route and the drawn tabs. NavigationService silently drops a
 * navigate that comes before the container is ready, so the tests wait for isReady before they
 * steer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import {
  CommonActions,
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { Provider } from 'react-redux';
import { DEVICE_HEIGHT } from '@app/core/Constants';
import { createAppStore } from '@app/core/store';
import AppNavigatorBare, { type AppNavigatorProps } from './AppNavigator';
import { NavigationService } from './NavigationService';
import { stateFromPath } from './linking';
import { returnToExistingRoute } from './navigationRule';
import { STACK_ROUTES, TAB_ROUTES } from './routes';
import { getTabBarStyle } from './getTabBarStyle';
import { tabReport } from './MainScreen';
import { EMPTY_SCREEN_VALUES } from './ScreenValues';
import { loadMainScreen } from './loadMainScreen';

// The main screen's and its built tabs' code load before any test: on a busy machine the first
// import of their modules takes longer than a test waits for a screen to show.
await Promise.all([
  loadMainScreen(),
  import('@app/features/rewards/screens/Rewards/Rewards'),
  import('@app/features/wallet/screens/TopUp/TopUp'),
  import('@app/features/merchants/screens/Merchants/Merchants'),
  import('@app/features/profile/screens/Support/SupportTab'),
]);

describe('the navigation rule', () => {
  const base = StackRouter({});
  // The rule's methods replace the stack router's methods of the same name; the others stay as
  // they were.
  const router = { ...base, ...returnToExistingRoute(base) };
  const options = {
    routeNames: ['A', 'B', 'C'],
    routeParamList: {},
    routeGetIdList: {},
  };
  // Works out the next state without a container. Nothing is stored between calls, so each step
  // must be given the state the one before it returned.
  const go = (state: StackNavigationState<ParamListBase>, name: string, params?: object) =>
    router.getStateForAction(
      state,
      CommonActions.navigate(name, params) as never,
      options,
    ) as StackNavigationState<ParamListBase>;

  it('returns to a route on the stack, closing those above and merging parameters', () => {
    let state = router.getInitialState({ ...options, routeParamList: { A: { keep: 1 } } });
    state = go(state, 'B', { x: 1 });
    state = go(state, 'C');
    // The stack is A, B, C at this point. Going to B closes C instead of adding a second B, and y:
    // 2 joins the x: 1 that B already had.
    state = go(state, 'B', { y: 2 });
    expect(state.routes.map((r) => r.name)).toEqual(['A', 'B']);
    expect(state.routes[1].params).toEqual({ x: 1, y: 2 });
  });

  it('opens a route that is not on the stack', () => {
    let state = router.getInitialState(options);
    state = go(state, 'C', { z: 3 });
    expect(state.routes.map((r) => r.name)).toEqual(['A', 'C']);
    expect(state.routes[1].params).toEqual({ z: 3 });
  });
});

describe('deep links', () => {
  it.each([
    ['tavora://homescreen', 'MainScreen', [{ name: 'HomeScreen' }]],
    ['/homescreen', 'HomeScreen', [{ name: 'HomeScreen' }]],
    [
      'tavora://forgotpasswordscreen/forgotpassword',
      'HomeScreen',
      [{ name: 'RegistrationScreen', params: { screenname: 'forgotpassword' } }],
    ],
    [
      '/forgotpasswordscreen/forgotpassword',
      'MainScreen',
      [
        { name: 'MainScreen' },
        { name: 'RegistrationScreen', params: { screenname: 'forgotpassword' } },
      ],
    ],
    ['/MainScreen/Home', 'HomeScreen', undefined],
    ['/PurchaseScreen?offerId=1', 'HomeScreen', undefined],
  ])('%s from %s', (path, first, routes) => {
    // A path that opens no link gives undefined, which the optional chaining carries through to
    // the comparison. The first case also shows that homescreen replaces a stored session's main
    // screen instead of opening above it.
    expect(stateFromPath(path, first)?.routes).toEqual(routes);
  });
});

describe('tab reports', () => {
  it.each([
    [undefined, 'Zawgyi', { languageSelected: 'zw', isActiveTab: false }],
    [
      { LanguageSelected: 'Unicode', isActive: true },
      'English',
      { languageSelected: 'un', isActiveTab: true },
    ],
    [
      { pinRecoveryRequested: false },
      'English',
      { languageSelected: 'en', isActiveTab: false, pinRecoveryRequested: false },
    ],
  ])('params %j with %s', (params, language, expected) => {
    // In the first case no parameters exist, so the language falls back to Zawgyi and becomes
    // "zw". In the second the route's own Unicode wins over English. In the third an explicit
    // false is reported as false, not left out.
    expect(tabReport(params, language)).toEqual(expected);
  });
});

describe('the tab bar', () => {
  // The navigator measures the drawn bar in whole pixels: a height it was given otherwise makes
  // it draw every tab scene again just after the first drawing.
  it('is a whole number of pixels high, the nearest to 8.5 % of the screen', () => {
    const { height } = getTabBarStyle('en').tabBarContainer as { height: number };
    expect(Number.isInteger(height)).toBe(true);
    // Rounding to the nearest whole number moves a value by at most half a pixel: a screen 812
    // high gives 69.02, drawn as 69.
    expect(Math.abs(height - 0.085 * DEVICE_HEIGHT)).toBeLessThanOrEqual(0.5);
  });
});

/**
 * createAppStore runs on every render of this wrapper, so drawing it again would call it again and
 * could lose what the screens had stored. The tests here render it once each.
 */
function AppNavigator(props: AppNavigatorProps) {
  return (
    <Provider store={createAppStore()}>
      <AppNavigatorBare {...props} />
    </Provider>
  );
}

/** The marks of the tabs whose screens are built; the others show their placeholder. */
const TAB_TEST_IDS: Record<(typeof TAB_ROUTES)[number], string> = {
  Home: 'home-tab',
  TopUp: 'topup-screen',
  Merchants: 'merchants-screen',
  Rewards: 'rewards-screen',
  Support: 'support-screen',
};

describe('AppNavigator', () => {
  // The container mirrors its state into the address; each test starts from the bare origin.
  beforeEach(() => window.history.replaceState(null, '', '/'));

  it('has the 42 routes and starts at HomeScreen with the launch values as parameters', async () => {
    expect(STACK_ROUTES).toHaveLength(42);
    render(
      <AppNavigator
        {...EMPTY_SCREEN_VALUES}
        initialScreen="HomeScreen"
        routeName="PurchaseScreen"
        params="7"
        notificationKey="OFFER"
      />,
    );
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    // The screen being drawn is not enough: currentRoute returns undefined until the container
    // reports itself ready.
    await waitFor(() => expect(NavigationService.isReady()).toBe(true));
    // Matches only the parameters named here, so other launch values may be present on the route
    // as well.
    expect(NavigationService.currentRoute()).toMatchObject({
      name: 'HomeScreen',
      params: { routeName: 'PurchaseScreen', params: '7', notificationKey: 'OFFER' },
    });
  });

  it('labels the tabs in the language handed to MainScreen, not the one the app started with', async () => {
    const un = (await import('@app/i18n/un.json')).default;
    render(<AppNavigator {...EMPTY_SCREEN_VALUES} initialScreen="HomeScreen" />);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    await waitFor(() => expect(NavigationService.isReady()).toBe(true));
    // The app started with English, the language in EMPTY_SCREEN_VALUES. MainScreen prefers the
    // LanguageSelected of its own route, and no tab has reported a language yet, so every label is
    // drawn from "un".
    act(() => NavigationService.navigate('MainScreen', { LanguageSelected: 'Unicode' }));
    expect(await screen.findByText(un.BOTTOM_TAB_BAR.HOME)).toBeTruthy();
    expect(screen.getByText(un.BOTTOM_TAB_BAR.SUPPORT)).toBeTruthy();
  });

  it('mounts all five tabs of MainScreen and hides the bar while Home asks for a new PIN', async () => {
    render(<AppNavigator {...EMPTY_SCREEN_VALUES} initialScreen="MainScreen" />);
    // Home mounts first and the other four only after it has painted, so each tab is waited for
    // instead of being looked up at once.
    for (const tab of TAB_ROUTES) expect(await screen.findByTestId(TAB_TEST_IDS[tab])).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    await waitFor(() => expect(NavigationService.isReady()).toBe(true));
    // The nested form focuses Home and hands it the parameters. The bar is hidden only when the
    // tab is Home, the request is exactly true and Home has focus.
    act(() =>
      NavigationService.navigate('MainScreen', {
        screen: 'Home',
        params: { pinRecoveryRequested: true },
      }),
    );
    // Role queries skip elements under display none. The queryAll form returns an empty list here,
    // where getAll would throw.
    await waitFor(() => expect(screen.queryAllByRole('tab')).toHaveLength(0));
    act(() =>
      NavigationService.navigate('MainScreen', {
        screen: 'Home',
        params: { pinRecoveryRequested: false },
      }),
    );
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(5));
  });

  it('lays out the tab in view alone, while all five stay mounted', async () => {
    render(<AppNavigator {...EMPTY_SCREEN_VALUES} initialScreen="MainScreen" />);
    // Climbs to the root because display is not inherited: a tab inside a hidden scene still
    // reports its own display value, so only an ancestor reveals that it is not laid out.
    const laidOut = (tab: (typeof TAB_ROUTES)[number]) => {
      for (let node: Element | null = screen.getByTestId(TAB_TEST_IDS[tab]); node;) {
        if (getComputedStyle(node).display === 'none') return false;
        node = node.parentElement;
      }
      return true;
    };
    // All five must be mounted before the filter runs, since laidOut throws for a tab it cannot
    // find.
    for (const tab of TAB_ROUTES) expect(await screen.findByTestId(TAB_TEST_IDS[tab])).toBeTruthy();
    expect(TAB_ROUTES.filter(laidOut)).toEqual(['Home']);
    act(() => NavigationService.navigate('MainScreen', { screen: 'Merchants' }));
    await waitFor(() => expect(TAB_ROUTES.filter(laidOut)).toEqual(['Merchants']));
    // Home has left the layout but not the tree, so it keeps its state while another tab is in
    // view.
    expect(screen.getByTestId(TAB_TEST_IDS.Home)).toBeTruthy();
  });

  it('ignores navigation before a navigator exists', () => {
    // The reference is held by the module and can outlive the test that set it, so it is cleared
    // by hand. With null the ready check gives undefined and navigate does nothing.
    NavigationService.setTopLevelNavigator(null);
    expect(() => NavigationService.navigate('MainScreen')).not.toThrow();
  });
});

// The expected routes follow the rule in stepBack. With Rewards focused, MainScreen is on top and
// the tabs jump to Home. With Home focused it reports no move, even though the sign-in case has
// two routes below. Support opened from the pre-login home is a stack route at index 1, so going
// back shows HomeScreen.
describe('Escape, the hardware back, where the screens shown have no handler of their own', () => {
  beforeEach(() => window.history.replaceState(null, '', '/'));

  const shown = () => NavigationService.currentRoute()?.name;

  // [case, first screen, routes opened in turn, route shown before the press, after it]
  it.each<[string, string, [string, Record<string, unknown>?][], string, string]>([
    [
      'Rewards switches to Home',
      'MainScreen',
      [['MainScreen', { screen: 'Rewards' }]],
      'Rewards',
      'Home',
    ],
    ['Pay switches to Home', 'MainScreen', [['MainScreen', { screen: 'TopUp' }]], 'TopUp', 'Home'],
    [
      'Merchants switches to Home',
      'MainScreen',
      [['MainScreen', { screen: 'Merchants' }]],
      'Merchants',
      'Home',
    ],
    [
      'the Support tab switches to Home',
      'MainScreen',
      [['MainScreen', { screen: 'Support' }]],
      'Support',
      'Home',
    ],
    ['the Home tab stays (it leaves the app)', 'MainScreen', [], 'Home', 'Home'],
    [
      'the tabs after a sign-in never reach the sign-in screen below them',
      'HomeScreen',
      [['RegisterCardScreen'], ['MainScreen', { LanguageSelected: 'English' }]],
      'Home',
      'Home',
    ],
    [
      'Support opened from the pre-login home returns to it',
      'HomeScreen',
      [['Support', { showBackButton: true }]],
      'Support',
      'HomeScreen',
    ],
  ])('%s', async (_case, first, routes, before, after) => {
    render(<AppNavigator {...EMPTY_SCREEN_VALUES} initialScreen={first} />);
    await waitFor(() => expect(NavigationService.isReady()).toBe(true));
    for (const [route, params] of routes) {
      act(() => NavigationService.navigate(route, params));
      // Each screen is drawn, its own handler registered, before the next one opens.
      if (route === 'RegisterCardScreen')
        expect(await screen.findByTestId('register-card-screen')).toBeTruthy();
    }
    // The press must come after the last route has taken focus, or it would act on the screen
    // before it.
    await waitFor(() => expect(shown()).toBe(before));
    act(() => {
      // The event bubbles, so a listener on the document or the window hears it too, and it is
      // cancelable, so a handler can mark it as consumed.
      document.body.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
      );
    });
    // Where nothing should change this passes at once, before a delayed move could show, which is
    // why those cases wait and look again.
    await waitFor(() => expect(shown()).toBe(after));
    // A press that changes nothing is not followed by a late move either.
    if (before === after) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(NavigationService.currentRoute()?.name).toBe(after);
    }
  });
});
