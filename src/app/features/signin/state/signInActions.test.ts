import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore, settle } from '@test/recordingDispatch';
import { BASE_URL } from '@app/core/BuildConfig';
import { ACCESS_TOKEN, APP_TOKENS, USER_CANCELLED_FLOW_IOS } from '@app/core/Constants';
import { addItem, getItem, removeItem } from '@app/core/Utils';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import type { AuthState, AuthorizeConfig } from '@app/platform/oidc';
import { LOGIN_ERROR_TITLE, authorizeConfigFrom, signIn } from './signInActions';

const authorize = vi.hoisted(() => vi.fn<(config: AuthorizeConfig) => Promise<AuthState>>());
vi.mock('@app/platform/oidc', async (original) => ({
  ...(await original<typeof import('@app/platform/oidc')>()),
  oidc: { authorize },
}));

const client = {
  client_id: 'tavora-app',
  client_secret: 'handshake-secret',
  _redirect_uris: 'http://localhost:8080/oidc-callback.html',
};
const record = (data: unknown) => ({ data, status: 200, headers: {} });

const result: AuthState = {
  accessToken: 'access-1',
  accessTokenExpirationDate: '2027-01-01T00:00:00.000Z',
  idToken: 'header.payload.signature',
  refreshToken: null,
  tokenType: 'Bearer',
  scopes: ['openid'],
};

async function storeHandshake(value: unknown) {
  await removeItem(APP_TOKENS);
  if (value !== undefined) addItem(APP_TOKENS, value);
  await getItem(APP_TOKENS).catch(() => undefined);
}

async function press(language = 'English') {
  const recorder = recordingStore();
  const navigate = vi.fn();
  const outcome = await signIn(recorder.dispatch, { navigate }, language);
  await settle();
  return { ...recorder, navigate, outcome };
}

const storedSession = () => getItem(ACCESS_TOKEN).catch(() => undefined);

beforeEach(async () => {
  authorize.mockReset();
  crashReporterBuffer.clear();
  await removeItem(ACCESS_TOKEN);
});

describe('the sign-in configuration from the stored handshake answer', () => {
  it('takes the client from the record and the fixed provider addresses', () => {
    expect(authorizeConfigFrom(JSON.stringify(record({ client })), 'zw')).toEqual({
      issuer: BASE_URL,
      clientId: 'tavora-app',
      clientSecret: 'handshake-secret',
      redirectUrl: 'http://localhost:8080/oidc-callback.html',
      scopes: ['openid'],
      serviceConfiguration: {
        authorizationEndpoint: `${BASE_URL}authorize`,
        tokenEndpoint: `${BASE_URL}token/`,
      },
      clientAuthMethod: 'post',
      additionalParameters: { language: 'zw' },
    });
  });

  it('joins a list of redirect addresses with commas', () => {
    const text = JSON.stringify(record({ client: { ...client, _redirect_uris: ['a', 'b'] } }));
    expect(authorizeConfigFrom(text, 'en')?.redirectUrl).toBe('a,b');
  });

  it.each([
    ['not JSON', '{oops'],
    ['without data', JSON.stringify({ status: 200 })],
    ['without a client', JSON.stringify(record({ ostrid_online_url: 'x' }))],
    ['without a secret', JSON.stringify(record({ client: { ...client, client_secret: '' } }))],
    [
      'without a client id',
      JSON.stringify(record({ client: { ...client, client_id: undefined } })),
    ],
    ['without a redirect', JSON.stringify(record({ client: { ...client, _redirect_uris: null } }))],
  ])('gives nothing for a record %s', (_name, text) => {
    expect(authorizeConfigFrom(text, 'en')).toBeNull();
  });
});

describe('a press of the sign-in button', () => {
  it.each([
    ['no handshake answer stored', undefined],
    ['a stored answer without the client', record({})],
  ])('does nothing with %s', async (_name, value) => {
    await storeHandshake(value);
    const { actions, navigate, outcome } = await press();
    expect(outcome).toBe('stayed');
    expect(authorize).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(crashReporterBuffer.read()).toEqual([]);
  });

  it('stores the whole result and opens the main screen in the display language', async () => {
    await storeHandshake(record({ client }));
    authorize.mockResolvedValue(result);
    const { types, navigate, outcome } = await press('Zawgyi');
    expect(outcome).toBe('signed-in');

    expect(authorize.mock.calls[0][0].additionalParameters).toEqual({ language: 'zw' });
    expect(types()).toEqual(['IN_PROGRESS', 'DONE']);
    expect(navigate).toHaveBeenCalledWith('MainScreen', { LanguageSelected: 'Zawgyi' });
    expect(JSON.parse((await storedSession()) ?? 'null')).toEqual(result);
    expect(crashReporterBuffer.read()).toEqual([]);
  });

  it.each([
    ['an empty ID token', { ...result, idToken: '' }],
    ['no ID token', { ...result, idToken: undefined as unknown as string }],
  ])('stores nothing and stays for a result with %s', async (_name, value) => {
    await storeHandshake(record({ client }));
    authorize.mockResolvedValue(value);
    const { types, navigate, outcome } = await press();
    expect(outcome).toBe('stayed');
    expect(types()).toEqual(['IN_PROGRESS', 'DONE']);
    expect(navigate).not.toHaveBeenCalled();
    expect(await storedSession()).toBeUndefined();
  });

  it.each([['User cancelled flow'], [USER_CANCELLED_FLOW_IOS]])(
    'clears the busy flag and logs nothing when the member cancels (%s)',
    async (message) => {
      await storeHandshake(record({ client }));
      authorize.mockRejectedValue(new Error(message));
      const { types, navigate, outcome } = await press();
      expect(outcome).toBe('stayed');
      expect(types()).toEqual(['IN_PROGRESS', 'DONE']);
      expect(navigate).not.toHaveBeenCalled();
      expect(crashReporterBuffer.read()).toEqual([]);
    },
  );

  it('logs any other failure as "Login Error" without codes or tokens, and reports it', async () => {
    await storeHandshake(record({ client }));
    authorize.mockRejectedValue(
      new Error('token exchange failed for http://x/cb?code=SECRETCODE&state=S1 eyJa.eyJb.sig'),
    );
    const { types, navigate, outcome } = await press();
    expect(outcome).toBe('failed');
    expect(types()).toEqual(['IN_PROGRESS', 'DONE']);
    expect(navigate).not.toHaveBeenCalled();
    const entries = crashReporterBuffer.read();
    expect(entries).toHaveLength(1);
    const text = JSON.stringify(entries[0]);
    expect(text).toContain(LOGIN_ERROR_TITLE);
    expect(text).toContain('token exchange failed');
    for (const secret of ['SECRETCODE', 'S1', 'eyJa', 'handshake-secret']) {
      expect(text).not.toContain(secret);
    }
  });
});
