/*
 * Covers the date filter in two layers: the pure choice functions, given a fixed current time, and
 * the whole screen rendered above the history screen. The screen tests open it with a filter
 * already set, drive it by taps, and judge it by the field texts, the ticks, the error dialog, the
 * arguments fetchHistory receives and the route that is current afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getTranslatedText } from '@app/i18n';
import { renderScreen } from '@test/screenHarness';
import type { HistoryYear } from '../../records';
import { dayPickerBounds, isChosenYear, monthChoices } from './filterChoices';
import TransactionHistoryFilter from './TransactionHistoryFilter';

const t = (key: string) => getTranslatedText(key);
/**
 * Takes the month as people count it, 1 to 12, and builds a local time, because the choice
 * functions read the current time with local getters too.
 */
const local = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);

describe('the filter choices', () => {
  // The year arrives as a number or as text, and both forms must hit the cut at the current month.
  // In May 2026 the year 2026 stops at 05, while 2025 has all twelve.
  it.each<[HistoryYear, Date, string[]]>([
    [2026, local(2026, 5, 17), ['01', '02', '03', '04', '05']],
    ['2026', local(2026, 5, 17), ['01', '02', '03', '04', '05']],
    [2026, local(2026, 1, 1), ['01']],
    [
      2025,
      local(2026, 5, 17),
      ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
    ],
  ])('the year %j in the time of %s offers the months %j', (year, now, months) => {
    expect(monthChoices(year, now).map((month) => month.value)).toEqual(months);
  });

  it('names the months in English', () => {
    expect(
      monthChoices(2020)
        .map((month) => month.name)
        .slice(0, 2),
    ).toEqual(['January', 'February']);
  });

  it.each<[HistoryYear, HistoryYear, boolean]>([
    [2026, '2026', true],
    ['2026', 2026, true],
    [2025, '2026', false],
  ])('the list year %j is the chosen %j: %s', (entry, chosen, same) => {
    expect(isChosenYear(entry, chosen)).toBe(same);
  });

  // The triple is first day, last day and the day the picker opens on. For the current month the
  // last day is that of the current time, 17, and not 31.
  it.each([
    ['February 2024', 2024, '02', '', local(2026, 5, 17), [1, 29, 1]],
    ['February 2023 from its 14th', 2023, '02', '14', local(2026, 5, 17), [1, 28, 14]],
    ['the current month', 2026, '05', '', local(2026, 5, 17, 10, 30), [1, 17, 1]],
  ] as const)('%s allows the days %j', (_, year, month, day, now, [first, last, start]) => {
    const bounds = dayPickerBounds(year, month, day, now);
    expect(bounds.minimumDate.getDate()).toBe(first);
    expect(bounds.maximumDate.getDate()).toBe(last);
    // Guards against overflow: a day past the month's end would make Date roll over into the next
    // month.
    expect(bounds.maximumDate.getMonth()).toBe(Number(month) - 1);
    expect(bounds.date.getDate()).toBe(start);
  });
});

/**
 * Opens on 17 May 2025 unless a test overrides parameters. The filter year is text while the year
 * list holds numbers, so both forms of a year meet in the screen.
 */
function open(params: Partial<Record<string, unknown>> = {}) {
  const fetchHistory = vi.fn();
  const view = renderScreen(TransactionHistoryFilter, {
    route: 'TransactionHistoryFilter',
    below: 'TransactionHistory',
    params: {
      language: 'English',
      textSize: 'Medium',
      yearList: [2026, 2025, 2024],
      filterYear: '2025',
      filterMonth: '05',
      filterDay: '17',
      fetchHistory,
      ...params,
    },
  });
  const value = (field: string) => screen.getByTestId(`filter-${field}-value`).textContent;
  // The tick is left out of the tree for an empty part, so the query must be one that returns null
  // and does not throw.
  const ticked = (field: string) => screen.queryByTestId(`filter-${field}-tick`) !== null;
  const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
  const pick = (label: string) => fireEvent.click(screen.getByText(label));
  return { ...view, fetchHistory, value, ticked, tap, pick };
}

/**
 * Null stands for no dialog on the screen, which keeps it distinct from a dialog with an empty
 * message.
 */
const dialogText = () => screen.queryByTestId('alert-dialog-message')?.textContent ?? null;

describe('the history filter screen', () => {
  it('opens on the filter it was given, each part ticked, the chosen year marked', () => {
    const { value, ticked, tap } = open();
    expect([value('year'), value('month'), value('day')]).toEqual(['2025', '05', '17']);
    expect([ticked('year'), ticked('month'), ticked('day')]).toEqual([true, true, true]);
    tap('filter-year');
    // The list gives numbers, the filter a text: the same year.
    expect(screen.getByTestId('filter-item-1').getAttribute('aria-checked')).toBe('true');
  });

  it('a new year empties month and day, and SAVE then asks for a month', () => {
    const { value, ticked, tap, pick, fetchHistory } = open();
    tap('filter-year');
    pick('2024');
    expect(value('year')).toBe('2024');
    // An emptied field falls back to its caption as placeholder, so the expected text is the
    // caption's translation.
    expect(value('month')).toBe(t('TRANSACTION_HISTORY_FILTER.SELECT_MONTH'));
    expect([ticked('month'), ticked('day')]).toEqual([false, false]);
    tap('filter-save');
    expect(dialogText()).toBe(t('TRANSACTION_HISTORY_FILTER.SELECT_A_MONTH'));
    expect(fetchHistory).not.toHaveBeenCalled();
  });

  it('a month empties the day; SAVE hands back year and month with an empty day and leaves', async () => {
    const { value, tap, pick, fetchHistory, current } = open();
    tap('filter-month');
    pick('March');
    expect(value('month')).toBe('03');
    expect(value('day')).toBe(t('TRANSACTION_HISTORY_FILTER.SELECT_A_DATE'));
    tap('filter-save');
    // The year is still the text '2025' because no list entry was picked; the emptied day is
    // passed as '' and does not stop SAVE.
    expect(fetchHistory).toHaveBeenCalledWith('2025', '03', '');
    await waitFor(() => expect(current()?.name).toBe('TransactionHistory'));
  });

  it('the day picker needs a month first', () => {
    const { tap, pick } = open();
    // Picking another year is the way to an empty month here, since the filter opens with month
    // 05.
    tap('filter-year');
    pick('2024');
    tap('filter-day');
    expect(dialogText()).toBe(t('TRANSACTION_HISTORY_FILTER.SELECT_A_MONTH'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('a day picked in the picker is the day of the filter', () => {
    const { tap, value, fetchHistory } = open();
    tap('filter-day');
    fireEvent.click(screen.getByTestId('date-picker-day-3'));
    fireEvent.click(screen.getByTestId('date-picker-confirm'));
    // The picker yields a Date; the screen keeps its day padded to two digits, so 3 becomes '03'.
    expect(value('day')).toBe('03');
    tap('filter-save');
    expect(fetchHistory).toHaveBeenCalledWith('2025', '05', '03');
  });

  it('with an empty year list the year field opens nothing', () => {
    const { tap } = open({ yearList: [] });
    tap('filter-year');
    expect(screen.queryByTestId('filter-list')).toBeNull();
  });

  it('back closes only the error dialog, then leaves without applying', async () => {
    const { tap, pick, current, fetchHistory } = open();
    tap('filter-year');
    pick('2024');
    tap('filter-save');
    // Escape plays the part of the back button. The event is dispatched on window by hand, so act
    // is needed to have the state updates applied before the next expectation.
    const escape = () =>
      act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    escape();
    expect(dialogText()).toBeNull();
    expect(current()?.name).toBe('TransactionHistoryFilter');
    escape();
    await waitFor(() => expect(current()?.name).toBe('TransactionHistory'));
    expect(fetchHistory).not.toHaveBeenCalled();
  });
});
