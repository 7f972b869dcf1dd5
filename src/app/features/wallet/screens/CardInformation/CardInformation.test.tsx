/*
 * Covers the lookup of a card by number, the rule for which kinds have the usage switch, and the
 * screen built on both. `open` seeds the store with the member's cards and name, opens the screen
 * for one number and returns helpers that flip the switch and read the dialog. The switch tests
 * follow a flip through its request to the outcome dialog, since the position moves before the
 * answer and may have to move back after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CHECK_CONNECTIVITY } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import { renderScreen } from '@test/screenHarness';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';
import { withStoredSignIn } from '@test/storedSignIn';
import { asMyCardsResponse } from '../../records';
import { BASIC_INFO_FETCH, MY_CARDS_FETCH } from '../../state/actionTypes';
import { asBasicInfo } from '../../records';
import CardInformation, { chosenCard, hasPhysicalUsage } from './CardInformation';

withStoredSignIn();

const t = (key: string) => getTranslatedText(key);

/**
 * An empty `expiry` builds a card without an expiry date; left out, it falls back to a date whose
 * day and month differ, so a swapped order would show.
 */
const card = (serial: string, typeId: number, allow: boolean, expiry = '2027-03-09') => ({
  card_serial_number: serial,
  card: { card_image_name: 'vip.png', card_type_id: typeId, card_type: `Kind ${typeId}` },
  card_status: 'Active',
  expiry_date: expiry,
  allow_physical_usage: allow,
});
/**
 * Each card serves a case: 1100 has the switch and starts off, 1900 is digital although its usage
 * flag is true, and 1000 has no expiry date.
 */
const CARDS = asMyCardsResponse({
  cards: [
    card('6200110000000012', 1100, false),
    card('6200190000000011', 1900, true),
    card('6200100000000022', 1000, true, ''),
  ],
}).cards;

describe('the chosen card', () => {
  it('is found by its number without blanks', () => {
    expect(chosenCard(CARDS, '6200 1100 0000 0012')?.card.card_type_id).toBe(1100);
    expect(chosenCard(CARDS, '6200 0000 0000 0000')).toBeUndefined();
  });

  // 1234 stands for a type on no list: the rule excludes the known digital types, so an unknown
  // one keeps its switch.
  it.each([
    [1000, true],
    [1100, true],
    [1200, true],
    [2000, true],
    [1900, false],
    [1300, false],
    [1400, false],
    [2900, false],
    [1234, true],
  ])('type %i has the physical-usage switch: %s', (typeId, shown) => {
    expect(hasPhysicalUsage(asMyCardsResponse({ cards: [card('1', typeId, true)] }).cards[0])).toBe(
      shown,
    );
  });
});

/**
 * `answers` is a list so that a test with two flips can give the first a success and the second a
 * refusal.
 */
function open(cardNumber: string, answers: FetchAnswer[] = [{ status: 200, body: {} }]) {
  const calls = stubFetch(answers);
  const store = createAppStore();
  store.dispatch(MY_CARDS_FETCH({ payload: CARDS, creditHistory: [] }));
  store.dispatch(BASIC_INFO_FETCH({ payload: asBasicInfo({ name: 'Thandar Hlaing' }) }));
  const goBack = vi.fn();
  const view = renderScreen(CardInformation, {
    route: 'CardInformation',
    below: 'MainScreen',
    params: { cardNumber, goBack },
    store,
  });
  // The checkbox inside the switch is looked up at each call, so the helper reports the position
  // drawn now and not the one at opening.
  const switchOn = () =>
    (screen.getByTestId('physical-usage-switch').querySelector('input') as HTMLInputElement)
      .checked;
  const flip = () =>
    fireEvent.click(screen.getByTestId('physical-usage-switch').querySelector('input')!);
  const dialog = () => screen.queryByTestId('alert-dialog-message')?.textContent ?? null;
  const close = () => fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
  return { ...view, calls, goBack, switchOn, flip, dialog, close };
}

describe('the card information screen', () => {
  it('shows the card, its holder, kind, status and the expiry date day first', () => {
    open('6200 1100 0000 0012');
    expect(screen.getByTestId('card-information-number').textContent).toBe('6200 1100 0000 0012');
    expect(screen.getByTestId('card-holder').textContent).toBe('Thandar Hlaing');
    expect(screen.getByTestId('card-type').textContent).toBe('Kind 1100');
    expect(screen.getByTestId('card-status').textContent).toBe('Active');
    expect(screen.getByTestId('card-expiry-date').textContent).toBe('09-03-2027');
  });

  // The first screen is unmounted before the second opens, otherwise the queries could find
  // elements of both.
  it('a digital card has no switch, a card without expiry no expiry row', () => {
    const { unmount } = open('6200190000000011');
    expect(screen.queryByTestId('physical-usage-switch')).toBeNull();
    unmount();
    open('6200100000000022');
    expect(screen.getByTestId('physical-usage-switch')).toBeTruthy();
    expect(screen.queryByTestId('points-expiry-row')).toBeNull();
  });

  // The position is read right after the flip, before any answer, and again once the dialog shows:
  // the switch moves at once and a success leaves it there.
  it('sends the number without blanks, and a success keeps the new position', async () => {
    const { calls, flip, switchOn, dialog } = open('6200 1100 0000 0012');
    expect(switchOn()).toBe(false);
    flip();
    expect(switchOn()).toBe(true);
    await waitFor(() =>
      expect(dialog()).toBe(t('CARD_INFORMATION_SCREEN.PHYSICAL_CARD_USAGE_SETTING_UPDATED')),
    );
    expect(calls[0].body).toEqual({
      card_serial_number: '6200110000000012',
      allow_physical_usage: true,
    });
    expect(switchOn()).toBe(true);
  });

  // Starts off, goes on with a success, then off with a refusal. It must end on, the last
  // confirmed position; going back to the opening value would give off. Closing the dialog must
  // not move it either.
  it('a refusal puts the switch back to the last position the server confirmed', async () => {
    const refusal: FetchAnswer = { status: 400, body: { errorCode: 1004, errorMessage: 'x' } };
    const { flip, switchOn, dialog, close } = open('6200110000000012', [
      { status: 200, body: {} },
      refusal,
    ]);
    flip(); // off → on, confirmed
    await waitFor(() => expect(dialog()).not.toBeNull());
    close();
    flip(); // on → off, refused
    expect(switchOn()).toBe(false);
    await waitFor(() =>
      expect(dialog()).toBe(t('CARD_INFORMATION_SCREEN.PHYSICAL_CARD_USAGE_UPDATION_FAILED')),
    );
    expect(switchOn()).toBe(true);
    close();
    expect(switchOn()).toBe(true);
  });

  // The position matters as much as the missing request: the connection is checked before the
  // switch moves, so there is nothing to put back.
  it('offline, a flip only toasts and the switch stays', () => {
    const { store, calls, flip, switchOn } = open('6200110000000012');
    act(() => void store.dispatch(CHECK_CONNECTIVITY({ isConnected: false })));
    flip();
    expect(switchOn()).toBe(false);
    expect(calls).toHaveLength(0);
    expect(screen.getByTestId('toast-text').textContent).toBe(t('ERROR_MESSAGES.NO_INTERNET'));
  });

  // Escape acts as the back key. The first press is used up by the dialog, so `goBack` must not
  // have run yet; the second runs it once and leaves.
  it('back closes the outcome dialog first, then runs goBack and leaves', async () => {
    const { flip, dialog, goBack, current } = open('6200110000000012');
    flip();
    await waitFor(() => expect(dialog()).not.toBeNull());
    const escape = () =>
      act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    escape();
    expect(dialog()).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    escape();
    expect(goBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(current()?.name).toBe('MainScreen'));
  });

  it('the expiry row opens the points-expiry list', async () => {
    const { current } = open('6200110000000012');
    fireEvent.click(screen.getByTestId('points-expiry-row'));
    await waitFor(() => expect(current()?.name).toBe('PointsExpiry'));
  });
});
