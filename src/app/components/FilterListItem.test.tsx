/*
 * Tests a selectable list row as its caller sees it: where the tick appears, what a tap reports,
 * and which font the label takes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FONTS } from '@app/core/Constants';
import { FilterListItem } from './FilterListItem';

const LANGUAGES = ['Unicode', 'Zawgyi', 'English'];

describe('FilterListItem', () => {
  // With three rows and a selected index of 1, the tick belongs in the Zawgyi row alone.
  it('ticks the chosen row only and reports taps with the row index', () => {
    const onClick = vi.fn();
    render(
      <>
        {LANGUAGES.map((name, index) => (
          <FilterListItem
            key={name}
            index={index}
            selectedIndex={1}
            displayValue={name}
            onClick={onClick}
          />
        ))}
      </>,
    );
    expect(screen.getAllByTestId('filter-item-tick')).toHaveLength(1);
    // The count above does not say which row has the tick, so this looks for it inside row 1.
    expect(
      screen.getByTestId('filter-item-1').querySelector('[data-testid="filter-item-tick"]'),
    ).not.toBeNull();
    // The click lands on the label and bubbles up to the row, which reports its index, 2 for the
    // third name.
    fireEvent.click(screen.getByText('English'));
    expect(onClick).toHaveBeenCalledWith(2);
  });

  it('draws the row in the given font when fontStyle is not empty', () => {
    render(
      <>
        <FilterListItem
          index={0}
          selectedIndex={0}
          displayValue="ပြည်"
          fontStyle={FONTS.UNICODE_REGULAR}
        />
        <FilterListItem index={1} selectedIndex={0} displayValue="English" fontStyle="" />
      </>,
    );
    // Matches the first family only; the second row, without a font of its own, keeps the default
    // Roboto list.
    expect(getComputedStyle(screen.getByText('ပြည်')).fontFamily).toMatch(
      /^"Pyidaungsu-2\.5\.3_Regular", /,
    );
    expect(getComputedStyle(screen.getByText('English')).fontFamily).toBe(
      'Roboto-Regular, sans-serif',
    );
  });
});
