/*
 * Checks how secrets lie on disk: file modes, keys held in the key file and not in the database,
 * and password hashes that carry their own cost. The first group starts real servers on temporary
 * directories and inspects what they leave there. The second steers the hashing cost through an
 * environment variable, so its tests depend on when that variable is set and removed.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { DEMO_MEMBER_A } from './seed/members.ts';
import { DATABASE_FILE } from './index.ts';
import { KEY_FILE } from './keys.ts';
import { hashSecret, SCRYPT_PARAMS, verifySecret } from './secrets.ts';
import { signInDemo } from '../testing/helpers.ts';

const dirs: string[] = [];
const tempDir = () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'tavora-rest-'));
  dirs.push(dir);
  return dir;
};
afterEach(() => {
  // splice(0) empties the list as it hands the directories over, so the next test starts with
  // none.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * The mask drops the file type bits: a regular file's 0o100600 becomes 0o600.
 */
const mode = (file: string) => statSync(file).mode & 0o777;
const PUBLIC_URL = 'http://localhost/';

describe('secrets at rest', () => {
  it('keeps the database and its folders for the owner only, and its keys in a key file beside it', async () => {
    // mkdtemp already makes its directory owner-only, so the check needs a subfolder that the
    // server has to create itself.
    const dataDir = path.join(tempDir(), 'var');
    const app = await buildServer({ dataDir, publicUrl: PUBLIC_URL });
    const { token } = await signInDemo(app);
    const clientSecret = app.ctx.settings.oidcClient.clientSecret;
    const db = app.ctx.db;
    const meta = db.prepare('SELECT key, value FROM app_meta').all();
    const storedIds = db.prepare('SELECT id, payload FROM oidc_payloads').all();
    await app.close();

    expect(mode(dataDir)).toBe(0o700);
    expect(mode(path.join(dataDir, DATABASE_FILE))).toBe(0o600);
    expect(mode(path.join(dataDir, 'images'))).toBe(0o700);
    expect(mode(path.join(dataDir, 'images', '.documents'))).toBe(0o700);
    expect(mode(path.join(dataDir, KEY_FILE))).toBe(0o600);

    const keys = JSON.parse(readFileSync(path.join(dataDir, KEY_FILE), 'utf8'));
    expect(Object.keys(keys).sort()).toEqual([
      'oidc_client_secret',
      'oidc_cookie_keys',
      'oidc_signing_key',
      'otp_hmac_key',
      'upload_hmac_key',
    ]);
    expect(keys.oidc_client_secret).toBe(clientSecret);
    // The database holds none of them, and no usable access token.
    const dump = JSON.stringify({ meta, storedIds });
    for (const value of Object.values(keys)) expect(dump).not.toContain(String(value).slice(0, 40));
    expect(dump).not.toContain(token);
  });

  it('moves the keys of an older database out of it, so that its sign-ins and secret stay', async () => {
    const dataDir = tempDir();
    const first = await buildServer({ dataDir, publicUrl: PUBLIC_URL });
    const { headers } = await signInDemo(first);
    const secret = first.ctx.settings.oidcClient.clientSecret;
    await first.close();
    // As an older server left it: the keys in app_meta, no key file.
    const keys = JSON.parse(readFileSync(path.join(dataDir, KEY_FILE), 'utf8'));
    // With the key file gone, the second start can find the old keys only in app_meta.
    rmSync(path.join(dataDir, KEY_FILE));
    const raw = new BetterSqlite3(path.join(dataDir, DATABASE_FILE));
    const insert = raw.prepare('INSERT INTO app_meta (key, value) VALUES (?, ?)');
    for (const [key, value] of Object.entries(keys)) insert.run(key, value);
    raw.close();

    const second = await buildServer({ dataDir, publicUrl: PUBLIC_URL });
    // Added before the first inject, which readies the app; Fastify accepts no routes after that.
    second.get('/api/v1/test/whoami/', async (request) => ({
      id: await (await import('../http/auth.ts')).requireMember(request),
    }));
    try {
      expect(second.ctx.settings.oidcClient.clientSecret).toBe(secret);
      // These headers come from the first server's sign-in, so they pass only if the second server
      // still honours what the first one issued.
      expect((await second.inject({ url: '/api/v1/test/whoami/', headers })).json()).toEqual({
        id: DEMO_MEMBER_A.id,
      });
      const left = second.ctx.db.prepare('SELECT key FROM app_meta').pluck().all();
      // Shows that the keys were moved and not just copied: no key row may stay behind.
      expect(left).toEqual(['seeded_at']);
    } finally {
      await second.close();
    }
  });
});

describe('password hashes', () => {
  it('hashes new secrets at N = 2^17 outside the tests', async () => {
    const testN = process.env.TAVORA_TEST_SCRYPT_N;
    delete process.env.TAVORA_TEST_SCRYPT_N;
    try {
      const stored = await hashSecret('Tavora@2026');
      // The stored text starts with scrypt$131072$8$1, so the cost can be read back from the hash
      // itself.
      expect(stored.split('$').slice(0, 4)).toEqual(['scrypt', String(2 ** 17), '8', '1']);
      expect(SCRYPT_PARAMS.N).toBe(2 ** 17);
      expect(await verifySecret('Tavora@2026', stored)).toBe(true);
    } finally {
      process.env.TAVORA_TEST_SCRYPT_N = testN;
    }
  });

  it('verifies a hash made at the earlier cost N = 2^14 with its own stored cost', async () => {
    const testN = process.env.TAVORA_TEST_SCRYPT_N;
    process.env.TAVORA_TEST_SCRYPT_N = String(2 ** 14);
    const old = await hashSecret('Tavora@2026');
    expect(old.split('$')[1]).toBe(String(2 ** 14));
    // The hash was made at 16384, and the variable is now removed so that the current cost is
    // 131072. The right password can match only if verifySecret takes the cost from the stored
    // text.
    await withoutTestCost(async () => {
      expect(await verifySecret('Tavora@2026', old)).toBe(true);
      expect(await verifySecret('Tavora@2027', old)).toBe(false);
    });
    process.env.TAVORA_TEST_SCRYPT_N = testN;
  });

  it('refuses a stored cost beyond what it will spend', async () => {
    // Rewrites just the cost field, to 16777216, and keeps the rest of the hash. The answer must
    // be false, not a rejected promise.
    const stored = (await hashSecret('x')).replace(/^scrypt\$\d+/, `scrypt$${2 ** 24}`);
    expect(await verifySecret('x', stored)).toBe(false);
  });
});

async function withoutTestCost<T>(run: () => Promise<T>): Promise<T> {
  const testN = process.env.TAVORA_TEST_SCRYPT_N;
  delete process.env.TAVORA_TEST_SCRYPT_N;
  try {
    // The await matters: without it, finally would run as soon as the promise was returned, and
    // the variable would be set again while the hashing was still under way.
    return await run();
  } finally {
    process.env.TAVORA_TEST_SCRYPT_N = testN;
  }
}
