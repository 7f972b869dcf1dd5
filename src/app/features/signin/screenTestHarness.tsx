import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { returnToExistingRoute } from '../../navigation/navigationRule';
import type { AppStore } from '../../core/store';

/*
 * Test support for the screens of this folder: a real store and a real stack with the app's
 * navigation rule, the screen under test among stand-ins that show their route's name.
 */

const Stack = createNativeStackNavigator<ParamListBase>();

function StandIn() {
  const route = useRoute();
  return <View testID={`route-${route.name}`} />;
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
  // The Set registers a name once even if it is in both lists, since a navigator refuses two
  // screens of one name.
  const names = [...new Set([...stack.map((route) => route.name), ...standIns])];
  // The last entry is the focused one; those before it are its back targets.
  const initialState = { index: stack.length - 1, routes: stack };
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          UNSTABLE_router={returnToExistingRoute}
        >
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
    // Gives an empty list while the container has no state yet.
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    current: () => navigation.getCurrentRoute(),
  };
}
