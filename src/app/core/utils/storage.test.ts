/*
 * Checks the storage helpers against the secure store module itself, putting a spy on its setItem
 * only where a write must fail or must not happen. addItem gives back nothing to wait for, so the
 * tests see a write by reading the same key again. KEY is shared by the tests and emptied after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { secureStorage } from '@app/platform/secureStorage';
import { LANGUAGE, TEXT_SIZE } from '../Constants';
import { addItem, getItem, removeItem, selectTextSize, setLanuageInStorage } from './storage';

const KEY = 'utils-storage-test';

afterEach(async () => {
  vi.restoreAllMocks();
  await removeItem(KEY);
});

describe('secure storage wrapper', () => {
  it.each([
    ['a name, with its quotes', 'English', '"English"'],
    ['a record', { accessToken: 'a', nested: { n: 1 } }, '{"accessToken":"a","nested":{"n":1}}'],
    ['true', true, 'true'],
    ['0', 0, '0'],
    ['an empty list', [], '[]'],
  ])('stores %s as JSON text', async (_case, value, text) => {
    // No wait is needed before the read: a write and a later read of one key complete in call
    // order.
    addItem(KEY, value);
    await expect(getItem(KEY)).resolves.toBe(text);
    expect(JSON.parse(await getItem(KEY))).toEqual(value);
  });

  it('a later write replaces the value, and a removed key reads as missing with code 404', async () => {
    addItem(KEY, 'first');
    addItem(KEY, 'second');
    await expect(getItem(KEY)).resolves.toBe('"second"');
    await removeItem(KEY);
    await expect(getItem(KEY)).rejects.toMatchObject({ code: '404' });
    await expect(removeItem(KEY)).resolves.toBeUndefined();
  });

  it('keeps the language and the text size under their keys', async () => {
    setLanuageInStorage('Zawgyi');
    selectTextSize('Large');
    await expect(getItem(LANGUAGE)).resolves.toBe('"Zawgyi"');
    await expect(getItem(TEXT_SIZE)).resolves.toBe('"Large"');
    // The clean-up after each test removes KEY only, so these two keys are removed here.
    await removeItem(LANGUAGE);
    await removeItem(TEXT_SIZE);
  });

  it('swallows a failed write', async () => {
    const failure = Object.assign(new Error('quota'), { code: 'EIO' });
    const setItem = vi.spyOn(secureStorage, 'setItem').mockRejectedValue(failure);
    expect(() => addItem(KEY, 'x')).not.toThrow();
    expect(setItem).toHaveBeenCalledWith(KEY, '"x"');
    // An unhandled rejection would fail the run; give it the chance to surface.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('writes nothing for a value without JSON text', async () => {
    const setItem = vi.spyOn(secureStorage, 'setItem');
    // JSON.stringify throws on a record that contains itself, while for undefined it returns
    // undefined; addItem leaves before the write on both paths.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    addItem(KEY, undefined);
    addItem(KEY, circular);
    expect(setItem).not.toHaveBeenCalled();
  });
});
