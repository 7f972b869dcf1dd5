/*
 * Runs the sign-up road's thunks against stubbed answers and a recording store, and checks what
 * was sent, which actions followed, what the store holds and what was logged. Each case stubs its
 * answers before dispatching, and the stub hands back the captured calls for checks on address,
 * headers and body. The crash reporter's buffer and the stubbed globals are shared between cases,
 * so the hooks reset them. Most cases go through `run`, which returns the recorder and drops the
 * thunk's own result; the upload cases need that result and dispatch on their own store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore, settle } from '@test/recordingDispatch';
import { BASE_URL } from '@app/core/BuildConfig';
import type { AppThunk } from '@app/core/types';
import { getTranslatedText } from '@app/i18n';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import type { PickedImage } from '@app/platform/imagePicker/types';
import * as T from './actionTypes';
import {
  checkIfIdIsValid,
  checkIfUserIsValid,
  getNrcChoices,
  getPassportPrefix,
  getPresignedFields,
  getSignUpOtp,
  isAllowedUploadAddress,
  signup,
  uploadDocuments,
  uploadImage,
} from './signUpActions';
import { buildSignupRequest } from './signUpValidation';
import { emptyUserInput } from './signUpScreensSlice';
import { stubFetch as stubAnswers, type FetchAnswer, type FetchCall } from '@test/fetchStub';

/**
 * Lets a case list its answers as plain arguments, one for each request it expects, instead of
 * building an array.
 */
const stubFetch = (...answers: FetchAnswer[]) => stubAnswers(answers);

const t = (key: string) => getTranslatedText(key);
const json = (call: FetchCall) => call.body;
/**
 * The whole buffer as one text, so a `not.toContain` check covers each entry and field at once.
 */
const logs = () => JSON.stringify(crashReporterBuffer.read());

beforeEach(() => crashReporterBuffer.clear());
afterEach(() => vi.unstubAllGlobals());

// A sign-up by NRC with the password and PIN a log must never show.
const request = buildSignupRequest(
  'NRC',
  { ...emptyUserInput, nrcCode: '123456', name: 'Aung' },
  { mobileNumber: '979000009', password: 'Passw0rd' },
  '135790',
  '',
);

/**
 * Each run gets a fresh store, so two runs in one case do not see each other's state. `settle`
 * gives work the thunk did not await the chance to finish before the state is read.
 */
async function run(thunk: AppThunk) {
  const rec = recordingStore();
  await rec.dispatch(thunk);
  await settle();
  return rec;
}

describe('getSignUpOtp', () => {
  it('sends only the number with +95, then stores reference, flag and the typed details', async () => {
    const sent = stubFetch({ status: 200, body: { OTPRef: 'AB12' } });
    const rec = await run(getSignUpOtp('979000009', 'Passw0rd', 'en'));
    expect(sent[0].url).toBe(
      `${BASE_URL}api/v1/otp/generate/?source=signup&validate_phone&email_otp=true`,
    );
    // An exact match: the password is an argument of the thunk, and it would fail here if it
    // travelled with the number.
    expect(json(sent[0])).toEqual({ phone_number: '+95979000009' });
    expect(sent[0].headers).toEqual({ 'Content-Language': 'en' });
    // The order matters as much as the set: the old error is cleared before the busy flag rises,
    // and the reference and the typed details are stored before it falls.
    expect(rec.types()).toEqual([
      T.SET_SIGNUP_ERROR.type,
      'IN_PROGRESS',
      T.OTP_SENT.type,
      T.SET_OTP.type,
      T.SAVE_USER_DETAILS.type,
      'DONE',
    ]);
    expect(rec.store.getState().SignUpScreens).toMatchObject({
      otpReferenceNumber: 'AB12',
      otpSent: true,
      userDetails: { mobileNumber: '979000009', password: 'Passw0rd' },
    });
  });

  // The columns are status, body, where the text lands and the text. 1009 means a registered
  // number under 409 and 400 alike, while 1008 takes the server's own words to the limit dialog.
  // The rest get the general text of their status.
  it.each([
    [
      409,
      { errorCode: 1009 },
      'errorMessage',
      t('USER_DETAILS_SCREEN.MOBILE_NUMBER_ALREADY_REGISTERED'),
    ],
    [
      400,
      { errorCode: 1009 },
      'errorMessage',
      t('USER_DETAILS_SCREEN.MOBILE_NUMBER_ALREADY_REGISTERED'),
    ],
    [400, { errorCode: 1008, errorMessage: 'Limit reached' }, 'limit', 'Limit reached'],
    [500, {}, 'errorMessage', t('APISTATUSCODES.500')],
    [404, { errorCode: 1 }, 'errorMessage', t('APISTATUSCODES.404')],
  ])('%i %j gives %s %j', async (status, body, where, text) => {
    stubFetch({ status, body });
    const rec = await run(getSignUpOtp('979000009', 'Passw0rd'));
    const state = rec.store.getState();
    if (where === 'limit') {
      expect(state.OtpVerificationScreen).toMatchObject({
        isOtpLimitExceeded: true,
        message: text,
      });
      // The limit is shown by the code screen's slice alone; a text here as well would report the
      // same refusal twice.
      expect(state.SignUpScreens.errorMessage).toBe('');
    } else {
      expect(state.SignUpScreens.errorMessage).toBe(text);
    }
    // These hold for each row: no code counts as sent, the typed password is not kept, and the
    // busy flag is down again.
    expect(state.SignUpScreens.otpSent).toBe(false);
    expect(state.SignUpScreens.userDetails.password).toBe('');
    expect(state.progressIndicator.isLoading).toBe(false);
  });

  it('gives the status-500 text without an answer, and never logs the password', async () => {
    stubFetch('network-error');
    const rec = await run(getSignUpOtp('979000009', 'Passw0rd'));
    expect(rec.store.getState().SignUpScreens.errorMessage).toBe(t('APISTATUSCODES.500'));
    expect(logs()).not.toContain('Passw0rd');
    // The number is searched without its country code, so the check also catches `+95979000009`.
    expect(logs()).not.toContain('979000009');
  });
});

describe('checkIfUserIsValid', () => {
  // `validMobile` has three values: true for a free number, false for a taken one, and the empty
  // string when the check gave no verdict. A fault must not end as false, or the member would be
  // told the number is taken.
  it.each([
    [200, true, ''],
    [409, false, ''],
    [500, '', t('APISTATUSCODES.500')],
  ])('%i gives validMobile %j', async (status, valid, text) => {
    const sent = stubFetch({ status, body: {} });
    const rec = await run(checkIfUserIsValid('979000009'));
    expect(json(sent[0])).toEqual({ phone_number: '+95979000009' });
    expect(rec.store.getState().SignUpScreens).toMatchObject({
      validMobile: valid,
      errorMessage: text,
    });
    // The number check runs without raising the busy flag, unlike the code request.
    expect(rec.types()).not.toContain('IN_PROGRESS');
  });
});

describe('lists', () => {
  it('presets the first state, township and type before storing the choices', async () => {
    // Two townships are listed so that the preset has a choice to make: `OUKAMA` comes first and
    // must win over `DAGANA`.
    stubFetch({
      status: 200,
      body: {
        nrcChoices: {
          State: [
            { State: '12/', Description: [{ Description: 'OUKAMA' }, { Description: 'DAGANA' }] },
          ],
          Type: [{ Type: '(N)' }],
        },
      },
    });
    const rec = await run(getNrcChoices());
    // The last four actions are compared in order: the three presets are in place by the time the
    // choices arrive in the store.
    expect(rec.types().slice(-4)).toEqual([
      T.SET_NRC_PREFIX1.type,
      T.SET_NRC_PREFIX2.type,
      T.SET_NRC_PREFIX3.type,
      T.NRC_CHOICES_FETCH.type,
    ]);
    // The presets land in the `AddCardScreen` slice, not in `SignUpScreens`.
    expect(rec.store.getState().AddCardScreen.identityData).toMatchObject({
      nrcPrefix_1: '12/',
      nrcPrefix_2: 'OUKAMA',
      nrcPrefix_3: '(N)',
    });
  });

  it('leaves the state prefixes alone when there is no state, but still presets the type', async () => {
    stubFetch({ status: 200, body: { nrcChoices: { State: [], Type: [{ Type: '(E)' }] } } });
    const rec = await run(getNrcChoices());
    expect(rec.types().slice(-2)).toEqual([T.SET_NRC_PREFIX3.type, T.NRC_CHOICES_FETCH.type]);
  });

  it('takes the first country as default, and reports an empty list as a failure', async () => {
    stubFetch({
      status: 200,
      body: [{ country_name: 'Thailand', iso_alpha2_code: 'TH', iso_alpha3_code: 'THA' }],
    });
    const ok = await run(getPassportPrefix());
    // The default is the three-letter code: `THA`, not `TH`.
    expect(ok.store.getState().SignUpScreens.userInput.country).toBe('THA');
    expect(ok.store.getState().SignUpScreens.passportPrefixes).toHaveLength(1);

    // An empty list comes with status 200, yet it leaves no country to preset, so it ends with the
    // text for status 500 and no list is stored.
    stubFetch({ status: 200, body: [] });
    const empty = await run(getPassportPrefix());
    expect(empty.types()).not.toContain(T.PASSPORT_PREFIX_FETCH.type);
    expect(empty.store.getState().SignUpScreens.errorMessage).toBe(t('APISTATUSCODES.500'));
  });

  it('asks for the targets of the type with the sign-up token as the only header', async () => {
    const targets = {
      presigned_url1: `${BASE_URL}upload/f1`,
      presigned_url2: `${BASE_URL}upload/b1`,
      doc_front_name: 'doc_f1.jpg',
      doc_back_name: 'doc_b1.jpg',
    };
    const sent = stubFetch({ status: 200, body: targets });
    const rec = await run(getPresignedFields('OLD-FORMAT NRC', 'tok-1'));
    // The type `OLD-FORMAT NRC` becomes the path segment `old_nrc`.
    expect(sent[0].url).toBe(`${BASE_URL}api/v1/doc_upload/old_nrc`);
    expect(sent[0].headers).toEqual({ 'Access-Token': 'tok-1' });
    expect(rec.store.getState().SignUpScreens.presignedInfo).toEqual(targets);
  });
});

describe('checkIfIdIsValid', () => {
  it('sends the body in the server key order on each road', async () => {
    const sent = stubFetch(
      { status: 200, body: {} },
      { status: 200, body: {} },
      { status: 200, body: {} },
    );
    await run(checkIfIdIsValid(0, '12/OUKAMA(N)123456', 'THA', ''));
    await run(checkIfIdIsValid(2, 'MA123', 'THA', ''));
    await run(checkIfIdIsValid(2, 'MA123', 'THA', '1000200030004000'));
    // The raw texts are compared because `toEqual` on parsed objects ignores key order. The first
    // call passes `THA` too, but type 0 sends no country. A card number changes the endpoint, and
    // the type then travels last as `id_type`.
    expect(sent.map((s) => [s.url.slice(BASE_URL.length), String(s.rawBody)])).toEqual([
      ['api/v1/verify_id/signup_availability/', '{"id":"12/OUKAMA(N)123456","type":0}'],
      ['api/v1/verify_id/signup_availability/', '{"id":"MA123","country":"THA","type":2}'],
      [
        'api/v1/card/validate_member/',
        '{"id":"MA123","country":"THA","card_number":"1000200030004000","id_type":2}',
      ],
    ]);
  });

  // The columns are status, body, validity, `checkingId` and text. An answer that judges the
  // identity (200, 409, 400) keeps `X1` as the identity checked; a 500 judges nothing and leaves
  // it empty. A 400 takes its text from `errorMessage` or from the `id` list, and stays without
  // text when it has neither.
  it.each([
    [200, {}, true, 'X1', ''],
    [409, {}, false, 'X1', ''],
    [400, { errorCode: 1009, errorMessage: 'Blocked' }, false, 'X1', 'Blocked'],
    [400, { id: ['Bad id'] }, false, 'X1', 'Bad id'],
    [400, {}, false, 'X1', ''],
    [500, {}, false, '', t('APISTATUSCODES.500')],
  ])('%i %j: valid %s, checkingId %j, text %j', async (status, body, valid, checkingId, text) => {
    stubFetch({ status, body });
    const rec = await run(checkIfIdIsValid(1, 'X1', '', ''));
    expect(rec.store.getState().SignUpScreens).toMatchObject({
      isIdValid: valid,
      checkingId,
      errorMessage: text,
    });
  });

  // `F` becomes `female`; `m`, the unknown letter `x` and a missing value all end as `male`.
  it.each([
    ['F', 'female'],
    ['m', 'male'],
    ['x', 'male'],
    [undefined, 'male'],
  ])('card road stores the member with gender %j as %s', async (gender, stored) => {
    stubFetch({ status: 200, body: { name: 'Aung', birthday: '1990-01-02', gender } });
    // The card number in the last argument selects the card road, whose answer also describes the
    // member; its `birthday` is stored as `dob`.
    const rec = await run(checkIfIdIsValid(0, 'X1', '', '1000200030004000'));
    expect(rec.store.getState().SignUpScreens.userInput).toMatchObject({
      name: 'Aung',
      dob: '1990-01-02',
      gender: stored,
    });
  });

  it('logs identity and card numbers only by their last four characters', async () => {
    // A 503 is logged as a fault, so the buffer has an entry to search.
    stubFetch({ status: 503, body: {} });
    await run(checkIfIdIsValid(0, '12/OUKAMA(N)123456', '', '1000200030004000'));
    // `12/OUKAMA(N)123456` shrinks to `***3456` and the card number to `***4000`: enough to match
    // a report to a case, not enough to read the number.
    expect(logs()).toContain('***3456');
    expect(logs()).toContain('***4000');
    expect(logs()).not.toContain('OUKAMA(N)123456');
    expect(logs()).not.toContain('1000200030004000');
  });
});

describe('signup outcomes', () => {
  it('goes to the plain sign-up without a card and to the card sign-up with one', async () => {
    const sent = stubFetch({ status: 201, body: {} });
    const rec = await run(signup(request));
    // The key stands before the spread, which works because `request` has no such key of its own;
    // otherwise the spread would overwrite the number.
    await run(signup({ card_number_previous: '1000200030004000', ...request }));
    expect(sent.map((s) => s.url.slice(BASE_URL.length))).toEqual([
      'api/v1/user/',
      'api/v1/user/card_signup/',
    ]);
    expect(String(sent[0].rawBody)).not.toContain('card_number_previous');
    // `rec` belongs to the first run, so this is the outcome of the plain sign-up answered with
    // 201.
    expect(rec.store.getState().SignUpScreens.signupStatus).toBe(true);
  });

  // Two shapes of failure. A timed-out session (401 with 1003) or a 400 with a text sets `isError`
  // and `message`. The others leave `isError` false and fill `errorMessage`, with the HTTP status
  // as `errorCode`. A 401 without 1003 therefore belongs to the second shape.
  it.each([
    [
      401,
      { errorCode: 1003 },
      { isError: true, message: t('PIN_SCREEN.SESSION_TIMED_OUT'), errorCode: '' },
    ],
    [400, { errorMessage: 'Bad NRC' }, { isError: true, message: 'Bad NRC', errorMessage: '' }],
    [401, {}, { isError: false, errorMessage: t('APISTATUSCODES.401'), errorCode: 401 }],
    [500, {}, { isError: false, errorMessage: t('APISTATUSCODES.500'), errorCode: 500 }],
    [404, {}, { isError: false, errorMessage: t('APISTATUSCODES.404'), errorCode: 404 }],
  ])('%i %j', async (status, body, expected) => {
    stubFetch({ status, body });
    const rec = await run(signup(request));
    expect(rec.store.getState().SignUpScreens).toMatchObject({ signupStatus: false, ...expected });
  });

  it('gives the status-500 text without a status when nothing answers, and logs no secrets', async () => {
    stubFetch('network-error');
    const rec = await run(signup(request));
    // `errorCode` tells two failures with the same text apart: an answered 500 stores 500, a
    // request without an answer leaves it empty.
    expect(rec.store.getState().SignUpScreens).toMatchObject({
      errorMessage: t('APISTATUSCODES.500'),
      errorCode: '',
    });
    expect(logs()).not.toContain('Passw0rd');
    expect(logs()).not.toContain('135790');
    expect(logs()).not.toContain('979000009');
  });
});

describe('document uploads', () => {
  const photo: PickedImage = {
    didCancel: false,
    width: 500,
    height: 400,
    data: '/9j/4A==',
    mime: 'image/jpeg',
    fileName: 'front.jpg',
  };
  // The query is part of each target: the upload has to call the address exactly as it was handed
  // out.
  const targets = {
    presigned_url1: `${BASE_URL}upload/f1?sig=abc`,
    presigned_url2: `${BASE_URL}upload/b1?sig=def`,
    doc_front_name: 'doc_f1.jpg',
    doc_back_name: 'doc_b1.jpg',
  };

  // Https passes on another host, and the app's own base address passes too. Plain http elsewhere,
  // a user name and password in the address, another scheme and text that is no URL are refused.
  it.each([
    ['https://uploads.example.com/x?sig=1', true],
    [`${BASE_URL}upload/f1`, true],
    ['http://evil.example.com/upload', false],
    ['https://user:pw@uploads.example.com/x', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('upload address %s allowed: %s', (address, allowed) => {
    expect(isAllowedUploadAddress(address)).toBe(allowed);
  });

  it('puts the decoded bytes as image/jpeg and stores the server name on 204 only', async () => {
    const sent = stubFetch({ status: 204 });
    const rec = recordingStore();
    const outcome = await rec.dispatch(
      uploadImage(targets.presigned_url1, photo, 'FRONT', 'doc_f1.jpg'),
    );
    expect(outcome).toEqual({ ok: true, errorText: '' });
    expect(sent[0]).toMatchObject({ url: targets.presigned_url1, method: 'PUT' });
    // Exact again: an upload carries its content type and neither the sign-up token nor a language
    // header.
    expect(sent[0].headers).toEqual({ 'content-type': 'image/jpeg' });
    // The photo's `data` is base64: eight characters with two of padding give four bytes. Sending
    // the text itself would put eight characters in the body instead.
    expect(Array.from(sent[0].rawBody as Uint8Array)).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    expect(rec.store.getState().SignUpScreens.userInput.frontDocName).toBe('doc_f1.jpg');

    // 200 is a success elsewhere, but an upload counts only with 204, so the document name stays
    // empty and the step cannot pass for done.
    stubFetch({ status: 200 });
    const other = recordingStore();
    const second = await other.dispatch(
      uploadImage(targets.presigned_url2, photo, 'BACK', 'doc_b1.jpg'),
    );
    expect(second.ok).toBe(false);
    expect(other.store.getState().SignUpScreens.userInput.backDocName).toBe('');
  });

  it('refuses a foreign plain-http target without sending the photo', async () => {
    // The stub would answer 204, so the refusal can only come from the check of the address,
    // before any request.
    const sent = stubFetch({ status: 204 });
    const rec = recordingStore();
    const outcome = await rec.dispatch(
      uploadImage('http://evil.example.com/u', photo, 'FRONT', 'n'),
    );
    expect(outcome.ok).toBe(false);
    expect(sent).toHaveLength(0);
  });

  it('completes the identity step only when both uploads answered 204', async () => {
    stubFetch({ status: 204 }, { status: 204 });
    const both = recordingStore();
    const ok = await both.dispatch(uploadDocuments(targets, { front: photo, back: photo }));
    expect(ok.ok).toBe(true);
    expect(both.store.getState().SignUpScreens).toMatchObject({
      dataUpdated: true,
      userInput: { frontDocName: 'doc_f1.jpg', backDocName: 'doc_b1.jpg' },
    });

    // One 204 and one 403: a single refused side fails the whole step, and its text is the one
    // returned.
    stubFetch({ status: 204 }, { status: 403, body: {} });
    const half = recordingStore();
    const failed = await half.dispatch(uploadDocuments(targets, { front: photo, back: photo }));
    expect(failed).toEqual({ ok: false, errorText: t('APISTATUSCODES.403') });
    expect(half.store.getState().SignUpScreens.dataUpdated).toBe(false);
    // The failure text goes to the caller's dialog, not the slice's error view.
    expect(half.store.getState().SignUpScreens.errorMessage).toBe('');
  });

  it('sends only the held side', async () => {
    const sent = stubFetch({ status: 204 });
    const rec = recordingStore();
    // A side without a photo is skipped, not failed: one 204 for the back is enough to complete
    // the step.
    await rec.dispatch(uploadDocuments(targets, { front: null, back: photo }));
    expect(sent.map((s) => s.url)).toEqual([targets.presigned_url2]);
    expect(rec.store.getState().SignUpScreens.dataUpdated).toBe(true);
  });
});

describe('what the road logs', () => {
  // Only entries of type `error` count as a logged fault; the buffer may hold others.
  const errorEntries = () => crashReporterBuffer.read().filter((entry) => entry.type === 'error');

  // The answers a screen shows as the member's own result are not faults to look into.
  it.each<[string, boolean, () => AppThunk, FetchAnswer]>([
    [
      'code for a registered number',
      false,
      () => getSignUpOtp('979000009', 'P'),
      { status: 409, body: { errorCode: 1009 } },
    ],
    [
      'code over the limit',
      false,
      () => getSignUpOtp('979000009', 'P'),
      { status: 400, body: { errorCode: 1008 } },
    ],
    [
      'code, other 400',
      true,
      () => getSignUpOtp('979000009', 'P'),
      { status: 400, body: { errorCode: 1 } },
    ],
    ['code, server fault', true, () => getSignUpOtp('979000009', 'P'), { status: 500, body: {} }],
    ['code, no answer', true, () => getSignUpOtp('979000009', 'P'), 'network-error'],
    ['number taken', false, () => checkIfUserIsValid('979000009'), { status: 409, body: {} }],
    ['number check fault', true, () => checkIfUserIsValid('979000009'), { status: 500, body: {} }],
    [
      'identity registered',
      false,
      () => checkIfIdIsValid(0, 'X1', '', ''),
      { status: 409, body: {} },
    ],
    [
      'identity refused',
      false,
      () => checkIfIdIsValid(0, 'X1', '', ''),
      { status: 400, body: { id: ['Bad'] } },
    ],
    [
      'identity check fault',
      true,
      () => checkIfIdIsValid(0, 'X1', '', ''),
      { status: 502, body: {} },
    ],
    ['identity, no answer', true, () => checkIfIdIsValid(0, 'X1', '', ''), 'network-error'],
    ['sign-up timed out', false, () => signup(request), { status: 401, body: { errorCode: 1003 } }],
    ['sign-up refused', false, () => signup(request), { status: 400, body: { errorMessage: 'x' } }],
    ['sign-up fault', false, () => signup(request), { status: 500, body: {} }],
    ['sign-up, no answer', true, () => signup(request), 'network-error'],
  ])('%s: logged %s', async (_case, logged, thunk, answer) => {
    stubFetch(answer);
    // The table holds functions that build the thunk, so each is created inside its own case,
    // after its answer is in place.
    await run(thunk());
    // The check asks whether anything was logged, not how many entries. The same status can differ
    // by road: a 500 is logged for the code request but not for the sign-up itself, where only a
    // missing answer is.
    expect(errorEntries().length > 0).toBe(logged);
  });
});
