import type { SecureStorage, SecureStoreErrorCode, SecureStoreFailure } from './types';

export type { SecureStorage, SecureStoreErrorCode, SecureStoreFailure } from './types';

/*
 * A browser has no device-only keychain. Values live in this origin's IndexedDB, sealed with
 * AES-GCM under a key that WebCrypto generated as non-extractable: the at-rest copy (disk,
 * profile backup, devtools export) is unreadable, and the key's bytes never reach script.
 * Script running in the page can still use the key through this module; that is the limit of
 * what a web page can do.
 */

const DB_NAME = 'tavora-secure-store';
const DB_VERSION = 1;
const ITEMS = 'items';
const KEYS = 'keys';
const MASTER_KEY_ID = 'master';
const IV_BYTES = 12;

interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export class SecureStoreError extends Error implements SecureStoreFailure {
  readonly code: SecureStoreErrorCode;

  constructor(code: SecureStoreErrorCode, message: string) {
    super(message);
    this.name = 'SecureStoreError';
    this.code = code;
  }
}

function asStoreError(error: unknown, fallback: SecureStoreErrorCode): SecureStoreError {
  if (error instanceof SecureStoreError) return error;
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return new SecureStoreError(fallback, message);
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(asStoreError(request.error, 'EIO'));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(asStoreError(tx.error, 'EIO'));
    tx.onabort = () => reject(asStoreError(tx.error ?? 'transaction aborted', 'EIO'));
  });
}

// Tag checks rather than instanceof: structured clones may come from another realm.
function tagOf(value: unknown): string {
  return Object.prototype.toString.call(value);
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return tagOf(value) === '[object CryptoKey]';
}

function isSealedRecord(value: unknown): value is SealedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<SealedRecord>;
  return (
    tagOf(record.iv) === '[object Uint8Array]' && tagOf(record.data) === '[object ArrayBuffer]'
  );
}

function cryptoApi(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) {
    throw new SecureStoreError('EUNAVAILABLE', 'WebCrypto is unavailable (insecure origin?)');
  }
  return subtle;
}

/** The page's own early open of this database (see index.html), taken once. */
const EARLY_OPENING = 'tavoraSecureStoreOpening';

interface EarlyOpening {
  request: IDBOpenDBRequest;
  /** The page's own upgrade handler ran, and the database did not exist before. */
  created: boolean;
  /** Its success or error event has been delivered. */
  settled: boolean;
}

function takeEarlyOpening(): EarlyOpening | undefined {
  const scope = globalThis as Record<string, unknown>;
  const early = scope[EARLY_OPENING] as Partial<EarlyOpening> | undefined;
  delete scope[EARLY_OPENING];
  if (typeof IDBOpenDBRequest === 'undefined' || typeof early !== 'object' || early === null) {
    return undefined;
  }
  return early.request instanceof IDBOpenDBRequest
    ? { request: early.request, created: early.created === true, settled: early.settled === true }
    : undefined;
}

/** `onCreated` runs when the open creates the database: it did not exist before. */
function openDatabase(onCreated: () => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new SecureStoreError('EUNAVAILABLE', 'IndexedDB is unavailable'));
      return;
    }
    const early = takeEarlyOpening();
    const request = early?.request ?? indexedDB.open(DB_NAME, DB_VERSION);
    if (early?.created) onCreated();
    const opened = () => {
      const db = request.result;
      // Another tab upgrading or deleting the database: let it, and reopen on the next call.
      db.onversionchange = () => {
        db.close();
        forgetConnection(db);
      };
      db.onclose = () => forgetConnection(db);
      resolve(db);
    };
    const failed = () => reject(asStoreError(request.error, 'EUNAVAILABLE'));
    // The early request may have finished before this module loaded. Not its ready state:
    // that reads "done" from the upgrade on, while the upgrade's own transaction still runs.
    if (early?.settled) {
      if (request.error) failed();
      else opened();
      return;
    }
    request.onupgradeneeded = (event) => {
      const db = request.result;
      if (!db.objectStoreNames.contains(ITEMS)) db.createObjectStore(ITEMS);
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (event.oldVersion === 0) onCreated();
    };
    request.onsuccess = opened;
    // A blocked open is left waiting: other tabs close their connection on versionchange.
    request.onerror = failed;
  });
}

/** Reads the profile's key, creating it on first use; a concurrent tab's key wins. */
async function loadMasterKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await requestResult(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY_ID));
  if (isCryptoKey(stored)) return stored;

  const fresh = await cryptoApi().generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const tx = db.transaction(KEYS, 'readwrite');
  const store = tx.objectStore(KEYS);
  let chosen = fresh;
  const check = store.get(MASTER_KEY_ID);
  check.onsuccess = () => {
    if (isCryptoKey(check.result)) chosen = check.result;
    else store.put(fresh, MASTER_KEY_ID);
  };
  await transactionDone(tx);
  return chosen;
}

let database: Promise<IDBDatabase> | null = null;
let masterKey: Promise<CryptoKey> | null = null;
let connectedDb: IDBDatabase | null = null;

/*
 * A database that this page's open has just created holds nothing, and keeps holding nothing
 * until this page writes: a read then answers "missing" as soon as the creation begins, instead
 * of waiting for it to commit and for a read of its own. That is every first start's reads, on
 * the slowest open there is. Once the page has written anything the shortcut is off for good.
 */
let createdByThisOpen: Promise<boolean> | null = null;
let writeIssued = false;

function forgetConnection(db: IDBDatabase): void {
  if (connectedDb !== db) return;
  connectedDb = null;
  database = null;
  masterKey = null;
}

/** Failed attempts are not cached: the next call tries again. */
function cached<T>(attempt: Promise<T>, clear: (failed: Promise<T>) => void): Promise<T> {
  attempt.catch(() => clear(attempt));
  return attempt;
}

function connectDatabase(): Promise<IDBDatabase> {
  if (database) return database;
  let settle: (created: boolean) => void = () => undefined;
  createdByThisOpen = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  const attempt = openDatabase(() => settle(true)).then((db) => {
    connectedDb = db;
    return db;
  });
  // Opened without creating, or failed: no shortcut (the first answer wins).
  attempt.then(
    () => settle(false),
    () => settle(false),
  );
  database = cached(attempt, (failed) => {
    if (database === failed) database = null;
  });
  return database;
}

/** True when a read can answer "missing" without asking the database. */
async function knownEmpty(): Promise<boolean> {
  if (writeIssued) return false;
  void connectDatabase();
  return (await createdByThisOpen) === true && !writeIssued;
}

/*
 * The key is loaded (or made, on first use) only when a value is sealed or opened: reading a
 * key that holds nothing, as every first start does, needs the database alone.
 */
function connectKey(db: IDBDatabase): Promise<CryptoKey> {
  masterKey ??= cached(loadMasterKey(db), (failed) => {
    if (masterKey === failed) masterKey = null;
  });
  return masterKey;
}

/* The key name is bound into each record as additional data, so a record copied under
   another key fails to open instead of passing for that key's value. */
function keyBinding(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(`tavora-secure-store:${key}`);
}

async function write(key: string, value: string): Promise<void> {
  const db = await connectDatabase();
  const cryptoKey = await connectKey(db);
  const subtle = cryptoApi();
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: keyBinding(key) },
    cryptoKey,
    new TextEncoder().encode(value),
  );
  const record: SealedRecord = { iv, data };
  const tx = db.transaction(ITEMS, 'readwrite');
  tx.objectStore(ITEMS).put(record, key);
  await transactionDone(tx);
}

async function read(key: string): Promise<string> {
  if (await knownEmpty()) throw new SecureStoreError('404', 'no value stored for this key');
  const db = await connectDatabase();
  const record: unknown = await requestResult(db.transaction(ITEMS).objectStore(ITEMS).get(key));
  if (record === undefined) throw new SecureStoreError('404', 'no value stored for this key');
  if (!isSealedRecord(record)) throw new SecureStoreError('EDECRYPT', 'stored record is malformed');
  const cryptoKey = await connectKey(db);
  let plain: ArrayBuffer;
  try {
    plain = await cryptoApi().decrypt(
      { name: 'AES-GCM', iv: new Uint8Array(record.iv), additionalData: keyBinding(key) },
      cryptoKey,
      record.data,
    );
  } catch (error) {
    throw asStoreError(error, 'EDECRYPT');
  }
  return new TextDecoder().decode(plain);
}

async function remove(key: string): Promise<void> {
  const db = await connectDatabase();
  const tx = db.transaction(ITEMS, 'readwrite');
  tx.objectStore(ITEMS).delete(key);
  await transactionDone(tx);
}

/* Encryption runs before the IndexedDB transaction opens, so two calls on one key could reach
   the database out of order. Each key keeps a chain; an operation starts when the previous one
   on that key has settled, whatever its outcome. */
const chains = new Map<string, Promise<void>>();

function inKeyOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = chains.get(key) ?? Promise.resolve();
  const result = previous.then(operation);
  const settled = result.then(
    () => undefined,
    () => undefined,
  );
  chains.set(key, settled);
  void settled.then(() => {
    if (chains.get(key) === settled) chains.delete(key);
  });
  return result;
}

function guarded<T>(key: unknown, operation: (key: string) => Promise<T>): Promise<T> {
  if (typeof key !== 'string') {
    return Promise.reject(new SecureStoreError('EINVAL', 'key must be a string'));
  }
  return inKeyOrder(key, () => operation(key)).catch((error: unknown) => {
    throw asStoreError(error, 'EIO');
  });
}

export const secureStorage: SecureStorage = {
  getItem: (key) => guarded(key, read),
  setItem: (key, value) => {
    if (typeof value !== 'string') {
      return Promise.reject(new SecureStoreError('EINVAL', 'value must be a string'));
    }
    writeIssued = true;
    return guarded(key, (k) => write(k, value));
  },
  removeItem: (key) => guarded(key, remove),
};

/** Hooks for tests and for reviewers inspecting a build. Not used by the app. */
export const secureStorageTestHooks = {
  DB_NAME,
  ITEMS_STORE: ITEMS,
  KEYS_STORE: KEYS,
  /** Names of the keys that hold a value (never the values). */
  async keys(): Promise<string[]> {
    const db = await connectDatabase();
    const names = await requestResult(db.transaction(ITEMS).objectStore(ITEMS).getAllKeys());
    return names.map(String);
  },
  /** Drops the open connection and cached key, as a page reload would. */
  async disconnect(): Promise<void> {
    const pending = database;
    database = null;
    masterKey = null;
    connectedDb = null;
    createdByThisOpen = null;
    writeIssued = false;
    if (pending) {
      try {
        (await pending).close();
      } catch {
        // the attempt failed; nothing is open
      }
    }
  },
  /** Removes the whole database, key included. */
  async deleteDatabase(): Promise<void> {
    await secureStorageTestHooks.disconnect();
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase(DB_NAME);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(asStoreError(request.error, 'EIO'));
    });
  },
};
