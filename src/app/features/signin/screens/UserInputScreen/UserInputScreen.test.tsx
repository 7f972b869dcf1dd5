import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BASE_URL } from '@app/core/BuildConfig';
import { CHECK_CONNECTIVITY } from '@app/core/actionTypes';
import { createAppStore } from '@app/core/store';
import { getTranslatedText } from '@app/i18n';
import type { PickedImage } from '@app/platform/imagePicker/types';
import { renderScreen } from '@test/screenHarness';
import { FETCH_ACCESS_TOKEN, REGISTRATION_TYPE } from '../../state/actionTypes';
import UserInputScreen from './UserInputScreen';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';

const picks = vi.hoisted(() => ({ next: [] as PickedImage[] }));
vi.mock('@app/platform/imagePicker', async (original) => ({
  ...(await original<typeof import('@app/platform/imagePicker')>()),
  imagePicker: {
    openCamera: async () => picks.next.shift(),
    openLibrary: async () => picks.next.shift(),
  },
}));

const photo = (width: number, height: number): PickedImage => ({
  didCancel: false,
  width,
  height,
  data: '/9j/4A==',
  mime: 'image/jpeg',
  fileName: 'card.jpg',
});

interface Routes {
  verify?: { status: number; body?: unknown };
  upload?: number[];
}

function stubServer({ verify = { status: 200 }, upload = [204, 204] }: Routes) {
  return stubFetch(({ url }): FetchAnswer => {
    const path = url.slice(BASE_URL.length);
    if (path.startsWith('api/v1/nrc_choices/')) {
      return {
        status: 200,
        body: {
          nrcChoices: {
            State: [{ State: '12/', Description: [{ Description: 'OUKAMA' }] }],
            Type: [{ Type: '(N)' }],
          },
        },
      };
    }
    if (path.startsWith('api/v1/passport_prefix/')) {
      return {
        status: 200,
        body: [{ country_name: 'Myanmar', iso_alpha2_code: 'MM', iso_alpha3_code: 'MMR' }],
      };
    }
    if (path.startsWith('api/v1/doc_upload/')) {
      return {
        status: 200,
        body: {
          presigned_url1: `${BASE_URL}upload/doc/f?sig=1`,
          presigned_url2: `${BASE_URL}upload/doc/b?sig=2`,
          doc_front_name: 'nrc_front_1.jpg',
          doc_back_name: 'nrc_back_1.jpg',
        },
      };
    }
    if (path.startsWith('api/v1/verify_id/'))
      return { status: verify.status, body: verify.body ?? {} };
    if (path.startsWith('upload/doc/')) return { status: upload.shift() ?? 204 };
    return { status: 404, body: {} };
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  picks.next = [];
});

const t = (key: string, values?: Record<string, string>) => getTranslatedText(key, values);

async function open(registrationType = 'NRC') {
  const store = createAppStore();
  store.dispatch(REGISTRATION_TYPE({ payload: registrationType }));
  store.dispatch(FETCH_ACCESS_TOKEN({ accessToken: 'signup-token' }));
  const view = renderScreen(UserInputScreen, {
    route: 'UserInputScreen',
    below: 'OtpVerification',
    store,
  });
  if (registrationType === 'NRC') {
    await waitFor(() => expect(screen.getByTestId('nrcNumber').textContent).toContain('12/'));
  } else {
    await waitFor(() => expect(store.getState().SignUpScreens.userInput.country).toBe('MMR'));
  }
  await waitFor(() => expect(store.getState().SignUpScreens.presignedInfo).not.toBe(''));
  return view;
}

function fillPerson() {
  fireEvent.change(screen.getByTestId('nrcCode'), { target: { value: '123456' } });
  fillPersonRows();
}

function fillPassport() {
  fireEvent.change(screen.getByTestId('passportName'), { target: { value: 'Min Thu Aung' } });
  fireEvent.change(screen.getByTestId('passportNumber'), { target: { value: 'MC135790' } });
  fillPersonRows();
}

/** The name, birth date and gender of the identity road. */
function fillPersonRows() {
  fireEvent.change(screen.getByTestId('name'), { target: { value: 'Aung Min' } });
  fireEvent.click(screen.getByTestId('dob-row'));
  fireEvent.click(screen.getByTestId('date-picker-year-1990'));
  fireEvent.click(screen.getByTestId('date-picker-confirm'));
  fireEvent.click(screen.getByTestId('gender-row'));
  fireEvent.click(screen.getByTestId('gender-option-0'));
}

async function attach(side: 'uploadFrontDoc' | 'uploadBackDoc', image: PickedImage) {
  picks.next.push(image);
  fireEvent.click(screen.getByTestId(`${side}-icon`));
  await act(async () => {
    fireEvent.click(screen.getByTestId('upload-dialog-library'));
  });
}

const submitDisabled = () =>
  screen.getByTestId('user-input-submit').getAttribute('aria-disabled') === 'true';

describe('UserInputScreen', () => {
  it('keeps SUBMIT disabled until the identity, name, date and gender are there', async () => {
    stubServer({});
    await open();
    expect(submitDisabled()).toBe(true);
    fireEvent.change(screen.getByTestId('name'), { target: { value: 'A' } });
    expect(screen.getByText(t('USER_INPUT_SCREEN.NAME_LENGTH_VALIDATION'))).toBeTruthy();
    fireEvent.change(screen.getByTestId('name'), { target: { value: '' } });
    expect(screen.getByText(t('USER_INPUT_SCREEN.FIELDS_CANT_BE_EMPTY'))).toBeTruthy();
    fillPerson();
    expect(submitDisabled()).toBe(false);
    fireEvent.change(screen.getByTestId('nrcCode'), { target: { value: '12345' } });
    expect(submitDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('user-input-submit'));
    expect(await screen.findByText(t('USER_INPUT_SCREEN.NRC_CODE_LENGTH_VALIDATION'))).toBeTruthy();
  });

  it('an already registered identity opens the failure dialog with the type in its text', async () => {
    stubServer({ verify: { status: 409 } });
    const { current } = await open();
    fillPerson();
    fireEvent.click(screen.getByTestId('user-input-submit'));
    expect(
      await screen.findByText(
        t('USER_INPUT_SCREEN.USER_ALREADY_REGISTERED', { registrationType: 'NRC' }),
      ),
    ).toBeTruthy();
    expect(current()?.name).toBe('UserInputScreen');
  });

  it('a library picture under the size in both directions is refused', async () => {
    stubServer({});
    await open();
    await attach('uploadFrontDoc', photo(499, 499));
    expect(
      await screen.findByText(
        t('UPLOAD_DIALOG_BOX.LOW_RESOLUTION_ERROR', { MAX_HEIGHT: '500', MAX_WIDTH: '500' }),
      ),
    ).toBeTruthy();
    expect((screen.getByTestId('uploadFrontDoc') as HTMLInputElement).value).toBe('');
  });

  it('an accepted identity uploads both photos and moves on with the server names', async () => {
    const sent = stubServer({});
    const { current, store } = await open();
    fillPerson();
    await attach('uploadFrontDoc', photo(500, 300));
    await attach('uploadBackDoc', photo(300, 500));
    expect((screen.getByTestId('uploadFrontDoc') as HTMLInputElement).value).toBe(
      'front-side.jpeg',
    );
    fireEvent.click(screen.getByTestId('user-input-submit'));
    await waitFor(() => expect(current()?.name).toBe('PinScreen'));
    expect(sent.find((s) => s.url.includes('verify_id'))?.body).toEqual({
      id: '12/OUKAMA(N)123456',
      type: 0,
    });
    expect(sent.filter((s) => s.method === 'PUT')).toHaveLength(2);
    expect(store.getState().SignUpScreens.userInput).toMatchObject({
      name: 'Aung Min',
      gender: 'male',
      dob: expect.stringMatching(/^1990-\d{2}-\d{2}$/),
      frontDocName: 'nrc_front_1.jpg',
      backDocName: 'nrc_back_1.jpg',
    });
  });

  it('a refused upload keeps the member on the screen with a failure dialog', async () => {
    stubServer({ upload: [204, 403] });
    const { current, store } = await open();
    fillPerson();
    await attach('uploadFrontDoc', photo(800, 600));
    await attach('uploadBackDoc', photo(800, 600));
    fireEvent.click(screen.getByTestId('user-input-submit'));
    expect(await screen.findByText(t('APISTATUSCODES.403'))).toBeTruthy();
    expect(current()?.name).toBe('UserInputScreen');
    expect(store.getState().SignUpScreens.dataUpdated).toBe(false);
  });

  it.each([
    ['NRC', fillPerson],
    ['PASSPORT', fillPassport],
  ])('offline, SUBMIT on the %s road sends no identity check and says so', async (type, fill) => {
    const sent = stubServer({});
    const { current, store } = await open(type);
    fill();
    act(() => {
      store.dispatch(CHECK_CONNECTIVITY({ isConnected: false, errorMessage: '' }));
    });
    fireEvent.click(screen.getByTestId('user-input-submit'));
    expect(await screen.findByText(t('ERROR_MESSAGES.NO_INTERNET'))).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent.filter((call) => call.url.includes('verify_id'))).toEqual([]);
    expect(current()?.name).toBe('UserInputScreen');
  });
});
