/*
 * Ties the sort value of a list fetch to the choices the server really offers, both before and
 * after those choices are known.
 */
import { describe, expect, it } from 'vitest';
import { merchantSortOptions } from '../../../../../server/services/merchants.ts';
import { merchantSortValue } from './merchantSort';

const CHOICES = [
  { value: 'name', displayValue: 'Name' },
  { value: '-average_rating', displayValue: 'Top rated' },
];

describe('merchantSortValue', () => {
  // The server refuses an order it does not offer, so the opening orders must stay its own.
  it('before the choices are known, opens on the server’s first two choices', () => {
    const offered = merchantSortOptions('en').map((option) => option.value);
    // The order counts too: index 0 must give the server's first value and index 1 its second.
    expect([0, 1].map((index) => merchantSortValue([], index))).toEqual(offered.slice(0, 2));
  });

  // With no choices, index 2 lies past the two opening orders and falls back to ''.
  it.each([
    ['the chosen option once the choices are known', CHOICES, 0, 'name'],
    ['no order for an index beyond the opening orders', [], 2, ''],
  ])('gives %s', (_name, options, index, expected) => {
    expect(merchantSortValue(options, index)).toBe(expected);
  });
});
