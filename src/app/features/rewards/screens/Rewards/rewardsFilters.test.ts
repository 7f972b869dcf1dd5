import { describe, expect, it } from 'vitest';
import { filterSet } from '../../../../../../server/services/catalogue.ts';
import { INITIAL_CHOICES, filterValues } from './rewardsFilters';

const NOTHING_KNOWN = { categories: [], filters: {}, sortByOptions: [] };

describe('the distance a fetch sends', () => {
  // Once the choices arrive the tab shows their first distance as chosen, so a fetch that leaves
  // before them must already ask for it.
  it('before any answer has brought the choices, is the server’s first distance', () => {
    expect(filterValues(INITIAL_CHOICES, NOTHING_KNOWN).distance).toBe(
      filterSet('en').distance[0].value,
    );
  });

  it('after an answer that brought no distance to choose from, is none', () => {
    const lists = { ...NOTHING_KNOWN, filters: { is_brelmo: [], distance: [] } };
    expect(filterValues(INITIAL_CHOICES, lists).distance).toBe('');
  });
});
