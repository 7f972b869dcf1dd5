import { screen, tab, type Shot } from './shots.ts';

/** Profile, notifications, support and settings. */
export const profileShots: Shot[] = [
  tab('Support'),
  screen('Support', { variant: 'from-home', params: { showBackButton: true } }),
];
