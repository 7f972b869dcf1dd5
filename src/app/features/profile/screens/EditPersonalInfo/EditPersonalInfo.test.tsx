/*
 * Checks the personal-details editor at two levels: the pure rules for names and identity
 * documents, and the whole screen driven through its test ids. The screen tests render it above
 * UserProfile with a prepared store and a stubbed fetch, then look at the request bodies, the
 * dialogs and the current route. Each test starts signed in and ends with the stubs and the stored
 * sign-in removed, so none depends on another.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE_URL } from '@app/core/BuildConfig';
import { asBasicInfo } from '@app/features/wallet';
import { getTranslatedText } from '@app/i18n';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { renderScreen } from '@test/screenHarness';
import { signIn, signOutStorage } from '../../state/actionTestKit';
import { MEMBER_RECORD, memberStore } from '../screenTestKit';
import EditPersonalInfo from './EditPersonalInfo';
import { identityDocument, nameError } from './personalDetails';

const t = (key: string) => getTranslatedText(key);

/**
 * The given fields go to memberStore to vary the member's record. UserProfile lies below the
 * editor, so a test can see whether closing the dialog went back.
 */
function open(fields: Record<string, unknown> = {}) {
  return renderScreen(EditPersonalInfo, {
    route: 'EditPersonalInfo',
    below: 'UserProfile',
    store: memberStore(fields),
  });
}

/** The save answers `save`; the record's reload answers the member's record. */
function server(save: FetchAnswer) {
  // The method alone tells the two requests apart, so any call that is not a PUT gets the member's
  // record, whatever its address.
  return stubFetch((call: FetchCall) =>
    call.method === 'PUT' ? save : { status: 200, body: MEMBER_RECORD },
  );
}

/**
 * A change event sets the whole value and does not append to the name already there.
 */
const typeName = (name: string) =>
  fireEvent.change(screen.getByTestId('edit-name'), { target: { value: name } });
const save = () => fireEvent.click(screen.getByTestId('edit-save'));

beforeEach(signIn);
afterEach(async () => {
  vi.unstubAllGlobals();
  await signOutStorage();
});

describe('the name rules', () => {
  // The rows follow the order of the tests in nameError. '7' is also too short, but the digit test
  // comes first, so it reports the digit; 'A' passes that test and fails on length. The last row
  // passes because the spaces around it are trimmed before anything is tested.
  it.each([
    ['   ', 'EDIT_PERSONAL_INFO_SCREEN.NAME_CANT_BE_EMPTY'],
    ['7', 'EDIT_PERSONAL_INFO_SCREEN.NAME_CANNOT_START_WITH_NUMBER'],
    ['A', 'EDIT_PERSONAL_INFO_SCREEN.NAME_LENGTH_VALIDATION'],
    ['က', 'EDIT_PERSONAL_INFO_SCREEN.NAME_LENGTH_VALIDATION'],
    ['ကျော်', 'EDIT_PERSONAL_INFO_SCREEN.NAME_VALIDATION'],
    ['_Aung', 'EDIT_PERSONAL_INFO_SCREEN.NAME_VALIDATION'],
    ['  Aung Min.2 ', ''],
  ])('%j: %j', (name, key) => expect(nameError(name)).toBe(key));
});

describe('the identity document', () => {
  // A document type with an empty number gives null, as does a type the switch does not know. A
  // passport joins its country and number with one space.
  it.each([
    [
      { doc_type: 'nrc', nrc_number: '12/A(N)1' },
      { labelKey: 'REGISTRATION_TYPES.NRC', text: '12/A(N)1' },
    ],
    [{ doc_type: 'old_nrc', old_nrc_number: '' }, null],
    [
      { doc_type: 'passport', passport: { country: 'MMR', passport_number: 'MB246810' } },
      { labelKey: 'REGISTRATION_TYPES.PASSPORT', text: 'MMR MB246810' },
    ],
    [{ doc_type: 'card' }, null],
  ])('%j shows %j', (fields, shown) => {
    expect(identityDocument(asBasicInfo(fields))).toEqual(shown);
  });
});

describe('EditPersonalInfo', () => {
  // The birth date has two forms here: stored and sent as 1991-04-12, shown with its parts
  // reversed as 12-04-1991.
  it('shows the record and saves the trimmed name with the gender and the birth date', async () => {
    const calls = server({ status: 200, body: { detail: 'ok' } });
    const { current } = open();
    expect(screen.getByTestId('edit-date-of-birth').textContent).toBe('12-04-1991');
    typeName('  Thandar Aye ');
    save();
    await screen.findByText(t('EDIT_PERSONAL_INFO_SCREEN.YOUR_DETAILS_HAS_BEEN_UPDATED'));
    expect(calls[0].body).toEqual({
      basic_details: { name: 'Thandar Aye', gender: 'female', date_of_birth: '1991-04-12' },
    });
    fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
    await waitFor(() => expect(current()?.name).toBe('UserProfile'));
    // The reload is a separate GET, so the test waits for it among the recorded calls and does not
    // rely on its position.
    await waitFor(() =>
      expect(
        calls.some((call) => call.method === 'GET' && call.url === `${BASE_URL}api/v1/user/`),
      ).toBe(true),
    );
  });

  // An empty gender matches no offered one, so its row is absent. The exact toEqual also proves
  // that the two keys are left out of the body and not sent as empty strings.
  it('sends no gender and no date for an account that has none, and shows no rows for them', async () => {
    const calls = server({ status: 200, body: { detail: 'ok' } });
    open({ gender: '', date_of_birth: '' });
    expect(screen.queryByTestId('edit-gender')).toBeNull();
    expect(screen.queryByTestId('edit-date-of-birth')).toBeNull();
    save();
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].body).toEqual({ basic_details: { name: 'Thandar Hlaing' } });
  });

  it('changes the gender through the list', async () => {
    const calls = server({ status: 200, body: { detail: 'ok' } });
    open();
    fireEvent.click(screen.getByTestId('edit-gender'));
    // Option 0 is the first of GENDERS, so the request must carry 'male', the stored value and not
    // the translated name.
    fireEvent.click(screen.getByTestId('gender-option-0'));
    expect(screen.queryByTestId('gender-list')).toBeNull();
    save();
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].body).toMatchObject({ basic_details: { gender: 'male' } });
  });

  // '1st' is long enough but starts with a digit. The check runs before the dispatch, so no call
  // is recorded.
  it('shows a wrong name under the field and sends nothing', () => {
    const calls = server({ status: 200, body: {} });
    open();
    typeName('1st');
    save();
    expect(
      screen.getByText(t('EDIT_PERSONAL_INFO_SCREEN.NAME_CANNOT_START_WITH_NUMBER')),
    ).toBeTruthy();
    expect(calls).toHaveLength(0);
  });

  // Closing the dialog reloads the record even after a refusal, and the stub answers with the
  // member's old name. The field must still show the typed one, because the screen copies the
  // record only on opening.
  it('stays after a refusal, with the member’s input kept', async () => {
    server({ status: 409, body: { errorCode: 1009, errorMessage: 'Nothing new' } });
    const { current } = open();
    typeName('Thandar Aye');
    save();
    await screen.findByText(t('EDIT_PERSONAL_INFO_SCREEN.NO_NEW_INFORMATION_IS_PROVIDED'));
    fireEvent.click(screen.getByTestId('alert-dialog-confirm'));
    // Waiting for the dialog to go makes sure its close handler has run before the route is
    // checked.
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
    expect(current()?.name).toBe('EditPersonalInfo');
    expect(screen.getByTestId('edit-name').getAttribute('value')).toBe('Thandar Aye');
  });
});
