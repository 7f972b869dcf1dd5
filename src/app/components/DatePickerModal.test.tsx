/*
 * Tests the picker from the inside out: the date arithmetic, the month labels, then the modal
 * driven by clicks. The modal is reached through test ids made of the column name and the value,
 * where months count from zero. All cases share one range, from 2 January 1906 to 15 June 2010.
 */
import type { ComponentProps } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatePickerModal, composeDate, monthNames } from './DatePickerModal';

/**
 * The time part makes the text parse as local midnight. A bare date such as '2001-03-10' would be
 * read as UTC and fall on the day before in zones west of it.
 */
const d = (text: string) => new Date(`${text}T00:00:00`);
const min = d('1906-01-02');
const max = d('2010-06-15');

describe('composeDate', () => {
  // Months count from zero, so the first two rows ask for 31 February and get the last day of that
  // month in a leap and a common year. The next two lie outside the range, 1 December 2010 and 1
  // January 1906, and give its nearest end.
  it.each([
    [2000, 1, 31, '2000-02-29'],
    [2001, 1, 31, '2001-02-28'],
    [2010, 11, 1, '2010-06-15'],
    [1906, 0, 1, '1906-01-02'],
    [1990, 4, 17, '1990-05-17'],
  ])('%i-%i-%i gives %s', (y, m, day, expected) => {
    const date = composeDate(y, m, day, min, max);
    // Built from the local parts, because toISOString would convert to UTC and could show another
    // day.
    const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect(text).toBe(expected);
  });
});

describe('monthNames', () => {
  it.each([
    ['en-US', 'Jan', 'Sep'],
    ['fr', 'janv.', 'sept.'],
    ['my', 'ဇန်', 'စက်'],
  ])('%s', (locale, first, ninth) => {
    const names = monthNames([locale]);
    expect(names).toHaveLength(12);
    expect([names[0], names[8]]).toEqual([first, ninth]);
  });
});

/** The picker open between the earliest and the latest date, on 10 March 2001 unless told. */
function renderPicker(props: Partial<ComponentProps<typeof DatePickerModal>> = {}) {
  render(
    <DatePickerModal
      isVisible
      date={d('2001-03-10')}
      minimumDate={min}
      maximumDate={max}
      onConfirm={vi.fn()}
      onCancel={vi.fn()}
      {...props}
    />,
  );
}

describe('DatePickerModal', () => {
  // Puts the real navigator.languages back, so the French list of one test does not leak into the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it("names the months in the device's language, not the app's", () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-FR', 'fr']);
    renderPicker({ locale: 'un' });
    // Month 1 is February, as the values count from zero.
    expect(screen.getByTestId('date-picker-month-1').textContent).toBe('févr.');
  });

  it('opens on the given date, confirms the changed parts, and offers no year past the latest', () => {
    const onConfirm = vi.fn();
    renderPicker({ onConfirm });
    expect(screen.getByTestId('date-picker-year-2001').getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByTestId('date-picker-year-2011')).toBeNull();
    fireEvent.click(screen.getByTestId('date-picker-year-1990'));
    fireEvent.click(screen.getByTestId('date-picker-month-11'));
    fireEvent.click(screen.getByTestId('date-picker-confirm'));
    const picked = onConfirm.mock.calls[0][0] as Date;
    // Each click changes one part and keeps the others: 10 March 2001 becomes 10 March 1990, then
    // 10 December 1990.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([1990, 11, 10]);
  });

  it('cancel reports no date', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    renderPicker({ date: max, onConfirm, onCancel });
    fireEvent.click(screen.getByTestId('date-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
