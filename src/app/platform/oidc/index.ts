import {
  InMemoryWebStorage,
  UserManager,
  WebStorageStateStore,
  type IdTokenClaims,
  type User,
} from 'oidc-client-ts';
import { API_TIMEOUT_VALUE } from '@app/core/Constants';
import {
  USER_CANCELLED_MESSAGE,
  type AuthState,
  type AuthorizeConfig,
  type OidcClient,
} from './types';

export type { AuthState, AuthorizeConfig, OidcClient, OidcServiceConfiguration } from './types';
export { USER_CANCELLED_MESSAGE } from './types';

/*
 * The browser's OpenID Connect client. oidc-client-ts runs the authorization-code flow in a
 * popup: it sends a PKCE S256 challenge, a state and the nonce given here, checks the state and
 * nonce of the answer and exchanges the code with the client secret in the request body. The
 * popup's page (oidc-callback.html) hands the answer back. Nothing of the flow is kept in web
 * storage: state and user live in memory for the one sign-in.
 */

/** The library's message when the member closed the popup before it answered. */
const POPUP_CLOSED_BY_USER = 'Popup closed by user';

const POPUP_FEATURES = { width: 420, height: 640 };

const SECRET_PARAMETER =
  /\b(code|code_verifier|code_challenge|state|nonce|session_state|access_token|id_token|refresh_token|client_secret)=[^&\s"'#]*/gi;
const JWT_LIKE = /\beyJ[\w-]*\.[\w-]*\.[\w-]*/g;

/** A failure text without authorization codes, tokens or flow values in it. */
export function redactFlowText(text: string): string {
  return text.replace(SECRET_PARAMETER, '$1=***').replace(JWT_LIKE, '***');
}

function memoryStore(): WebStorageStateStore {
  return new WebStorageStateStore({ store: new InMemoryWebStorage() });
}

function randomNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function failureMessage(error: unknown): string {
  if (error instanceof Error) {
    if (error.message === POPUP_CLOSED_BY_USER) return USER_CANCELLED_MESSAGE;
    return redactFlowText(error.message || error.name);
  }
  return redactFlowText(String(error));
}

function namesAudience(claims: IdTokenClaims, clientId: string): boolean {
  return Array.isArray(claims.aud) ? claims.aud.includes(clientId) : claims.aud === clientId;
}

/** The library's user record as the app's sign-in result. */
export function toAuthState(user: User): AuthState {
  return {
    accessToken: user.access_token,
    accessTokenExpirationDate:
      typeof user.expires_at === 'number' ? new Date(user.expires_at * 1000).toISOString() : '',
    idToken: user.id_token ?? '',
    refreshToken: user.refresh_token ?? null,
    tokenType: user.token_type,
    scopes: user.scope ? user.scope.split(' ').filter((scope) => scope !== '') : [],
  };
}

export function createUserManager(config: AuthorizeConfig): UserManager {
  return new UserManager({
    authority: config.issuer,
    metadata: {
      issuer: config.issuer,
      authorization_endpoint: config.serviceConfiguration.authorizationEndpoint,
      token_endpoint: config.serviceConfiguration.tokenEndpoint,
    },
    client_id: config.clientId,
    client_secret: config.clientSecret,
    client_authentication: 'client_secret_post',
    redirect_uri: config.redirectUrl,
    popup_redirect_uri: config.redirectUrl,
    response_type: 'code',
    scope: config.scopes.join(' '),
    extraQueryParams: { ...config.additionalParameters },
    loadUserInfo: false,
    // The code exchange gives up as every other request does, so a provider that never
    // answers cannot leave the sign-in waiting for ever.
    requestTimeoutInSeconds: API_TIMEOUT_VALUE / 1000,
    automaticSilentRenew: false,
    monitorSession: false,
    popupWindowFeatures: POPUP_FEATURES,
    userStore: memoryStore(),
    stateStore: memoryStore(),
  });
}

async function authorize(config: AuthorizeConfig): Promise<AuthState> {
  let user: User;
  try {
    const manager = createUserManager(config);
    user = await manager.signinPopup({ nonce: randomNonce(), popupAbortOnClose: true });
  } catch (error) {
    throw new Error(failureMessage(error), { cause: error });
  }
  // The library checks state and nonce; the token must also come from this issuer for this client.
  if (
    user.id_token &&
    (user.profile.iss !== config.issuer || !namesAudience(user.profile, config.clientId))
  ) {
    throw new Error('ID token issuer or audience does not match');
  }
  return toAuthState(user);
}

export const oidc: OidcClient = {
  authorize: (config) => authorize(config),
};
