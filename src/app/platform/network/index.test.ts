/*
 * Fires the window's online and offline events and checks what subscribers hear, and reads the
 * state with `navigator.onLine` mocked. The service keeps its last known state and its window
 * handlers at module level, so they carry over from one test to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { network } from './index';

const fire = (type: 'online' | 'offline') => window.dispatchEvent(new Event(type));

afterEach(() => {
  vi.restoreAllMocks();
  // Brings the remembered state back to online after a test that ended offline.
  fire('online');
});

describe('network', () => {
  it.each([true, false])('reads navigator.onLine = %s', async (online) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    await expect(network.fetch()).resolves.toEqual({ isConnected: online });
  });

  it('tells every subscriber about changes only, until each unsubscribes', () => {
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = network.addEventListener(first);
    const stopSecond = network.addEventListener(second);
    expect(first).not.toHaveBeenCalled();

    fire('offline');
    fire('offline');
    // The second offline event equals the last known state, so each subscriber hears one call, not
    // two.
    expect(first.mock.calls).toEqual([[{ isConnected: false }]]);
    expect(second.mock.calls).toEqual([[{ isConnected: false }]]);

    stopFirst();
    fire('online');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenLastCalledWith({ isConnected: true });

    stopSecond();
    fire('offline');
    // The two calls are the offline and the online event; the last offline event came after
    // unsubscribing.
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('keeps notifying the others when one subscriber throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stopBad = network.addEventListener(() => {
      throw new Error('boom');
    });
    // Subscribed after the throwing listener, so that a call in order of subscription meets the
    // error first.
    const good = vi.fn();
    const stopGood = network.addEventListener(good);
    expect(() => fire('offline')).not.toThrow();
    expect(good).toHaveBeenCalledWith({ isConnected: false });
    stopBad();
    stopGood();
  });
});
