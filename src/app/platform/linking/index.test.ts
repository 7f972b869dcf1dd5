/*
 * Checks which addresses leave the page, by which route, and what is logged. A fake opener stands
 * between the service and the browser, so most cases only record the address that would be opened.
 * Refusals are read back from the crash reporter's buffer, which is emptied before each test so
 * that exact comparisons hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporterBuffer } from '../crashReporter';
import { linking, linkingTestHooks } from './index';

/**
 * Both mocks are shared by the tests, so their recorded calls have to be cleared after each one.
 */
const opener = { openWindow: vi.fn(), assignLocation: vi.fn() };
let restore: () => void;

beforeEach(() => {
  crashReporterBuffer.clear();
  restore = linkingTestHooks.useOpener(opener);
});
afterEach(() => {
  restore();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('linking', () => {
  it.each<[string, 'openWindow' | 'assignLocation', string]>([
    ['https://shop.example.com/offer?id=1', 'openWindow', 'https://shop.example.com/offer?id=1'],
    ['HTTP://Example.com', 'openWindow', 'http://example.com/'],
    ['tel:+959123456', 'assignLocation', 'tel:+959123456'],
    ['telprompt:+959123456', 'assignLocation', 'tel:+959123456'],
    [
      'mailto:help@tavora.example?subject=Card',
      'assignLocation',
      'mailto:help@tavora.example?subject=Card',
    ],
  ])('opens %s', async (url, via, href) => {
    await expect(linking.canOpenURL(url)).resolves.toBe(true);
    await expect(linking.openURL(url)).resolves.toBeUndefined();
    expect(opener[via].mock.calls).toEqual([[href]]);
    expect(crashReporterBuffer.read()).toEqual([]);
  });

  // The URL parser drops the leading spaces and lower-cases the scheme, so the second case is
  // refused like the first. A relative path has no base to resolve against and counts as
  // malformed.
  it.each([
    ['javascript:alert(1)', '"javascript:"'],
    ['  JavaScript:alert(1)', '"javascript:"'],
    ['data:text/html,<script>1</script>', '"data:"'],
    ['file:///etc/passwd', '"file:"'],
    ['/relative/path', 'malformed'],
  ])('refuses %s and logs the refusal without the address', async (url, reason) => {
    await expect(linking.canOpenURL(url)).resolves.toBe(false);
    await expect(linking.openURL(url)).rejects.toThrow(reason);
    expect(opener.openWindow).not.toHaveBeenCalled();
    expect(opener.assignLocation).not.toHaveBeenCalled();
    const lines = crashReporterBuffer.read();
    // One entry for two calls: only `openURL` logs, `canOpenURL` just answers.
    expect(lines).toEqual([{ type: 'log', text: expect.stringContaining(reason) }]);
    expect(JSON.stringify(lines)).not.toContain('alert');
  });

  it('opens web links without giving the new page a handle on this one', async () => {
    // Puts the browser's own opener back so that the call reaches `window.open`; the second
    // restore in `afterEach` sets the same opener again.
    restore();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await linking.openURL('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
  });

  it('logs a line for each settings page and opens nothing', () => {
    linking.openSettings('wifi');
    linking.openSettings('app');
    // The cast gets a value past the type that it forbids. The log line must not repeat the
    // unknown text.
    (linking.openSettings as (kind: string) => void)('<script>');
    expect(crashReporterBuffer.read().map((e) => (e.type === 'log' ? e.text : ''))).toEqual([
      'settings: the "wifi" page cannot be opened from the web',
      'settings: the "app" page cannot be opened from the web',
      'settings: unknown settings page requested',
    ]);
    expect(opener.openWindow).not.toHaveBeenCalled();
    expect(opener.assignLocation).not.toHaveBeenCalled();
  });
});
