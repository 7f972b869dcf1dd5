import type { BackHandler, BackPressHandler, BackSubscription } from './types';

export type { BackHandler, BackPressHandler, BackSubscription } from './types';

// react-native-web's BackHandler only logs that it is unsupported, so this one stands in.

const handlers: Array<{ handler: BackPressHandler }> = [];
let attached = false;
let unhandled: BackPressHandler | null = null;

function consumed(handler: BackPressHandler): boolean {
  try {
    return handler() === true;
  } catch (error) {
    console.error('back handler failed', error);
    return false;
  }
}

/**
 * Asks the handlers newest first, then the navigator's own step back; true when one of them
 * consumed the press.
 */
function runHandlers(): boolean {
  for (const entry of [...handlers].reverse()) {
    if (consumed(entry.handler)) return true;
  }
  return unhandled !== null && consumed(unhandled);
}

function onKeyDown(event: KeyboardEvent): void {
  // Held keys, IME composition and Escapes already used by a widget are not back presses.
  if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) {
    return;
  }
  if (runHandlers()) event.preventDefault();
}

function attach(): void {
  if (attached || typeof window === 'undefined') return;
  window.addEventListener('keydown', onKeyDown);
  attached = true;
}

export const backHandler: BackHandler = {
  addEventListener(eventName, handler): BackSubscription {
    if (eventName !== 'hardwareBackPress' || typeof handler !== 'function') {
      return { remove: () => undefined };
    }
    const entry = { handler };
    handlers.push(entry);
    try {
      attach();
    } catch (error) {
      console.error('back handler could not listen for Escape', error);
    }
    return {
      remove() {
        const index = handlers.indexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
  setUnhandledPress(handler) {
    unhandled = handler;
    if (handler !== null) attach();
  },
  exitApp: () => undefined,
};
