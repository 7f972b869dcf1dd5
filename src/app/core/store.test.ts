/*
 * Drives a real store through plain action objects, so the literal type strings and top-level
 * field names are checked along with the reducers. Every test creates its own store and compares
 * the state after its dispatches, either with a snapshot taken earlier or with literal values.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from './store';

describe('rootReducer', () => {
  it('returns every slice to its load-time value on USER_LOGOUT', () => {
    const store = createAppStore();
    const initial = store.getState();
    store.dispatch({ type: 'SET_LANGUAGE', language: 'Zawgyi' });
    store.dispatch({ type: 'SET_TEXT_SIZE', textSize: 'Large' });
    store.dispatch({ type: 'CHECK_CONNECTIVITY', isConnected: false, errorMessage: 'x' });
    store.dispatch({
      type: 'HANDSHAKE_RESPONSE',
      bucketUrl: 'b',
      keyBenefitsUrl: 'k',
      ostridOnlineUrl: 'o',
    });
    store.dispatch({ type: 'IN_PROGRESS' });
    expect(store.getState()).not.toEqual(initial);
    // The root reducer swaps in the load-time state before the slices see this action, so a slice
    // needs no sign-out case of its own to be reset.
    store.dispatch({ type: 'USER_LOGOUT' });
    // The profile slice answers the sign-out itself, on top of its initial value.
    const { UserProfileScreen: profile, ...rest } = store.getState() as Record<string, unknown>;
    const { UserProfileScreen: initialProfile, ...initialRest } = initial as Record<
      string,
      unknown
    >;
    expect(rest).toEqual(initialRest);
    if (initialProfile !== undefined)
      expect(profile).toEqual({ ...(initialProfile as object), isUserLoggedOut: true });
    expect(store.getState().LanguageSelected.language).toBe('English');
    expect(store.getState().TextSizeSelected.textSize).toBe('Medium');
    expect(store.getState().checkInternetConnection.isConnected).toBe('null');
  });

  it('clears the one busy flag on the first DONE', () => {
    const store = createAppStore();
    store.dispatch({ type: 'IN_PROGRESS' });
    // The flag is a boolean, not a counter: two raises followed by one DONE leave it false.
    // Chained requests therefore have to choose which of them lowers it.
    store.dispatch({ type: 'IN_PROGRESS' });
    store.dispatch({ type: 'DONE' });
    expect(store.getState().progressIndicator.isLoading).toBe(false);
  });

  it('sets and clears the default coordinates', () => {
    const store = createAppStore();
    store.dispatch({
      type: 'SET_DEFAULT_COORDINATES',
      defaultCoordinates: { latitude: 1, longitude: 2 },
    });
    expect(store.getState().setDefaultAppLocation.defaultCoordinates).toEqual({
      latitude: 1,
      longitude: 2,
    });
    store.dispatch({ type: 'CLEAR_DEFAULT_COORDINATES' });
    expect(store.getState().setDefaultAppLocation.defaultCoordinates).toEqual({});
  });

  it('leaves the state untouched for an unknown action, and empties fields an action lacks', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'NO_SUCH_ACTION' });
    // Checks identity, not equality: combineReducers hands back the same root object when no slice
    // changed.
    expect(store.getState()).toBe(before);
    store.dispatch({ type: 'HANDSHAKE_RESPONSE', bucketUrl: 'b/', keyBenefitsUrl: 'k.png' });
    // The action left out ostridOnlineUrl, and the state field, spelled with URL, must hold an
    // empty string instead of undefined.
    expect(store.getState().HomeScreen.ostridOnlineURL).toBe('');
  });
});
