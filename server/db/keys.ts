import { chmodSync, existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Database } from 'better-sqlite3';
import type { SecretStore } from '../config.ts';

/** The key file beside the database: the server's secrets, readable by its owner only. */
export const KEY_FILE = 'keys.json';

/** Secrets that earlier versions kept in `app_meta`; moved to the key file on first start. */
const MOVED_FROM_DATABASE = [
  'oidc_client_secret',
  'oidc_signing_key',
  'oidc_cookie_keys',
  'otp_hmac_key',
  'upload_hmac_key',
];

const stores = new WeakMap<Database, SecretStore>();

/**
 * The secrets of a data directory (client secret, signing and cookie keys, keys of the code
 * and upload hashes), each made once and kept in `<dataDir>/keys.json` with mode 0600, apart
 * from the database so that a copy of the database gives none of them away. A throw-away
 * database keeps them in memory.
 */
export function openKeyStore(db: Database, dataDir: string | ':memory:'): SecretStore {
  const file = dataDir === ':memory:' ? null : path.join(dataDir, KEY_FILE);
  const keys: Record<string, string> = file && existsSync(file) ? readKeys(file) : {};
  if (file) {
    chmodSync(path.dirname(file), 0o700);
    if (existsSync(file)) chmodSync(file, 0o600);
    // Secrets of a database made before the key file existed move out of it.
    const old = db.prepare<[string], string>('SELECT value FROM app_meta WHERE key = ?').pluck();
    const moved = MOVED_FROM_DATABASE.filter((key) => keys[key] === undefined && old.get(key));
    if (moved.length > 0) {
      for (const key of moved) keys[key] = old.get(key)!;
      save(file, keys);
      const forget = db.prepare('DELETE FROM app_meta WHERE key = ?');
      for (const key of moved) forget.run(key);
    }
  }
  const store: SecretStore = {
    getOrCreate(key, create) {
      const existing = keys[key];
      if (existing !== undefined) return existing;
      keys[key] = create();
      if (file) save(file, keys);
      return keys[key];
    },
  };
  stores.set(db, store);
  return store;
}

/** The key store opened with a database. */
export function secretKeys(db: Database): SecretStore {
  const store = stores.get(db);
  if (!store) throw new Error('The key store of this database is not open');
  return store;
}

function readKeys(file: string): Record<string, string> {
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${file} is not a key file`);
  }
  return Object.fromEntries(
    Object.entries(parsed).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** Written whole to a new file and moved into place, so a crash never leaves half a key file. */
function save(file: string, keys: Record<string, string>): void {
  const next = `${file}.${process.pid}.tmp`;
  writeFileSync(next, `${JSON.stringify(keys, null, 2)}\n`, { mode: 0o600 });
  renameSync(next, file);
}
