import { useEffect, useMemo } from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { backHandler } from '@app/platform/backHandler';
import { stepBack } from './backStep';
import { lazyScreen } from './lazyScreen';
import { mainScreenLoader } from './loadMainScreen';
import { NavigationService } from './NavigationService';
import { createAppStackNavigator } from './createAppStackNavigator';
import { buildLinking } from './linking';
import { returnToExistingRoute } from './navigationRule';
import { STACK_ROUTES, type StackParamList } from './routes';
import { stackScreen } from './screens';
import { ScreenValuesContext, type ScreenValues } from './ScreenValues';

const Stack = createAppStackNavigator<StackParamList>();

// The tab bar loads with its own chunk; start-up fetches it early for a stored session.
const MainScreen = lazyScreen(mainScreenLoader);

export type AppNavigatorProps = ScreenValues;

/**
 * The stack of every route. It starts at MainScreen for a stored session, else at HomeScreen with
 * the launching notification's values as parameters. New values build a new container.
 */
export default function AppNavigator(props: AppNavigatorProps) {
  const { initialScreen, routeName, params, notificationKey } = props;
  const first = initialScreen === 'MainScreen' ? 'MainScreen' : 'HomeScreen';
  const navigationRef = useMemo(() => createNavigationContainerRef<ParamListBase>(), []);
  const linking = useMemo(() => buildLinking(first), [first]);
  const key = JSON.stringify(props);

  // A press no screen consumed takes the navigator's own step back, as on a phone.
  useEffect(() => {
    backHandler.setUnhandledPress(() => stepBack(navigationRef));
    return () => backHandler.setUnhandledPress(null);
  }, [navigationRef]);

  return (
    <ScreenValuesContext.Provider value={props}>
      <NavigationContainer
        key={key}
        ref={navigationRef}
        linking={linking}
        onReady={() => NavigationService.setTopLevelNavigator(navigationRef)}
      >
        <Stack.Navigator initialRouteName={first} UNSTABLE_router={returnToExistingRoute}>
          {STACK_ROUTES.map((route) =>
            route === 'MainScreen' ? (
              <Stack.Screen key={route} name={route} component={MainScreen} />
            ) : (
              <Stack.Screen
                key={route}
                name={route}
                component={stackScreen(route)}
                initialParams={
                  route === 'HomeScreen' && first === 'HomeScreen'
                    ? { routeName, params, notificationKey }
                    : undefined
                }
              />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenValuesContext.Provider>
  );
}
