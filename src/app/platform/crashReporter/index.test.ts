/*
 * Checks what the crash reporter keeps in memory for errors, log lines and user-id changes, and
 * what its watchers hear. Calls go in through crashReporter and are read back through the buffer,
 * which shares its module-level state. That state outlives a test, so it is cleared before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter, crashReporterBuffer as buffer } from './index';

// Also resets the current user id; otherwise an id left by one test would make the same id in the
// next look unchanged and add no entry. Watchers are not cleared, so a test that adds one must
// stop it.
beforeEach(() => buffer.clear());

describe('crashReporter', () => {
  it('keeps only the message and name of an error, the title taking the name’s place', () => {
    const error = new TypeError('bad input');
    crashReporter.recordError(error);
    crashReporter.recordError(error, 'api/v1/handshake/');
    // An empty title counts as given, since only undefined falls back to the error's own name.
    crashReporter.recordError({ message: '"status -500 "' }, '');
    expect(buffer.read()).toEqual([
      { type: 'error', message: 'bad input', name: 'TypeError' },
      { type: 'error', message: 'bad input', name: 'api/v1/handshake/' },
      { type: 'error', message: '"status -500 "', name: '' },
    ]);
  });

  it('keeps log lines as given and records user-id changes, clearing included', () => {
    crashReporter.log('firebase permission');
    crashReporter.setUserId('ACC-1');
    // The repeated id adds nothing and the empty text is stored as null, so five calls leave four
    // entries.
    crashReporter.setUserId('ACC-1');
    crashReporter.setUserId('');
    crashReporter.setUserId('ACC-2');
    crashReporter.setUserId(null);
    expect(buffer.read()).toEqual([
      { type: 'log', text: 'firebase permission' },
      { type: 'userId', userId: 'ACC-1' },
      { type: 'userId', userId: null },
      { type: 'userId', userId: 'ACC-2' },
      { type: 'userId', userId: null },
    ]);
    expect(buffer.userId()).toBeNull();
  });

  it('holds the newest entries only, and writes nothing to the console outside development', () => {
    const info = vi.spyOn(console, 'info');
    for (let i = 0; i < buffer.CAPACITY + 5; i++) crashReporter.log(`line ${i}`);
    const kept = buffer.read();
    expect(kept).toHaveLength(buffer.CAPACITY);
    expect(kept[0]).toEqual({ type: 'log', text: 'line 5' });
    expect(kept[kept.length - 1]).toEqual({ type: 'log', text: `line ${buffer.CAPACITY + 4}` });
    expect(info).not.toHaveBeenCalled();
  });

  it('never throws into the caller, even for malformed input', () => {
    // The cast drops the parameter types so that null and undefined can be passed.
    const loose = crashReporter as unknown as Record<string, (...args: unknown[]) => void>;
    expect(() => loose.recordError(null)).not.toThrow();
    expect(() => loose.log(undefined)).not.toThrow();
    expect(buffer.read()).toEqual([
      { type: 'error', message: '', name: '' },
      { type: 'log', text: 'undefined' },
    ]);
  });

  it('tells watchers every entry, also those the ring drops, until they stop watching', () => {
    const heard: unknown[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This watcher fails on each entry, which must neither reach the caller nor keep entries from
    // the other watcher.
    const stopFailing = buffer.watch(() => {
      throw new Error('watcher down');
    });
    const stop = buffer.watch((entry) => heard.push(entry));
    for (let i = 0; i <= buffer.CAPACITY; i++) crashReporter.log(`line ${i}`);
    crashReporter.setUserId('ACC-1');
    stop();
    stopFailing();
    crashReporter.log('after');
    // The loop writes 501 lines and the user id makes 502, two more than the ring holds; 'after'
    // comes too late to be heard.
    expect(heard).toHaveLength(buffer.CAPACITY + 2);
    expect(heard[0]).toEqual({ type: 'log', text: 'line 0' });
    expect(heard.at(-1)).toEqual({ type: 'userId', userId: 'ACC-1' });
    expect(buffer.read().at(-1)).toEqual({ type: 'log', text: 'after' });
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
