import type { JwtClaims, JwtSigner } from './types';

export type { JwtClaims, JwtSigner } from './types';

async function sign(claims: JwtClaims, key: string): Promise<string> {
  if (typeof key !== 'string' || key === '') throw new Error('JWT signing key is empty');
  if (typeof claims !== 'object' || claims === null) throw new Error('JWT claims must be a record');
  if (!globalThis.crypto?.subtle) {
    throw new Error('WebCrypto is unavailable: serve the app over https or from localhost');
  }
  // The signer is needed only once the first screen is up: its library loads on demand.
  const { SignJWT } = await import('jose');
  return new SignJWT({ ...claims })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(new TextEncoder().encode(key));
}

// `sign` is async, so every failure, argument checks included, arrives as a rejection.
export const jwt: JwtSigner = { signHS256: sign };
