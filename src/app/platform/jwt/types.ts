/** Registered claims the handshake sends; other claims pass through unchanged. */
export interface JwtClaims {
  iss?: string;
  aud?: string;
  /** Seconds since the epoch, as JWT numeric dates are. */
  exp?: number;
  [claim: string]: unknown;
}

export interface JwtSigner {
  /**
   * A compact JWS with header {"alg":"HS256","typ":"JWT"}, keyed by the UTF-8 bytes of `key`.
   * Rejects (never throws) when the key is empty or WebCrypto is unavailable: browsers expose
   * it on https and localhost only.
   */
  signHS256(claims: JwtClaims, key: string): Promise<string>;
}
