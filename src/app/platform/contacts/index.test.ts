/*
 * Checks how a browser contact picker becomes a permission answer and a contact list. The reader
 * is given a function that finds the picker, so each case hands in a fake or undefined and
 * navigator stays untouched. The permission depends on whether the picker can give tel, while
 * reading maps the picked entries or turns a failure into an error result.
 */
import { describe, expect, it, vi } from 'vitest';
import { PERMISSIONS } from '@app/core/Constants';
import { createContactsReader, type ContactPicker } from '.';

/**
 * By default numbers are offered and nothing is picked. The spread also copies an explicit
 * undefined, which is how a case takes getProperties away.
 */
const picker = (overrides: Partial<ContactPicker> = {}): ContactPicker => ({
  getProperties: () => Promise.resolve(['name', 'email', 'tel']),
  select: () => Promise.resolve([]),
  ...overrides,
});

describe('the phone book in the browser', () => {
  it.each<[string, ContactPicker | undefined, string]>([
    ['no contact picker', undefined, PERMISSIONS.UNAVAILABLE],
    ['a picker that gives numbers', picker(), PERMISSIONS.GRANTED],
    [
      'a picker without its property list',
      picker({ getProperties: undefined }),
      PERMISSIONS.GRANTED,
    ],
    [
      'a picker that gives no numbers',
      picker({ getProperties: () => Promise.resolve(['name', 'email']) }),
      PERMISSIONS.UNAVAILABLE,
    ],
    [
      'a picker whose property list fails',
      picker({ getProperties: () => Promise.reject(new Error('x')) }),
      PERMISSIONS.UNAVAILABLE,
    ],
  ])('%s: the permission is %s', async (_name, found, expected) => {
    const reader = createContactsReader(() => found);
    await expect(reader.checkPermission()).resolves.toBe(expected);
    // Both methods are the same function and neither opens the picker, so asking cannot change the
    // answer.
    await expect(reader.requestPermission()).resolves.toBe(expected);
  });

  it('reads the picked contacts with their first name line and every number', async () => {
    // The blank name line is skipped in favour of 'Aye Aye', and an entry without a name gets an
    // empty displayName. Numbers keep their order and spacing.
    const select = vi.fn(() =>
      Promise.resolve([
        { name: ['', 'Aye Aye'], tel: ['+95 9 790 000 002', '09 123'] },
        { tel: ['0912345'] },
      ]),
    );
    const reader = createContactsReader(() => picker({ select }));
    await expect(reader.getAll()).resolves.toEqual({
      contacts: [
        {
          displayName: 'Aye Aye',
          givenName: '',
          middleName: '',
          familyName: '',
          phoneNumbers: [{ number: '+95 9 790 000 002' }, { number: '09 123' }],
        },
        {
          displayName: '',
          givenName: '',
          middleName: '',
          familyName: '',
          phoneNumbers: [{ number: '0912345' }],
        },
      ],
    });
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
  });

  it.each<[string, ContactPicker | undefined, string]>([
    ['no picker at all', undefined, 'permissionDenied'],
    [
      'a picker that refuses to open',
      picker({ select: () => Promise.reject(new DOMException('no gesture', 'SecurityError')) }),
      'failed',
    ],
  ])('%s gives an error of type %s', async (_name, found, type) => {
    // A rejected select still resolves here, with the failure carried in the result.
    const result = await createContactsReader(() => found).getAll();
    expect(result).toMatchObject({ error: { type } });
  });
});
