import type { ComponentType } from 'react';
import PlaceholderScreen from './PlaceholderScreen';
import type { StackRoute, TabRoute } from './routes';

/**
 * The screen of each route. A route whose screen is not built yet shows the placeholder that
 * names it; each feature puts its screens here as it lands, eagerly for the first screens and
 * through `lazyScreen(() => import(...))` for the rest, so the first screen's script stays small.
 */
export const STACK_SCREENS: Partial<Record<StackRoute, ComponentType>> = {};

export const TAB_SCREENS: Partial<Record<TabRoute, ComponentType>> = {};

export function stackScreen(route: StackRoute): ComponentType {
  return STACK_SCREENS[route] ?? PlaceholderScreen;
}

export function tabScreen(route: TabRoute): ComponentType {
  return TAB_SCREENS[route] ?? PlaceholderScreen;
}
