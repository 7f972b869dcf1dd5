import { SCREEN_NAME, ACCESS_TOKEN, APP_TOKENS, LOGTYPES } from '@app/core/Constants';
import { USER_CANCELLED_FLOW_ANDROID, USER_CANCELLED_FLOW_IOS } from '@app/core/Constants';
import { BASE_URL } from '@app/core/BuildConfig';
import { OPENID_AUTHORIZE, OPENID_TOKEN } from '@app/core/Endpoints';
import { Logger, maskSecrets } from '@app/core/Logger';
import { startProgressBar, stopProgressBar } from '@app/core/settingsActions';
import type { AppDispatch } from '@app/core/store';
import { addItem, getItem, isEmpty } from '@app/core/Utils';
import { getSelectedLanguage } from '@app/i18n';
import { prepareMainScreen } from '@app/navigation/loadMainScreen';
import { oidc, redactFlowText, type AuthState, type AuthorizeConfig } from '@app/platform/oidc';
import { isRecord } from '@app/core/records';

export const LOGIN_ERROR_TITLE = 'Login Error';

const CANCELLATION_TEXTS: readonly string[] = [
  USER_CANCELLED_FLOW_ANDROID,
  USER_CANCELLED_FLOW_IOS,
];

function asText(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.map(String).join(',');
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  return undefined;
}

/**
 * The sign-in's settings from the stored handshake answer (JSON text), or null when the text is
 * not JSON or lacks the client's identity, secret or redirect address.
 */
export function authorizeConfigFrom(storedText: string, locale: string): AuthorizeConfig | null {
  let stored: unknown;
  try {
    stored = JSON.parse(storedText);
  } catch {
    return null;
  }
  if (!isRecord(stored) || !isRecord(stored.data) || !isRecord(stored.data.client)) return null;
  const client = stored.data.client;
  const clientId = asText(client.client_id);
  const clientSecret = asText(client.client_secret);
  const redirectUrl = asText(client._redirect_uris);
  if (isEmpty(clientId) || isEmpty(clientSecret) || isEmpty(redirectUrl)) return null;
  return {
    issuer: BASE_URL,
    clientId: clientId as string,
    clientSecret: clientSecret as string,
    redirectUrl: redirectUrl as string,
    scopes: ['openid'],
    serviceConfiguration: {
      authorizationEndpoint: `${BASE_URL}${OPENID_AUTHORIZE}`,
      tokenEndpoint: `${BASE_URL}${OPENID_TOKEN}`,
    },
    clientAuthMethod: 'post',
    additionalParameters: { language: locale },
  };
}

/** The failure as JSON text for the log, without tokens, codes or secrets. */
export function loginErrorText(error: unknown): string {
  const record =
    error instanceof Error
      ? { name: error.name, message: redactFlowText(error.message) }
      : { message: redactFlowText(String(error)) };
  return JSON.stringify(maskSecrets(record));
}

export interface SignInNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/**
 * How a press ended: signed in; left as it was (nothing to sign in with yet, cancelled by the
 * member, a result without ID token); or failed, which the screen tells the member.
 */
export type SignInOutcome = 'signed-in' | 'stayed' | 'failed';

/**
 * One press of the sign-in button: the flow with the client of the stored handshake answer.
 * A result with an ID token is kept whole under access_token and opens the main screen; a
 * cancellation, a failure or a result without ID token leaves the member here to try again.
 */
export async function signIn(
  dispatch: AppDispatch,
  navigation: SignInNavigation,
  language: string,
): Promise<SignInOutcome> {
  const locale = getSelectedLanguage(language);
  let storedText: string;
  try {
    storedText = await getItem(APP_TOKENS);
  } catch {
    return 'stayed';
  }
  const config = authorizeConfigFrom(storedText, locale);
  if (config === null) return 'stayed';

  dispatch(startProgressBar());
  // While the member signs in, the main screen's code and tab icons arrive, so it draws at once.
  prepareMainScreen();
  let result: AuthState;
  try {
    result = await oidc.authorize(config);
  } catch (error) {
    dispatch(stopProgressBar());
    const message = error instanceof Error ? error.message : String(error);
    if (CANCELLATION_TEXTS.includes(message)) return 'stayed';
    Logger(LOGIN_ERROR_TITLE, loginErrorText(error), LOGTYPES.ERROR);
    return 'failed';
  }
  dispatch(stopProgressBar());
  if (!isRecord(result) || isEmpty(result.idToken)) return 'stayed';
  addItem(ACCESS_TOKEN, result);
  navigation.navigate(SCREEN_NAME.MAIN_SCREEN, { LanguageSelected: language });
  return 'signed-in';
}
