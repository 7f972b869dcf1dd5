import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './store';

/** The store's dispatch, typed for the app's actions (asynchronous action creators included). */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** A selector over the app's root state. */
export const useAppSelector = useSelector.withTypes<RootState>();
