import { describe, expect, it } from 'vitest';
import { filterSet } from '../../../../../server/services/catalogue.ts';
import { merchantDistanceValue } from './merchantDistance';

const CHOICES = [
  { value: '10', displayValue: 'Within 10 km' },
  { value: '', displayValue: 'Any distance' },
];

describe('merchantDistanceValue', () => {
  // Once the choices arrive the tab shows their first distance as chosen, so a fetch that leaves
  // before them must already ask for it.
  it('before any answer has brought the choices, is the server’s first distance', () => {
    expect(merchantDistanceValue([], -1, {})).toBe(filterSet('en').distance[0].value);
  });

  const KNOWN = { is_brelmo: [], distance: CHOICES };
  it.each([
    ['the chosen option’s once the choices are known', CHOICES, 0, KNOWN, '10'],
    ['none when the chosen option means any distance', CHOICES, 1, KNOWN, ''],
    [
      'none after an answer with no distance to choose from',
      [],
      -1,
      { is_brelmo: [], distance: [] },
      '',
    ],
  ])('is %s', (_name, options, index, filters, expected) => {
    expect(merchantDistanceValue(options, index, filters)).toBe(expected);
  });
});
