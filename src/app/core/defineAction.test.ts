/*
 * Checks that creators made by defineAction build flat actions and work as case keys in a Redux
 * Toolkit reducer. The small names reducer stands in for a slice, so matching is tested through
 * real dispatch handling as well as through match itself.
 */
import { createReducer } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { defineAction } from './defineAction';

const SET_NAME = defineAction<{ payload: string; source?: string }>()('SET_NAME');
const CLEAR_NAME = defineAction()('CLEAR_NAME');

const names = createReducer({ name: '', source: '' }, (builder) =>
  builder
    .addCase(SET_NAME, (state, action) => ({ name: action.payload, source: action.source ?? '' }))
    .addCase(CLEAR_NAME, () => ({ name: '', source: '' })),
);

describe('defineAction', () => {
  it('makes plain actions of the same type string, with the fields beside the type', () => {
    expect(SET_NAME({ payload: 'Aye', source: 'card' })).toEqual({
      type: 'SET_NAME',
      payload: 'Aye',
      source: 'card',
    });
    expect(CLEAR_NAME()).toEqual({ type: 'CLEAR_NAME' });
    expect(SET_NAME.type).toBe('SET_NAME');
    expect(String(SET_NAME)).toBe('SET_NAME');
  });

  it('matches the plain action another slice dispatches with the string alone', () => {
    expect(SET_NAME.match({ type: 'SET_NAME', payload: 'x' })).toBe(true);
    expect(SET_NAME.match({ type: 'SET_NAMES' })).toBe(false);
    // The bare type string is not an action: match wants an object with a type.
    expect(SET_NAME.match('SET_NAME')).toBe(false);
    expect(names(undefined, { type: 'SET_NAME', payload: 'Mya' })).toEqual({
      name: 'Mya',
      source: '',
    });
  });

  // The expect-error marks count only under the TypeScript compiler, which reports a mark with no
  // error beneath it; Vitest itself does not check types.
  it('types the fields at the dispatching end', () => {
    // @ts-expect-error a misspelt field does not compile
    const misspelt = SET_NAME({ payload: 'x', sauce: 'y' });
    // @ts-expect-error a missing required field does not compile
    const missing = SET_NAME({});
    // At run time both bad calls still give an action, because the creator only spreads what it
    // receives.
    expect([misspelt.type, missing.type]).toEqual(['SET_NAME', 'SET_NAME']);
  });
});
