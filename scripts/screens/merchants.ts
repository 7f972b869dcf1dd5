import { tab, type Shot } from './shots.ts';

/** Merchants and branches. */
export const merchantsShots: Shot[] = [tab('Merchants')];
