/*
 * Checks the selector at two levels: the row and search functions on small fixture lists, then the
 * rendered screen from tap to store and route. Each case spreads `base` and adds an id. The
 * parameters carry no setters, so SELECT is tested through the screen's fallback actions.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@test/screenHarness';
import SelectionScreen, {
  NRC_ALPHA_ID,
  NRC_LOCATION_ID,
  NRC_NUM_ID,
  PASSPORT_COUNTRY_ID,
  searchRows,
  selectionRows,
} from './SelectionScreen';
import type { SelectionParams } from '../../routes';
import { setNrcPrefix1, setNrcPrefix2 } from '../../state/signUpActions';

/**
 * 12/ has two townships, so the first can be told apart from a chosen second one; 9/ has none, for
 * the case in which the township must stay.
 */
const nrcChoices = {
  State: [
    { State: '12/', Description: [{ Description: 'OUKAMA' }, { Description: 'DAGANA' }] },
    { State: '1/', Description: [{ Description: 'MAKANA' }] },
    { State: '9/', Description: [] },
  ],
  Type: [{ Type: '(N)' }, { Type: '(E)' }],
};
/**
 * ZZ has the shape of a country code but no picture in the flag set, so it reaches the
 * placeholder, while TH gets a real flag.
 */
const passportPrefixes = [
  { country_name: 'Thailand', iso_alpha2_code: 'TH', iso_alpha3_code: 'THA' },
  { country_name: 'Nowhere Land', iso_alpha2_code: 'ZZ', iso_alpha3_code: 'ZZZ' },
];
const base: SelectionParams = {
  nrcChoices,
  passportPrefixes,
  userInput: { nrcPrefix_1: '12/', nrcPrefix_2: 'DAGANA', nrcPrefix_3: '(N)', country: '' },
};
const texts = (params: SelectionParams) =>
  selectionRows(params).map((row) => (row.kind === 'nrc' ? row.text : row.country.country_name));

describe('selection lists', () => {
  it.each([
    [NRC_NUM_ID, ['12/', '1/', '9/']],
    [NRC_LOCATION_ID, ['OUKAMA', 'DAGANA']],
    [NRC_ALPHA_ID, ['(N)', '(E)']],
    [PASSPORT_COUNTRY_ID, ['Thailand', 'Nowhere Land']],
    ['other', []],
  ])('%s lists %j', (id, expected) => expect(texts({ ...base, id })).toEqual(expected));

  it('searches without regard to case and without trimming', () => {
    const rows = selectionRows({ ...base, id: PASSPORT_COUNTRY_ID });
    expect(
      searchRows(rows, 'thai').map((r) => r.kind === 'country' && r.country.iso_alpha3_code),
    ).toEqual(['THA']);
    // The trailing space matters: both names end in "land" with nothing after it, so neither
    // matches. The inner space of "e L" does match, in "Nowhere Land".
    expect(searchRows(rows, 'land ')).toHaveLength(0);
    expect(searchRows(rows, 'e L')).toHaveLength(1);
  });
});

describe('SelectionScreen', () => {
  it('SELECT on the preselected state sets its first township again and goes back', async () => {
    const { store, current } = renderScreen(SelectionScreen, {
      route: 'SelectionScreen',
      below: 'UserInputScreen',
      params: { ...base, id: NRC_NUM_ID },
    });
    // The mark comes from the route parameters, not from the store. These two dispatches only
    // supply the values that SELECT must replace, so DAGANA turning into OUKAMA is visible.
    store.dispatch(setNrcPrefix1('12/'));
    store.dispatch(setNrcPrefix2('DAGANA'));
    expect(screen.getByTestId('selection-row-0').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('selection-select'));
    await waitFor(() => expect(current()?.name).toBe('UserInputScreen'));
    expect(store.getState().SignUpScreens.userInput).toMatchObject({
      nrcPrefix_1: '12/',
      nrcPrefix_2: 'OUKAMA',
    });
    // The card slice answers the same action, so one SELECT moves both copies.
    expect(store.getState().AddCardScreen.identityData.nrcPrefix_2).toBe('OUKAMA');
  });

  it('hands back a tapped row hidden by the search; a state without townships keeps the township', async () => {
    const { store, current } = renderScreen(SelectionScreen, {
      route: 'SelectionScreen',
      below: 'UserInputScreen',
      params: { ...base, id: NRC_NUM_ID },
    });
    store.dispatch(setNrcPrefix2('DAGANA'));
    // Row 2 is 9/. The search for "12" then leaves only 12/ on screen, so the marked value has to
    // survive without its row.
    fireEvent.click(screen.getByTestId('selection-row-2'));
    fireEvent.change(screen.getByTestId('selection-search'), { target: { value: '12' } });
    expect(screen.queryByTestId('selection-row-1')).toBeNull();
    fireEvent.click(screen.getByTestId('selection-select'));
    await waitFor(() => expect(current()?.name).toBe('UserInputScreen'));
    expect(store.getState().SignUpScreens.userInput).toMatchObject({
      nrcPrefix_1: '9/',
      nrcPrefix_2: 'DAGANA',
    });
  });

  it('shows the placeholder flag for a code the set lacks, and no rows disable SELECT', async () => {
    renderScreen(SelectionScreen, {
      route: 'SelectionScreen',
      params: { ...base, id: PASSPORT_COUNTRY_ID },
    });
    expect(screen.getByTestId('flag-placeholder-ZZ')).toBeTruthy();
    // Awaited because the flag pictures load asynchronously; the placeholder above is there at
    // once.
    expect(await screen.findByTestId('flag-TH')).toBeTruthy();
    fireEvent.change(screen.getByTestId('selection-search'), { target: { value: 'xyz' } });
    expect(screen.getByTestId('selection-empty')).toBeTruthy();
    expect(screen.getByTestId('selection-select').getAttribute('aria-disabled')).toBe('true');
  });
});
