import { tab, type Shot } from './shots.ts';

/** Wallet home, cards, PIN, pay and history. */
export const walletShots: Shot[] = [
  tab('Home', { textSizes: ['Small', 'Medium', 'Large'] }),
  tab('TopUp'),
];
