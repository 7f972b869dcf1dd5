/** Where the provider takes the authorization request and the code exchange. */
export interface OidcServiceConfiguration {
  authorizationEndpoint: string;
  tokenEndpoint: string;
}

/** One sign-in's settings, built afresh from the stored handshake record at each press. */
export interface AuthorizeConfig {
  /** The provider's issuer; the ID token must name it. */
  issuer: string;
  clientId: string;
  /** The client's credential in the token request; it travels in the request body. */
  clientSecret: string;
  /** The page that receives the provider's answer (it hands it back to the app). */
  redirectUrl: string;
  scopes: string[];
  serviceConfiguration: OidcServiceConfiguration;
  /** "post": the client identity and secret travel in the body of the token request. */
  clientAuthMethod: 'post';
  /** Extra parameters of the authorization request (the display language). */
  additionalParameters?: Record<string, string>;
}

/**
 * The sign-in result, stored whole under `access_token`. `accessToken` goes into every
 * authenticated request; a non-empty `idToken` marks a successful sign-in. Nothing refreshes it.
 */
export interface AuthState {
  accessToken: string;
  /** ISO date text of the access token's expiry; empty when the provider gave none. */
  accessTokenExpirationDate: string;
  idToken: string;
  refreshToken: string | null;
  tokenType: string;
  scopes: string[];
}

/** The failure message when the member closed the sign-in window. */
export const USER_CANCELLED_MESSAGE = 'User cancelled flow';

/**
 * The OpenID Connect client: the authorization-code flow with PKCE (S256), state and nonce,
 * in a window the app opens. Resolves with the result; rejects with an Error whose message is
 * the failure text ("User cancelled flow" when the member closed the window). Never throws
 * synchronously.
 */
export interface OidcClient {
  authorize(config: AuthorizeConfig): Promise<AuthState>;
}
