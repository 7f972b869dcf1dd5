import type { ComponentType } from 'react';
import { AppText } from '@app/components/AppText';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createAppStackNavigator } from '@app/navigation/createAppStackNavigator';
import { returnToExistingRoute } from '@app/navigation/navigationRule';
import { createAppStore, type AppStore } from '@app/core/store';
import { STACK_ROUTES } from '@app/navigation/routes';

/*
 * Test support for the screens of this folder: a real store and a real stack with the app's
 * navigation rule, the screen under test among stand-ins that show their route's name, so a
 * test can see where the screen leads and with which parameters.
 */

const Stack = createAppStackNavigator<ParamListBase>();

function StandIn() {
  const route = useRoute();
  return <AppText testID={`route-${route.name}`} textValue={route.name} />;
}

export interface StackRoute {
  name: string;
  params?: object;
}

export function renderInStack(
  store: AppStore,
  screens: Record<string, ComponentType>,
  stack: StackRoute[],
  standIns: string[] = [],
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const names = [...new Set([...stack.map((route) => route.name), ...standIns])];
  const initialState = { index: stack.length - 1, routes: stack };
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator UNSTABLE_router={returnToExistingRoute}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    ...view,
    navigation,
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    current: () => navigation.getCurrentRoute(),
  };
}

export interface HarnessOptions {
  route: string;
  params?: Record<string, unknown>;
  /** The route below the screen (its back target); none when the screen is the first. */
  below?: string | null;
  store?: AppStore;
}

/** One screen on top of the route below it, with every other app route as a stand-in. */
export function renderScreen(Screen: ComponentType, options: HarnessOptions) {
  const { route, params, below = 'HomeScreen', store = createAppStore() } = options;
  const stack = [...(below ? [{ name: below }] : []), { name: route, params }];
  return { ...renderInStack(store, { [route]: Screen }, stack, [...STACK_ROUTES]), store };
}

/** The chosen NRC prefixes and passport country of the identity-entry tests. */
export const TEST_IDENTITY = {
  nrcPrefix_1: '12/',
  nrcPrefix_2: 'DAGANA',
  nrcPrefix_3: '(N)',
  country: 'MMR',
};

/** Identity entries: the given values, the rest empty. */
export const identityEntries = (values: Partial<Record<string, string>>) => ({
  nrcCode: '',
  oldNrcAlphabet: '',
  oldNrcCode: '',
  passportNumber: '',
  ...values,
});
