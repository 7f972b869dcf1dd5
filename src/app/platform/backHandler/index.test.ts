/*
 * Exercises the back handler by sending Escape key presses through the DOM and looking at which
 * handlers ran and whether the event's default was prevented. Handlers form a stack asked from the
 * newest down, and a separate step takes the presses that none of them consumed. Both outlast a
 * test, so the cleanup after each one removes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backHandler, type BackSubscription } from './index';

const subscriptions: BackSubscription[] = [];
/**
 * Registers through a list so that the cleanup can remove handlers a test leaves behind.
 */
function add(handler: () => boolean | undefined): BackSubscription {
  const subscription = backHandler.addEventListener('hardwareBackPress', handler);
  subscriptions.push(subscription);
  return subscription;
}

function pressEscape(init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', {
    key: 'Escape',
    bubbles: true,
    cancelable: true,
    ...init,
  });
  // Dispatched on the body and bubbling, the event also reaches listeners on the document and the
  // window. It must be cancelable, or `defaultPrevented` would stay false whatever a handler did.
  document.body.dispatchEvent(event);
  return event;
}

afterEach(() => {
  backHandler.setUnhandledPress(null);
  // `splice(0)` empties the list as it hands the subscriptions over, so the next test starts with
  // none.
  subscriptions.splice(0).forEach((s) => s.remove());
  vi.restoreAllMocks();
});

describe('backHandler', () => {
  it('asks handlers newest first and stops at the first that consumes the press', () => {
    const calls: string[] = [];
    add(() => (calls.push('screen'), true));
    add(() => (calls.push('dialog'), true));
    add(() => (calls.push('passive'), false));

    const event = pressEscape();
    // The newest handler returns false and passes the press on, the dialog returns true and ends
    // it, so the screen is never asked.
    expect(calls).toEqual(['passive', 'dialog']);
    expect(event.defaultPrevented).toBe(true);
  });

  it('falls through to older handlers once newer ones are removed, removal being idempotent', () => {
    const calls: string[] = [];
    add(() => (calls.push('screen'), true));
    const dialog = add(() => (calls.push('dialog'), true));
    dialog.remove();
    dialog.remove();
    pressEscape();
    expect(calls).toEqual(['screen']);
  });

  it.each<[string, KeyboardEventInit]>([
    ['another key', { key: 'Enter' }],
    ['a held key', { repeat: true }],
    ['IME composition', { isComposing: true }],
  ])('ignores %s', (_name, init) => {
    const handler = vi.fn(() => true);
    add(handler);
    const event = pressEscape(init);
    expect(handler).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(false);
  });

  it('goes on to the next handler when one throws, and leaves an unconsumed press alone', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Returning undefined counts as not consuming, just as false does.
    const older = vi.fn(() => undefined);
    add(older);
    add(() => {
      throw new Error('boom');
    });
    const event = pressEscape();
    expect(older).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(false);
  });

  it('hands a press no handler consumed to the navigator step, and only such a press', () => {
    const step = vi.fn(() => true);
    backHandler.setUnhandledPress(step);
    add(() => false);
    expect(pressEscape().defaultPrevented).toBe(true);
    expect(step).toHaveBeenCalledTimes(1);
    add(() => true);
    pressEscape();
    // The count stays at one because the newer handler consumed the second press before the step's
    // turn.
    expect(step).toHaveBeenCalledTimes(1);
  });
});
