/*
 * Drives the keyboard service through a fake visual viewport in a window 800 high. Each resize
 * changes the height and fires the event the service measures on, and the test compares the events
 * gathered from both listeners.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keyboard, resetKeyboardForTests, type KeyboardMetrics } from './index';

class FakeViewport extends EventTarget {
  height = 800;
  offsetTop = 0;
  resize(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

function install(): FakeViewport {
  const viewport = new FakeViewport();
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
  return viewport;
}

// Without the reset the service would still count as watching, and would not attach to the
// viewport of a later test.
afterEach(() => resetKeyboardForTests());

describe('keyboard', () => {
  it('reports the keyboard once when the viewport shrinks by more than the address bar, and its closing', () => {
    const viewport = install();
    const events: Array<[string, KeyboardMetrics]> = [];
    const shown = keyboard.addListener('keyboardDidShow', (m) => events.push(['show', m]));
    const hidden = keyboard.addListener('keyboardDidHide', (m) => events.push(['hide', m]));
    viewport.resize(740); // the address bar
    // 800 - 500 = 300 is over the threshold of 120, while the 60 before it was not. The repeat
    // changes nothing, so it is not reported.
    viewport.resize(500);
    viewport.resize(500);
    viewport.resize(800);
    shown.remove();
    viewport.resize(450);
    hidden.remove();
    expect(events).toEqual([
      ['show', { height: 300 }],
      ['hide', { height: 0 }],
    ]);
  });
});
