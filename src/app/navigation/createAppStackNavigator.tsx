import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

/*
 * The app's stack: React Navigation's own stack router and navigation objects, drawn as plain
 * views. Every screen draws its own header and no screen slides in on the web, so the stack
 * view only has to keep each route mounted and show the focused one. Keeping the header,
 * gesture and animation machinery of a full stack view out of the first script is what lets
 * the first screen paint soon after the page loads.
 */

/** No per-screen options: screens draw their own headers. */
export type AppStackOptions = object;

/** The stack emits only React Navigation's own events (focus, blur, beforeRemove, state). */
export type AppStackEventMap = EventMapBase;

export type AppStackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  StackNavigationState<ParamList>,
  AppStackOptions,
  AppStackEventMap
> &
  StackActionHelpers<ParamList>;

export type AppStackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  AppStackOptions,
  AppStackEventMap,
  AppStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

function AppStackNavigator(props: AppStackNavigatorProps) {
  // The stack has no props of its own: all of them are the navigator's and its router's.
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    AppStackOptions,
    AppStackEventMap
  >(StackRouter, props);

  // Routes preloaded ahead of a visit are mounted too, hidden, as on the stack itself.
  const scenes = [
    ...state.routes.map((route, index) => ({
      key: route.key,
      focused: index === state.index,
      render: descriptors[route.key].render,
    })),
    ...state.preloadedRoutes.map((route) => ({
      key: route.key,
      focused: false,
      render: (descriptors[route.key] ?? describe(route, true)).render,
    })),
  ];

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {scenes.map((scene) => (
          <View
            key={scene.key}
            style={[StyleSheet.absoluteFill, scene.focused ? styles.shown : styles.hidden]}
            aria-hidden={!scene.focused}
          >
            {scene.render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  shown: { display: 'flex' },
  hidden: { display: 'none' },
});

export type AppStackTypeBag<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: AppStackOptions;
  EventMap: AppStackEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: AppStackNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof AppStackNavigator;
};

export function createAppStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = AppStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(AppStackNavigator)(config);
}
