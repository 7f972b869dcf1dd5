import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createAppStore, type AppStore } from '../../core/store';
import { returnToExistingRoute } from '../../navigation/navigationRule';
import { STACK_ROUTES } from '../../navigation/routes';

/*
 * Renders one screen inside a real store and a real stack (with the app's navigation rule), with
 * a placeholder screen below it and every other route as a placeholder, so a test can see where
 * the screen leads and with which parameters.
 */

function Placeholder() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

const Stack = createNativeStackNavigator<ParamListBase>();

export interface HarnessOptions {
  route: string;
  params?: Record<string, unknown>;
  /** The route below the screen (its back target); none when the screen is the first. */
  below?: string | null;
  store?: AppStore;
}

export function renderScreen(Screen: ComponentType, options: HarnessOptions) {
  const { route, params, below = 'HomeScreen', store = createAppStore() } = options;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const routes = [...(below ? [{ name: below }] : []), { name: route, params }];
  const names = new Set<string>([...STACK_ROUTES, route, ...(below ? [below] : [])]);
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          UNSTABLE_router={returnToExistingRoute}
        >
          {[...names].map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={name === route ? Screen : Placeholder}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const current = () => navigation.getCurrentRoute();
  return { ...view, store, navigation, current };
}
