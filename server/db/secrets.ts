import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** The cost of new hashes: N = 2^17 (about 128 MiB and a few hundred ms per check). */
export const SCRYPT_PARAMS = { N: 2 ** 17, r: 8, p: 1 } as const;

/**
 * The server tests hash many passwords; they may lower N through `TAVORA_TEST_SCRYPT_N` (set by
 * the test configuration only, and read only under the test runner). Stored hashes carry their
 * own cost, so hashes of any cost keep verifying.
 */
function params(): { N: number; r: number; p: number } {
  const testN = Number(process.env.TAVORA_TEST_SCRYPT_N);
  if (process.env.VITEST && Number.isInteger(testN) && testN >= 1024 && testN < SCRYPT_PARAMS.N) {
    return { ...SCRYPT_PARAMS, N: testN };
  }
  return SCRYPT_PARAMS;
}

/** Enough memory for the largest cost we accept when reading a stored hash. */
const MAX_N = 2 ** 20;
const maxmem = (p: { N: number; r: number; p: number }) => 128 * p.N * p.r * p.p + 1024 * 1024;
const KEY_LENGTH = 32;
const SALT_BYTES = 16;

/** Stored form: "scrypt$N$r$p$<salt base64url>$<hash base64url>". */
function encode(salt: Buffer, hash: Buffer, params: { N: number; r: number; p: number }): string {
  return [
    'scrypt',
    params.N,
    params.r,
    params.p,
    salt.toString('base64url'),
    hash.toString('base64url'),
  ].join('$');
}

/** Hashes a password or PIN with a fresh random salt (synchronous: for seeding). */
export function hashSecretSync(secret: string): string {
  const salt = randomBytes(SALT_BYTES);
  const cost = params();
  return encode(
    salt,
    scryptSync(secret.normalize('NFC'), salt, KEY_LENGTH, { ...cost, maxmem: maxmem(cost) }),
    cost,
  );
}

/** Hashes a password or PIN with a fresh random salt. */
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const cost = params();
  return encode(salt, await derive(secret, salt, KEY_LENGTH, cost), cost);
}

/** Checks a secret against a stored hash in constant time; a malformed hash never matches. */
export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (![N, r, p].every((n) => Number.isInteger(n) && n > 0)) return false;
  if (N > MAX_N || r > 32 || p > 16) return false;
  const salt = Buffer.from(parts[4], 'base64url');
  const expected = Buffer.from(parts[5], 'base64url');
  if (salt.length === 0 || expected.length === 0) return false;
  const actual = await derive(secret, salt, expected.length, { N, r, p });
  return timingSafeEqual(actual, expected);
}

function derive(
  secret: string,
  salt: Buffer,
  length: number,
  cost: { N: number; r: number; p: number },
) {
  const options: ScryptOptions = { ...cost, maxmem: maxmem(cost) };
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(secret.normalize('NFC'), salt, length, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}
