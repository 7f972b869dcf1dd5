import { tab, type Shot } from './shots.ts';

/** Rewards, gifts and mobile top-up. */
export const rewardsShots: Shot[] = [tab('Rewards')];
