import type { Action } from '@reduxjs/toolkit';

/** A plain action of one upper-case type whose fields sit beside `type`. */
export type FlatAction<Type extends string, Fields extends object> = Action<Type> & Fields;

/**
 * The creator of one action type: called with the action's fields it returns the plain action,
 * `type` holds the string, so `builder.addCase(creator, ...)` reads the fields typed.
 */
export interface ActionCreatorOf<Type extends string, Fields extends object> {
  (
    ...fields: Record<never, never> extends Fields ? [fields?: Fields] : [fields: Fields]
  ): FlatAction<Type, Fields>;
  readonly type: Type;
  match(action: unknown): action is FlatAction<Type, Fields>;
}

/**
 * Declares an action type with its fields: `defineAction<{ payload: string }>()('SET_ID')`.
 * The string is the action's type as it stands, so slices of other features that handle the
 * same string keep receiving it; a misspelt field is a compile error at both ends.
 */
export function defineAction<Fields extends object = Record<never, never>>() {
  return <const Type extends string>(type: Type): ActionCreatorOf<Type, Fields> => {
    const create = (fields?: Fields): FlatAction<Type, Fields> =>
      ({ ...fields, type }) as FlatAction<Type, Fields>;
    const match = (action: unknown): action is FlatAction<Type, Fields> =>
      typeof action === 'object' && action !== null && 'type' in action && action.type === type;
    return Object.assign(create, { type, match, toString: () => type });
  };
}
