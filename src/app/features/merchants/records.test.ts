/*
 * Pins how loosely typed server answers are narrowed: wrongly typed fields are dropped, malformed
 * entries become null or disappear, and missing address parts still leave their blanks.
 */
import { describe, expect, it } from 'vitest';
import { addressText, asBranchDetails, asBranchList, asOperationalHours } from './records';

describe('merchant branch records from the wire', () => {
  it('reads opening hours per weekday; an entry that is not a record is a closed day', () => {
    expect(
      asOperationalHours({
        '1': { opens_at: '09:00', closes_at: '17:00:00' },
        '2': '',
        '3': null,
        '4': { opens_at: 9, closes_at: '17:00' },
      }),
    ).toEqual({
      '1': { opens_at: '09:00', closes_at: '17:00:00' },
      '2': null,
      '3': null,
      '4': { closes_at: '17:00' },
    });
    // An empty array has no entries to walk, so the result has no weekday at all.
    expect(asOperationalHours([])).toEqual({});
  });

  it.each([
    [{ address_line_1: 'No. 1', address_line_2: 'Bahan', landmark: 'Park' }, 'No. 1 Bahan Park'],
    [{ address_line_1: 'No. 1', landmark: null }, 'No. 1  '],
    [{}, ''],
    [null, ''],
  ])('writes the address %j as %j', (address, expected) => {
    // 'No. 1' ends in two blanks because both missing parts are joined as empty text, while {}
    // counts as no address and gives ''.
    expect(addressText(asBranchDetails({ address }).address)).toBe(expected);
  });

  it('lists no branch without an address record and keeps the cities’ order', () => {
    const { branches } = asBranchList({
      branches_data: {
        Yangon: [{ name: 'A', address: {} }, { name: 'B', address: { landmark: 'x' } }, 'junk'],
        Mandalay: [],
      },
    });
    expect(Object.keys(branches)).toEqual(['Yangon', 'Mandalay']);
    // A stays in the list without its address, and only the entry that is no record is removed.
    expect(branches.Yangon.map((b) => [b.name, b.address !== undefined])).toEqual([
      ['A', false],
      ['B', true],
    ]);
  });

  it('reads a distance sent as text', () => {
    expect(asBranchDetails({ distance: '1.49' }).distance).toBe(1.49);
    expect(asBranchDetails({ distance: 'far' })).not.toHaveProperty('distance');
  });
});
