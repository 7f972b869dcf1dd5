import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Navigating to a route that is already on the stack returns to it, closes the screens above it
 * and merges the new parameters into its own; only a route not on the stack opens a new screen.
 * React Navigation 7's plain navigate pushes instead, so the stack's router adds pop and merge to
 * every NAVIGATE action it handles.
 */
export function returnToExistingRoute<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && typeof action.payload === 'object') {
        const adjusted = { ...action, payload: { ...action.payload, pop: true, merge: true } };
        return original.getStateForAction(state, adjusted as Action, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
