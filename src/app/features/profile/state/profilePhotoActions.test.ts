/*
 * Drives the whole photo upload from getPresignedUrl alone, since each step dispatches the next
 * one when it succeeds. A stubbed fetch plays both the app's server and the upload host, and a
 * test can replace the answer of one step to break the chain there. The number of requests shows
 * how far the chain came, while imageUpdated and errorMessage show what the member is told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE_URL } from '@app/core/BuildConfig';
import { getTranslatedText } from '@app/i18n';
import { stubFetch, type FetchAnswer, type FetchCall } from '@test/fetchStub';
import { recordingStore } from '@test/recordingDispatch';
import { PICKED_PHOTO, loggedTitles, run, signIn, signOutStorage } from './actionTestKit';
import { getPresignedUrl } from './profilePhotoActions';

const FAILED = getTranslatedText('USER_PROFILE_SCREEN.IMAGE_UPLOAD_FAILED');
/**
 * The query is there for the log test, which expects the address to be cut at the question mark.
 */
const UPLOAD_URL = 'http://uploads.test/upload/profile/p1.jpg?expires=9&signature=s';
const ADDRESS = { profile_pic: { presigned_url: UPLOAD_URL, profile_image_name: 'p1.jpg' } };

const picture = PICKED_PHOTO;

const profile = (rec: ReturnType<typeof recordingStore>) => rec.store.getState().UserProfileScreen;

/** Answers the three steps in turn; each may be replaced. */
function answers(steps: { address?: FetchAnswer; upload?: FetchAnswer; ack?: FetchAnswer }) {
  // The upload is recognised by its host and the acknowledgement by the end of its path; whatever
  // else is requested gets the address answer.
  return stubFetch((call: FetchCall) => {
    if (call.url.startsWith('http://uploads.test/')) return steps.upload ?? { status: 200 };
    if (call.url.endsWith('acknowledge_s3_upload/')) return steps.ack ?? { status: 200, body: {} };
    return steps.address ?? { status: 200, body: ADDRESS };
  });
}

beforeEach(signIn);
afterEach(async () => {
  vi.unstubAllGlobals();
  await signOutStorage();
});

describe('the photo upload', () => {
  it('asks for an address, sends the bytes there alone, and has the photo acknowledged', async () => {
    const calls = answers({});
    const rec = await run(getPresignedUrl(picture));
    // The order matters: the image name sent in the third request comes from the answer to the
    // first, and the bytes have to be uploaded before they are acknowledged.
    expect(calls.map((call) => [call.method, call.url])).toEqual([
      ['PUT', `${BASE_URL}api/v1/user/`],
      ['PUT', UPLOAD_URL],
      ['POST', `${BASE_URL}api/v1/user/acknowledge_s3_upload/`],
    ]);
    expect(calls[0].body).toEqual({ profile_pic: { content_type: 'image/jpeg' } });
    // The upload carries only its content type: no token goes to the upload address.
    expect(calls[1].headers).toEqual({ 'content-type': 'image/jpeg' });
    // Compares raw bytes, so the picture has to be decoded from its Base64 text before it is sent.
    expect(Array.from(calls[1].rawBody as Uint8Array)).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    expect(calls[2].body).toEqual({
      profile_image_name: 'p1.jpg',
      field: 'profile_pic',
      status: 1,
    });
    expect(calls[2].headers).toEqual({ Authorization: 'Bearer tok-1' });
    // Only the success of the acknowledgement sets this flag, so it proves that all three steps
    // ran.
    expect(profile(rec).imageUpdated).toBe(true);
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });

  // The number is the count of requests made before the chain stopped. A 204 to the upload counts
  // as a success but not as the 200 that step two requires, so the chain ends after 2 requests
  // with no text. A 403 also ends after 2, but with the failure text.
  it.each<[string, Parameters<typeof answers>[0], number, string]>([
    ['an empty address answer ends it silently', { address: { status: 200 } }, 1, ''],
    [
      'an address answer without the record fails',
      { address: { status: 200, body: { detail: 'x' } } },
      1,
      FAILED,
    ],
    ['no answer to the address fails', { address: 'network-error' }, 1, FAILED],
    ['a refused address fails', { address: { status: 400, body: {} } }, 1, FAILED],
    ['an upload answered 204 stops silently', { upload: { status: 204 } }, 2, ''],
    ['a refused upload fails', { upload: { status: 403, body: {} } }, 2, FAILED],
    ['no answer to the upload fails', { upload: 'network-error' }, 2, FAILED],
    ['no answer to the acknowledgement fails', { ack: 'network-error' }, 3, FAILED],
    ['a refused acknowledgement fails', { ack: { status: 500, body: {} } }, 3, FAILED],
  ])('%s', async (_name, steps, requests, text) => {
    const calls = answers(steps);
    const rec = await run(getPresignedUrl(picture));
    expect(calls).toHaveLength(requests);
    expect(profile(rec)).toMatchObject({ imageUpdated: false, errorMessage: text });
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });

  it('logs a refused upload under its address without the query', async () => {
    answers({ upload: { status: 403, body: {} } });
    await run(getPresignedUrl(picture));
    expect(loggedTitles()).toEqual(['http://uploads.test/upload/profile/p1.jpg']);
  });

  it('sends nothing to the address for a picture that is not Base64', async () => {
    const calls = answers({});
    // The address request still goes out, as it needs only the media type. Decoding fails when
    // step two is built, and the thunk returned in its place logs the failure and sets the text
    // without a request.
    const rec = await run(getPresignedUrl({ ...picture, data: 'not base64!' }));
    expect(calls).toHaveLength(1);
    expect(profile(rec).errorMessage).toBe(FAILED);
  });

  it('a sign-in elsewhere signs out with no upload text', async () => {
    // The upload's own rule gives every failure it receives the failed text. The empty message
    // below therefore shows that a sign-in elsewhere is dealt with before that rule is asked.
    answers({ address: { status: 401, body: { errorCode: 1005 } } });
    const rec = await run(getPresignedUrl(picture, { dispatch: vi.fn() }));
    expect(rec.types()).toContain('USER_LOGOUT');
    expect(profile(rec).errorMessage).toBe('');
  });
});
