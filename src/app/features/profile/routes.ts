import type { ComponentType } from 'react';

/** The parameters of the profile's routes. */
export type ProfileParamList = Record<never, never>;

/** The profile's screens, lazily loaded through `lazyScreen(() => import(...))` as they land. */
export const profileScreens: { [Route in keyof ProfileParamList]: ComponentType } = {};
