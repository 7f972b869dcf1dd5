import type { NavigationAction } from '@react-navigation/native';
import type { AppDispatch, GetState } from './store';

/** An asynchronous action: every action creator of the app returns one. */
export type AppThunk = (dispatch: AppDispatch, getState: GetState) => void | Promise<void>;

/** What a screen hands to action creators so a forced sign-out can reset its stack. */
export interface NavigationHandle {
  dispatch(action: NavigationAction): void;
}
