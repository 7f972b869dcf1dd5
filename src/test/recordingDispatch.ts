import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppDispatch, RootState } from '@app/core/store';
import { createAppStore } from '@app/core/store';

/** A real store that also records every plain action dispatched to it, in order. */
export function recordingStore() {
  const store = createAppStore();
  const actions: UnknownAction[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') {
      return (action as (d: AppDispatch, g: () => RootState) => unknown)(dispatch, store.getState);
    }
    actions.push(action as UnknownAction);
    return store.dispatch(action as UnknownAction);
  }) as AppDispatch;
  return { store, dispatch, actions, types: () => actions.map((a) => a.type) };
}

/** Lets pending promise callbacks (storage, fetch) run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
