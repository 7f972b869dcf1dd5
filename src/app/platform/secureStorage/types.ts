/**
 * Failure codes of the secure store. "404" is the one callers test for: the key holds nothing.
 * - EINVAL: the key or value is not a text
 * - EUNAVAILABLE: the browser offers no IndexedDB or WebCrypto (private modes, insecure origins)
 * - EDECRYPT: a stored record cannot be opened with this profile's key (tampered or foreign)
 * - EIO: IndexedDB refused the operation (quota, blocked upgrade, aborted transaction)
 */
export type SecureStoreErrorCode = '404' | 'EINVAL' | 'EUNAVAILABLE' | 'EDECRYPT' | 'EIO';

/** What every rejection of the secure store carries. */
export interface SecureStoreFailure {
  code: SecureStoreErrorCode;
  message: string;
}

/**
 * A per-device store of texts. Operations on one key complete in call order, so a read issued
 * after a write sees that write. Nothing is thrown synchronously: every failure is a rejection.
 */
export interface SecureStorage {
  /** The stored text; rejects with code "404" when the key holds nothing. */
  getItem(key: string): Promise<string>;
  setItem(key: string, value: string): Promise<void>;
  /** Resolves also when the key holds nothing. */
  removeItem(key: string): Promise<void>;
}
