/*
 * Tests the value functions of the points list directly and then the whole screen, drawn from a
 * real store filled by dispatched actions. The date cases switch the process time zone, which is
 * put back after each test.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SET_LANGUAGE } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import { renderScreen } from '@test/screenHarness';
import type { CreditHistoryEntry } from '../../records';
import { MY_CARDS_FETCH } from '../../state/actionTypes';
import PointsExpiry from './PointsExpiry';
import { expiryDateText, pointsUnit, wholePoints } from './pointsExpiryValues';

const zoneAtStart = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (zoneAtStart === undefined) delete process.env.TZ;
  else process.env.TZ = zoneAtStart;
});

describe('a points batch as the list shows it', () => {
  it.each([
    [1, '1 Point'],
    [0, '0 Point'],
    [1.4, '1 Point'],
    [1.5, '2 Points'],
    [2, '2 Points'],
    [-1.5, '-1 Point'],
    [12500, '12500 Points'],
    [undefined, '0 Point'],
  ])('%s points read %j', (amount, text) => {
    const points = wholePoints(amount);
    expect(`${points} ${pointsUnit(points)}`).toBe(text);
  });

  // The bare date keeps its day on both sides of Greenwich. The one with a time moves: 20:00 UTC
  // is 02:30 the next day in Yangon, at 6:30 ahead.
  it.each([
    ['2021-01-05', 'America/New_York', 'Jan 5, 2021'],
    ['2021-01-05', 'Asia/Yangon', 'Jan 5, 2021'],
    ['2021-01-05T20:00:00Z', 'Asia/Yangon', 'Jan 6, 2021'],
    ['not a date', 'UTC', ''],
  ])('%s in %s is %j', (text, zone, shown) => {
    // Has to be set before the call, since the date is turned into local time inside it.
    process.env.TZ = zone;
    expect(expiryDateText(text)).toBe(shown);
  });
});

/**
 * Language and history go into the store before the screen is drawn. Without a history nothing is
 * dispatched, so the store keeps its initial value.
 */
function open(history: CreditHistoryEntry[] | undefined, language = 'English') {
  const store = createAppStore();
  store.dispatch(SET_LANGUAGE({ language }));
  if (history) store.dispatch(MY_CARDS_FETCH({ payload: [], creditHistory: history }));
  return renderScreen(PointsExpiry, { route: 'PointsExpiry', below: 'CardInformation', store });
}

describe('the points-expiry screen', () => {
  // The later date comes first in the input, so any sorting by the screen would fail here. Only
  // the label is expected in the chosen language.
  it('lists the batches in the order received, date and unit in English in any language', () => {
    open(
      [
        { CreditExpireDate: '2027-02-10', CreditAmount: 5000 },
        { CreditExpireDate: '2026-12-01', CreditAmount: 1 },
      ],
      'Unicode',
    );
    const dates = screen.getAllByTestId('points-expiry-date').map((node) => node.textContent);
    const points = screen.getAllByTestId('points-expiry-points').map((node) => node.textContent);
    expect(dates).toEqual(['Feb 10, 2027', 'Dec 1, 2026']);
    expect(points).toEqual(['5000 Points', '1 Point']);
    expect(
      screen.getAllByText(
        getTranslatedText('POINTS_EXPIRY_SCREEN.POINTS_WILL_BE_EXPIRED_ON', { locale: 'un' }),
      ),
    ).toHaveLength(2);
  });

  // Each inner array is one argument list: the first case passes an empty array, the second
  // undefined.
  it.each([[[]], [undefined]])('an empty or missing history shows the empty text', (history) => {
    open(history);
    expect(screen.getByTestId('points-expiry-empty').textContent).toBe(
      getTranslatedText('POINTS_EXPIRY_SCREEN.NO_POINTS_HISTORY_AVAILABLE'),
    );
  });
});
