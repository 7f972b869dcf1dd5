import type { Page } from '@playwright/test';

/*
 * The app keeps its stored values sealed in IndexedDB under a non-extractable AES-GCM key. These
 * helpers do in the page what the app's own store does, so a test can start the app with stored
 * values (a session, a language) or list what the app stored.
 */

const DB = 'tavora-secure-store';

/** Opens any page of the app's origin that does not start the app, so storage can be prepared. */
export async function openOrigin(page: Page): Promise<void> {
  await page.goto('/api/v1/health/');
}

export async function seedSecureStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    async ({ db: name, entries: values }) => {
      const open = () =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open(name, 1);
          req.onupgradeneeded = () => {
            req.result.createObjectStore('items');
            req.result.createObjectStore('keys');
          };
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      const done = (tx: IDBTransaction) =>
        new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
      const db = await open();
      const keyReq = db.transaction('keys').objectStore('keys').get('master');
      let key = await new Promise<CryptoKey | undefined>((resolve) => {
        keyReq.onsuccess = () => resolve(keyReq.result as CryptoKey | undefined);
      });
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        const tx = db.transaction('keys', 'readwrite');
        tx.objectStore('keys').put(key, 'master');
        await done(tx);
      }
      for (const [name2, value] of Object.entries(values)) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(
          {
            name: 'AES-GCM',
            iv,
            additionalData: new TextEncoder().encode(`tavora-secure-store:${name2}`),
          },
          key,
          new TextEncoder().encode(JSON.stringify(value)),
        );
        const tx = db.transaction('items', 'readwrite');
        tx.objectStore('items').put({ iv, data }, name2);
        await done(tx);
      }
      db.close();
    },
    { db: DB, entries },
  );
}

/** The names of the values the app has stored (never their contents). */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(name, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore('items');
        req.result.createObjectStore('keys');
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const keys = await new Promise<string[]>((resolve) => {
      const req = db.transaction('items').objectStore('items').getAllKeys();
      req.onsuccess = () => resolve(req.result.map(String).sort());
    });
    db.close();
    return keys;
  }, DB);
}

/** One stored value, opened with the page's own key as the app would; undefined when absent. */
export async function readSecureItem(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    async ({ db: name, key: itemKey }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name, 1);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const read = (store: string, id: string) =>
        new Promise<unknown>((resolve) => {
          const req = db.transaction(store).objectStore(store).get(id);
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => resolve(undefined);
        });
      const master = (await read('keys', 'master')) as CryptoKey | undefined;
      const record = (await read('items', itemKey)) as
        { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined;
      db.close();
      if (master === undefined || record === undefined) return undefined;
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: new Uint8Array(record.iv),
          additionalData: new TextEncoder().encode(`tavora-secure-store:${itemKey}`),
        },
        master,
        record.data,
      );
      return JSON.parse(new TextDecoder().decode(plain)) as unknown;
    },
    { db: DB, key },
  );
}
