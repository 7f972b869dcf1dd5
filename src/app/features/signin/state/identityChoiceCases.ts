import type { ActionReducerMapBuilder, Draft } from '@reduxjs/toolkit';
import type { ActionCreatorOf } from '@app/core/defineAction';
import {
  NRC_CHOICES_FETCH,
  PASSPORT_PREFIX_FETCH,
  SET_NRC_PREFIX1,
  SET_NRC_PREFIX2,
  SET_NRC_PREFIX3,
  SET_PASSPORT_COUNTRY,
} from './actionTypes';
import type { NrcChoices, PassportCountry } from '../records';

type PrefixName = 'nrcPrefix_1' | 'nrcPrefix_2' | 'nrcPrefix_3' | 'country';

/** What a slice that enters an identity keeps: the loaded choices and the chosen prefixes. */
export interface IdentityChoiceState {
  /** Empty record until loaded. */
  nrcChoices: Partial<NrcChoices>;
  passportPrefixes: PassportCountry[];
  identityData: Partial<Record<PrefixName, string>>;
}

const PREFIX_SETTERS: readonly (readonly [
  ActionCreatorOf<string, { payload: string }>,
  PrefixName,
])[] = [
  [SET_NRC_PREFIX1, 'nrcPrefix_1'],
  [SET_NRC_PREFIX2, 'nrcPrefix_2'],
  [SET_NRC_PREFIX3, 'nrcPrefix_3'],
  [SET_PASSPORT_COUNTRY, 'country'],
];

/**
 * The cases the add-card and recovery slices share: both answer the same choice and prefix
 * actions, each in its own state.
 */
export function addIdentityChoiceCases<S extends IdentityChoiceState>(
  builder: ActionReducerMapBuilder<S>,
): ActionReducerMapBuilder<S> {
  builder
    .addCase(NRC_CHOICES_FETCH, (state, action) => {
      (state as Draft<IdentityChoiceState>).nrcChoices = action.payload ?? {};
    })
    .addCase(PASSPORT_PREFIX_FETCH, (state, action) => {
      (state as Draft<IdentityChoiceState>).passportPrefixes = action.payload ?? [];
    });
  for (const [setter, name] of PREFIX_SETTERS) {
    builder.addCase(setter, (state, action) => {
      (state as Draft<IdentityChoiceState>).identityData[name] = action.payload ?? '';
    });
  }
  return builder;
}
