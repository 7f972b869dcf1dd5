/*
 * Reports whether the browser is online, on request from `navigator.onLine` and to subscribers
 * from the window's online and offline events. The events pass through one shared handler, which
 * drops repeats before it tells the listener set.
 */
import { ListenerSet } from '../shared/listeners';
import type { Network, NetworkListener, NetworkState } from './types';

export type { Network, NetworkListener, NetworkState } from './types';

function currentState(): boolean | null {
  try {
    return typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean'
      ? navigator.onLine
      : null;
  } catch {
    return null;
  }
}

const listeners = new ListenerSet<[NetworkState]>('network');
// The last state the listeners heard, so a repeated event is not reported as a change.
let lastKnown: boolean | null = currentState();
/**
 * The window handlers are added once, at the first subscription, and stay when the last listener
 * leaves.
 */
let attached = false;

function onChange(event: Event): void {
  const isConnected = event.type === 'online';
  if (isConnected === lastKnown) return;
  lastKnown = isConnected;
  listeners.emit({ isConnected });
}

function attach(): void {
  if (attached || typeof window === 'undefined') return;
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  attached = true;
}

export const network: Network = {
  fetch: () => Promise.resolve({ isConnected: currentState() }),
  addEventListener(listener: NetworkListener) {
    try {
      // The state may have changed before the handlers were attached: loaded online and now
      // offline, a stale `true` would swallow the next online event. With listeners present it
      // must stay what they last heard.
      if (listeners.size === 0) lastKnown = currentState();
      attach();
      return listeners.add(listener);
    } catch (error) {
      console.error('network subscription failed', error);
      return () => undefined;
    }
  },
};
