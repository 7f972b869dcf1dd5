/*
 * Feeds single actions to the gift reducer and compares the whole resulting state, then checks the
 * date range the slice starts with. That range is worked out once, when the slice's module loads,
 * so the date cases fake the clock and one of them loads the module again. The reset cases go
 * through the root reducer, which covers a sign-out wherever it is handled.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { USER_LOGOUT } from '@app/core/actionTypes';
import { rootReducer } from '@app/core/store';
import { asTransactionItems } from '@app/features/wallet';
import {
  CLEAR_GIFT_DATA,
  FETCH_GIFT_HISTORY,
  FETCH_GIFT_TYPES,
  GIFT_STATUS,
  SET_GIFT_ERROR,
  SET_GIFT_HISTORY_END_DATE,
  SET_GIFT_HISTORY_FILTER_APPLIED,
  SET_GIFT_HISTORY_FILTER_INDEX,
  SET_GIFT_HISTORY_START_DATE,
} from './actionTypes';
import { GiftScreen, initialGiftState, type GiftState } from './giftScreenSlice';

const GIFTS = [{ cost: 5000, purchase_id: 1 }];
const TYPES = [{ id: 2, name: 'Birthday', image: 'b.png' }];
const HISTORY = asTransactionItems([{ created_on: '2026-01-02T00:00:00Z', gift_status: 'sent' }]);

/** A slice after a filtered history and a completed gift. */
const used: GiftState = {
  errorMessage: 'old',
  gifts: GIFTS,
  types: TYPES,
  mmkBalance: 40000,
  giftStatus: true,
  history: HISTORY,
  startDate: 1000,
  endDate: 2000,
  selectedFilterIndex: 0,
  filterApplied: true,
};

afterEach(() => {
  vi.useRealTimers();
  // Drops the cached modules, so a later dynamic import evaluates the slice anew; the names
  // imported at the top keep their first values.
  vi.resetModules();
});

describe('the GiftScreen slice', () => {
  it.each<[string, UnknownAction, Partial<GiftState>]>([
    [
      'the catalogue, with its cash balance',
      FETCH_GIFT_TYPES({ gifts: [], types: [], balance: 85000 }),
      { gifts: [], types: [], mmkBalance: 85000 },
    ],
    [
      'a catalogue without a balance',
      FETCH_GIFT_TYPES({ gifts: GIFTS, types: TYPES, balance: undefined }),
      { mmkBalance: 0 },
    ],
    ['a failure text', SET_GIFT_ERROR({ errorMessage: 'Oops!' }), { errorMessage: 'Oops!' }],
    ['the purchase outcome', GIFT_STATUS({ giftStatus: false }), { giftStatus: false }],
    ['the history', FETCH_GIFT_HISTORY({ history: [] }), { history: [] }],
    ['the all-time start', SET_GIFT_HISTORY_START_DATE({ startDate: null }), { startDate: null }],
    ['a new end', SET_GIFT_HISTORY_END_DATE({ endDate: 5 }), { endDate: 5 }],
    [
      'a filter choice',
      SET_GIFT_HISTORY_FILTER_INDEX({ selectedFilterIndex: 4 }),
      { selectedFilterIndex: 4 },
    ],
    [
      'the notice shown',
      SET_GIFT_HISTORY_FILTER_APPLIED({ filterApplied: false }),
      { filterApplied: false },
    ],
  ])('%s', (_name, action, changed) => {
    // Spreading `used` under the change proves that the other fields are untouched. In the row
    // without a balance, the old 40000 must become 0 and not linger.
    expect(GiftScreen(used, action)).toEqual({ ...used, ...changed });
  });

  it('starts on the last month, ending when the app started', () => {
    expect(initialGiftState).toMatchObject({ selectedFilterIndex: 2, giftStatus: false });
    // A null date would turn into 1970; NaN makes the comparison below fail instead.
    const start = new Date(initialGiftState.startDate ?? NaN);
    const end = new Date(initialGiftState.endDate ?? NaN);
    const monthBack = new Date(end);
    monthBack.setMonth(monthBack.getMonth() - 1);
    // The second of tolerance leaves room for the start and the end having been read from the
    // clock separately.
    expect(Math.abs(start.getTime() - monthBack.getTime())).toBeLessThan(1000);
  });

  it('a month back from 31 March starts on 3 March, the day February lacks rolled over', async () => {
    // Only `Date` is faked, so real timers keep running during the awaited import.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 31, 9, 30));
    // The clock must be set before this import, as loading the module fixes the range. Months
    // count from 0: one back from 31 March 2025 is 31 February, three days past the 28th, which
    // gives 3 March, or [2, 3].
    const { initialGiftState: loaded } = await import('./giftScreenSlice');
    const start = new Date(loaded.startDate ?? NaN);
    expect([start.getMonth(), start.getDate()]).toEqual([2, 3]);
  });

  it.each<[string, UnknownAction]>([
    ['clearing', CLEAR_GIFT_DATA()],
    ['a sign-out', USER_LOGOUT()],
  ])('%s brings back the range of the app’s start, however late it is now', (_name, action) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Three days on, a range computed afresh would differ from `initialGiftState`, so equality
    // shows that the stored start is reused.
    vi.setSystemTime(Date.now() + 3 * 24 * 60 * 60 * 1000);
    // The throwaway action builds a complete root state, in which only the gift slice is then
    // replaced by the used one.
    const state = { ...rootReducer(undefined, { type: 'init' }), GiftScreen: used };
    expect(rootReducer(state, action).GiftScreen).toEqual(initialGiftState);
  });
});
