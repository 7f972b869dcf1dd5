/*
 * Runs the gift history filter as a user would: open it with some parameters, tap choices or pick
 * a date, then press SAVE or go back. What counts is what reaches the fetchHistory mock, as start,
 * end and choice, and whether the screen returns to Gift. Times are compared as formatted days,
 * since the clock moves on between opening the screen and saving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DATE_MASKS, formatDateWithMask } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { renderScreen } from '@test/screenHarness';
import type { RewardsParamList } from '../../routes';
import HistoryFilter from './HistoryFilter';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Opens on choice 2 with a range of 30 days unless a case overrides it; params are spread last for
 * that. Gift lies below in the stack, so goBack has a screen to land on.
 */
function open(params: Partial<RewardsParamList['HistoryFilter']> = {}) {
  const fetchHistory = vi.fn();
  const view = renderScreen(HistoryFilter, {
    route: 'HistoryFilter',
    params: {
      startDate: Date.now() - 30 * DAY,
      endDate: Date.now(),
      selectedFilterIndex: 2,
      language: 'English',
      textSize: 'Medium',
      fetchHistory,
      ...params,
    },
    below: 'Gift',
  });
  return { ...view, fetchHistory };
}

const choose = (choice: number) => fireEvent.click(screen.getByTestId(`filter-choice-${choice}`));
const save = () => fireEvent.click(screen.getByTestId('filter-save'));
const shown = (time: number) => formatDateWithMask(time, DATE_MASKS.MEDIUM_DATE);

describe('the gift history filter', () => {
  it('opened on last month, the custom dates are today and SAVE hands them back with choice 0', async () => {
    const { fetchHistory, current } = open();
    // The date fields exist only while the custom choice is marked.
    expect(screen.queryByTestId('filter-from')).toBeNull();
    choose(0);
    expect(screen.getByTestId('filter-from-date').textContent).toBe(shown(Date.now()));
    expect(screen.getByTestId('filter-to-date').textContent).toBe(shown(Date.now()));
    save();
    const [start, end, choice] = fetchHistory.mock.calls[0] as [number, number, number];
    expect([shown(start), shown(end), choice]).toEqual([shown(Date.now()), shown(Date.now()), 0]);
    await waitFor(() => expect(current()?.name).toBe('Gift'));
  });

  it('a preset chosen over a custom range ends at the moment of SAVE, not at the custom end', () => {
    const customEnd = Date.now() - 20 * DAY;
    const { fetchHistory } = open({
      selectedFilterIndex: 0,
      startDate: Date.now() - 40 * DAY,
      endDate: customEnd,
    });
    // The screen opened on the custom choice, so the end passed in is kept and not replaced by
    // today.
    expect(screen.getByTestId('filter-to-date').textContent).toBe(shown(customEnd));
    choose(1);
    const before = Date.now();
    save();
    const [start, end, choice] = fetchHistory.mock.calls[0] as [number, number, number];
    expect(choice).toBe(1);
    // The custom end lies 20 days back, so an end at or after the moment before SAVE can only come
    // from a fresh clock reading.
    expect(end).toBeGreaterThanOrEqual(before);
    expect(shown(start)).toBe(shown(end - 7 * DAY));
  });

  it('refuses a custom range whose first day lies after its last, and hands nothing back', () => {
    // The pickers bound each date by the other, so a reversed range is brought in through the
    // parameters: two days ago to five days ago.
    const { fetchHistory } = open({
      selectedFilterIndex: 0,
      startDate: Date.now() - 2 * DAY,
      endDate: Date.now() - 5 * DAY,
    });
    save();
    expect(screen.getByTestId('filter-range-refused').textContent).toBe(
      getTranslatedText('HISTORY_FILTER_SCREEN.INVALID_DATE_RANGE'),
    );
    expect(fetchHistory).not.toHaveBeenCalled();
  });

  it('all time hands back no dates', () => {
    const { fetchHistory } = open();
    choose(4);
    save();
    expect(fetchHistory).toHaveBeenCalledWith(null, null, 4);
  });

  it('a picked From date shows in its field and goes to SAVE', async () => {
    const { fetchHistory } = open({ selectedFilterIndex: 0 });
    fireEvent.click(screen.getByTestId('filter-from'));
    await screen.findByTestId('date-picker');
    fireEvent.click(screen.getByTestId('date-picker-year-2024'));
    fireEvent.click(screen.getByTestId('date-picker-month-0'));
    fireEvent.click(screen.getByTestId('date-picker-day-15'));
    fireEvent.click(screen.getByTestId('date-picker-confirm'));
    // Month 0 is January, in the picker's test ids as in Date. The day lies between the earliest
    // allowed day and today's To date, so the picker's limits admit it.
    const picked = new Date(2024, 0, 15).getTime();
    expect(screen.getByTestId('filter-from-date').textContent).toBe(shown(picked));
    save();
    expect(shown((fetchHistory.mock.calls[0] as [number])[0])).toBe(shown(picked));
  });

  it('back after a change hands nothing back', async () => {
    const { fetchHistory, current } = open();
    choose(3);
    // Escape acts as the back key here. The void drops the boolean from dispatchEvent, so act gets
    // a callback that returns nothing.
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    await waitFor(() => expect(current()?.name).toBe('Gift'));
    expect(fetchHistory).not.toHaveBeenCalled();
  });
});
