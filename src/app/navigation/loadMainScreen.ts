import type { ComponentType } from 'react';

let pending: Promise<{ default: ComponentType }> | undefined;

/** Loads the five-tab main screen once; start-up calls it as soon as a session is found. */
export function loadMainScreen(): Promise<{ default: ComponentType }> {
  pending ??= import('./MainScreen');
  return pending;
}
