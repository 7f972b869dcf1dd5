import { Keyboard } from 'react-native';
import { ListenerSet } from '../shared/listeners';
import type { KeyboardEventName, KeyboardMetrics, KeyboardService } from './types';

export type { KeyboardEventName, KeyboardMetrics, KeyboardService } from './types';

/**
 * A page cannot ask for the on-screen keyboard, but a phone browser shrinks the visual viewport
 * while it is open: a shrink of more than this is taken as the keyboard (smaller ones are the
 * address bar coming and going).
 */
export const KEYBOARD_THRESHOLD = 120;

const listeners = {
  keyboardDidShow: new ListenerSet<[KeyboardMetrics]>('keyboardDidShow'),
  keyboardDidHide: new ListenerSet<[KeyboardMetrics]>('keyboardDidHide'),
};
let shownHeight = 0;
let watching = false;

function measure(): void {
  const viewport = window.visualViewport;
  if (!viewport) return;
  const covered = Math.max(
    0,
    Math.round(window.innerHeight - viewport.height - viewport.offsetTop),
  );
  const height = covered > KEYBOARD_THRESHOLD ? covered : 0;
  if (height === shownHeight) return;
  shownHeight = height;
  if (height > 0) listeners.keyboardDidShow.emit({ height });
  else listeners.keyboardDidHide.emit({ height: 0 });
}

function watch(): void {
  if (watching || typeof window === 'undefined' || !window.visualViewport) return;
  window.visualViewport.addEventListener('resize', measure);
  watching = true;
}

export const keyboard: KeyboardService = {
  addListener(event: KeyboardEventName, listener) {
    watch();
    return { remove: listeners[event].add(listener) };
  },
  dismiss() {
    Keyboard.dismiss();
  },
};

/** Test hook: forgets the last height and the viewport listener, so a new fake can be used. */
export function resetKeyboardForTests(): void {
  if (watching && typeof window !== 'undefined') {
    window.visualViewport?.removeEventListener('resize', measure);
  }
  watching = false;
  shownHeight = 0;
}
