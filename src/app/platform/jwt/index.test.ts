/*
 * Signs tokens with the app's signer and checks them with the verifier of `jose`, so that header,
 * claims and key bytes are judged by a full verification and not by comparing strings.
 */
import { decodeProtectedHeader, jwtVerify } from 'jose';
import { describe, expect, it } from 'vitest';
import { jwt } from './index';

const key = 'shared-secret-from-build-config';
const bytes = (text: string) => new TextEncoder().encode(text);

describe('jwt.signHS256', () => {
  it('produces an HS256 JWT that verifies with the key and carries the claims', async () => {
    const exp = Math.floor(Date.now() / 1000) + 300;
    const token = await jwt.signHS256({ iss: 'tavora-app', aud: 'tavora-api', exp }, key);

    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(decodeProtectedHeader(token)).toEqual({ alg: 'HS256', typ: 'JWT' });
    const { payload } = await jwtVerify(token, bytes(key), {
      algorithms: ['HS256'],
      issuer: 'tavora-app',
      audience: 'tavora-api',
    });
    expect(payload).toEqual({ iss: 'tavora-app', aud: 'tavora-api', exp });
  });

  it('fails verification under a different key', async () => {
    // The expiry lies far ahead, so the key, longer by one character, is the only reason for the
    // refusal.
    const token = await jwt.signHS256({ iss: 'a', aud: 'b', exp: 4_000_000_000 }, key);
    await expect(jwtVerify(token, bytes(`${key}x`))).rejects.toMatchObject({
      code: 'ERR_JWS_SIGNATURE_VERIFICATION_FAILED',
    });
  });

  it('rejects rather than throws for an empty key', async () => {
    // The promise is kept outside the closure so that one call can be checked twice: it must not
    // throw, and it must reject later.
    let pending: Promise<string> | undefined;
    expect(() => {
      pending = jwt.signHS256({ iss: 'a' }, '');
    }).not.toThrow();
    await expect(pending).rejects.toThrow('empty');
  });
});
