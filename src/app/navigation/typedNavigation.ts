import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { AppStackNavigationProp } from './createAppStackNavigator';
import type { StackParamList, StackRoute } from './routes';

/** The navigation object of a stack screen, typed by the app's route parameters. */
export type AppNavigation<Route extends StackRoute = StackRoute> = AppStackNavigationProp<
  StackParamList,
  Route
>;

/** The props the stack hands a screen of one route. */
export interface AppScreenProps<Route extends StackRoute> {
  navigation: AppNavigation<Route>;
  route: RouteProp<StackParamList, Route>;
}

/** `useNavigation` typed by the app's routes: `navigate` checks the route name and parameters. */
export function useAppNavigation<Route extends StackRoute = StackRoute>(): AppNavigation<Route> {
  return useNavigation<AppNavigation<Route>>();
}

/** `useRoute` of one route: `params` has that route's type. */
export function useAppRoute<Route extends StackRoute>(): RouteProp<StackParamList, Route> {
  return useRoute<RouteProp<StackParamList, Route>>();
}
