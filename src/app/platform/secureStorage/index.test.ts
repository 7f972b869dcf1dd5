/*
 * Exercises the encrypted key-value store on IndexedDB, through its public calls and by looking at
 * the raw records behind them. The first group covers reads, writes, removals, call order and what
 * lies at rest. The other two run the inline script of index.html and check how the store takes
 * over the database open it began, and which preload links it adds. The database is deleted before
 * each test, so an early open finds a new one unless the test has written first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { secureStorage, secureStorageTestHooks as hooks } from './index';

/** Runs the page's own early open of the store, as index.html does before any module loads. */
function runPageOpener(): IDBOpenDBRequest {
  // The app project's module graph is the browser's: Node's file system is reached at run time.
  const { readFileSync } = process.getBuiltinModule('fs');
  const html = readFileSync(`${process.cwd()}/index.html`, 'utf8');
  // Matches a script tag without attributes, and the lazy group ends at the first closing tag, so
  // this takes the first such script in the page.
  const inline = /<script>([\s\S]*?)<\/script>/.exec(html);
  if (!inline) throw new Error('index.html has no inline script');
  // The function body runs in global scope, not this module's, and leaves its open request on
  // window, where it is picked up below.
  new Function(inline[1])();
  return (window as unknown as { tavoraSecureStoreOpening: { request: IDBOpenDBRequest } })
    .tavoraSecureStoreOpening.request;
}

/** Settles once the request's upgrade has run, while the upgrade's transaction still does. */
const upgraded = (request: IDBOpenDBRequest) =>
  new Promise<void>((resolve) => {
    request.addEventListener('upgradeneeded', () => resolve());
  });

/**
 * Resolves on failure as well, since it only marks the moment the open ended. Attach it before the
 * request is done: a finished request fires no further event.
 */
const settled = (request: IDBRequest) =>
  new Promise<void>((resolve) => {
    request.addEventListener('success', () => resolve());
    request.addEventListener('error', () => resolve());
  });

function openRaw(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // Without a version this opens whichever version exists. A missing database would be created
    // empty, without object stores, so secureStorage must have written before the raw helpers are
    // used.
    const request = indexedDB.open(hooks.DB_NAME);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function rawGet(store: string, key: string): Promise<unknown> {
  const db = await openRaw();
  try {
    return await new Promise((resolve, reject) => {
      const request = db.transaction(store).objectStore(store).get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    // An open connection can hold up the deletion before the next test, so it is closed on failure
    // too.
    db.close();
  }
}

async function rawPut(store: string, key: string, value: unknown): Promise<void> {
  const db = await openRaw();
  try {
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(store, 'readwrite');
      tx.objectStore(store).put(value, key);
      // Waits for the whole transaction, not just the put request, so the record is committed when
      // the test goes on to read it.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // Tries each start at which the needle still fits: 5 bytes and a needle of 3 give starts 0, 1
  // and 2. A mismatch jumps to the next start.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

beforeEach(async () => {
  await hooks.deleteDatabase();
});

describe('secureStorage', () => {
  it('returns what was written, including non-Latin text, and the latest of two writes', async () => {
    const burmese = JSON.stringify('မြန်မာ');
    await secureStorage.setItem('language', burmese);
    await expect(secureStorage.getItem('language')).resolves.toBe(burmese);

    await secureStorage.setItem('language', '"English"');
    await expect(secureStorage.getItem('language')).resolves.toBe('"English"');
    await expect(secureStorage.getItem('text_size')).rejects.toMatchObject({ code: '404' });
  });

  it('rejects with code "404" for a key that was never written or was removed', async () => {
    await expect(secureStorage.getItem('fcm_token')).rejects.toMatchObject({ code: '404' });

    await secureStorage.setItem('fcm_token', '"abc"');
    await secureStorage.removeItem('fcm_token');
    await expect(secureStorage.getItem('fcm_token')).rejects.toMatchObject({ code: '404' });
  });

  it('resolves the removal of a key that holds nothing and leaves other keys alone', async () => {
    await secureStorage.setItem('language', '"Zawgyi"');
    await expect(secureStorage.removeItem('gift_count')).resolves.toBeUndefined();
    await expect(secureStorage.getItem('language')).resolves.toBe('"Zawgyi"');
  });

  type Step = ['set', string] | ['get'] | ['remove'];
  it.each<[string, Step[], string | null]>([
    ['write then read', [['set', '"t1"'], ['get']], '"t1"'],
    ['two writes then read', [['set', '"t1"'], ['set', '"t2"'], ['get']], '"t2"'],
    ['write, remove, read', [['set', '"t1"'], ['remove'], ['get']], null],
    ['failed read does not stall the key', [['get'], ['set', '"t3"'], ['get']], '"t3"'],
  ])('completes un-awaited calls on one key in call order: %s', async (_name, steps, last) => {
    // The calls are made in one turn with none awaited, so the expected last result depends on the
    // store's own ordering.
    const pending = steps.map((step) =>
      step[0] === 'set'
        ? secureStorage.setItem('fcm_token', step[1])
        : step[0] === 'get'
          ? secureStorage.getItem('fcm_token')
          : secureStorage.removeItem('fcm_token'),
    );
    // The row that begins by reading an unwritten key contains a rejection; Promise.all would
    // reject on it and hide the last outcome.
    const outcomes = await Promise.allSettled(pending);
    const final = outcomes[outcomes.length - 1];
    if (last === null) {
      expect(final).toMatchObject({ status: 'rejected', reason: { code: '404' } });
    } else {
      expect(final).toEqual({ status: 'fulfilled', value: last });
    }
  });

  it('keeps only ciphertext at rest, with a fresh IV per write and a non-extractable key', async () => {
    const secret = '{"accessToken":"very-secret-bearer-token"}';
    await secureStorage.setItem('access_token', secret);
    const first = (await rawGet(hooks.ITEMS_STORE, 'access_token')) as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };
    const plainBytes = new TextEncoder().encode('very-secret-bearer-token');
    expect(first.iv).toHaveLength(12);
    expect(containsBytes(new Uint8Array(first.data), plainBytes)).toBe(false);
    // JSON turns the IV into numbers and an ArrayBuffer into an empty object, so this check
    // catches the secret kept as a text field next to them.
    expect(JSON.stringify(first)).not.toContain('very-secret');

    await secureStorage.setItem('access_token', secret);
    const second = (await rawGet(hooks.ITEMS_STORE, 'access_token')) as { iv: Uint8Array };
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));

    // IndexedDB can store a CryptoKey as an object, so it comes back with its extractable flag
    // intact and without its bytes being exposed.
    const key = (await rawGet(hooks.KEYS_STORE, 'master')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeDefined();
  });

  it('reads values back after a reload, using the key kept in the database', async () => {
    await secureStorage.setItem('app_tokens', '{"client_id":"x"}');
    await hooks.disconnect();

    // A regenerated key could not open the earlier record.
    await expect(secureStorage.getItem('app_tokens')).resolves.toBe('{"client_id":"x"}');
    await secureStorage.setItem('language', '"English"');
    await expect(hooks.keys()).resolves.toEqual(['app_tokens', 'language']);
  });

  it('refuses a record copied under another key, and values that are not text', async () => {
    await secureStorage.setItem('fcm_token', '"device"');
    // The copied record is intact and was written by the same store, so the refusal shows that a
    // record is tied to the name it was written under.
    await rawPut(hooks.ITEMS_STORE, 'access_token', await rawGet(hooks.ITEMS_STORE, 'fcm_token'));
    await expect(secureStorage.getItem('access_token')).rejects.toMatchObject({ code: 'EDECRYPT' });

    // Drops the parameter types so that the run-time checks can be reached with an object and a
    // number.
    const loose = secureStorage as unknown as { setItem(k: unknown, v: unknown): Promise<void> };
    await expect(loose.setItem('language', { name: 'English' })).rejects.toMatchObject({
      code: 'EINVAL',
    });
    await expect(loose.setItem(42, '"x"')).rejects.toMatchObject({ code: 'EINVAL' });
  });
});

describe('start-up', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("takes over the page's early open, whose database serves writes and reads", async () => {
    const request = runPageOpener();
    // Finished before the store first runs: only the page's own upgrade has made the stores.
    await settled(request);
    // Set after the page's own open, so a call counted here would mean the store opened a
    // connection of its own.
    const open = vi.spyOn(indexedDB, 'open');
    await secureStorage.setItem('language', '"Zawgyi"');
    await expect(secureStorage.getItem('language')).resolves.toBe('"Zawgyi"');
    expect(open).not.toHaveBeenCalled();
  });

  it("answers a first start's reads before the new database has finished opening", async () => {
    const request = runPageOpener();
    const order: string[] = [];
    // This listener and the reads are both in place before the open can report anything, so the
    // array shows which was answered first.
    const opened = settled(request).then(() => order.push('database open'));
    const reads = ['access_token', 'text_size', 'language'].map((key) =>
      secureStorage.getItem(key).catch((error: { code: string }) => {
        order.push(`${key} ${error.code}`);
      }),
    );
    await Promise.all([opened, ...reads]);
    expect(order).toEqual(['access_token 404', 'text_size 404', 'language 404', 'database open']);
  });

  it('knows the database is new when the page saw it made before the store first ran', async () => {
    const request = runPageOpener();
    const order: string[] = [];
    const opened = settled(request).then(() => order.push('database open'));
    // The upgrade event is past by now, so the store cannot catch it with a listener of its own
    // and has to learn of it from the page.
    await upgraded(request);
    const read = secureStorage.getItem('access_token').catch((error: { code: string }) => {
      order.push(`access_token ${error.code}`);
    });
    // Taken over mid-upgrade: a call that needs the database waits for the open to finish.
    const removal = secureStorage.removeItem('language');
    await Promise.all([opened, read]);
    await expect(removal).resolves.toBeUndefined();
    expect(order).toEqual(['access_token 404', 'database open']);
    // A write waits for the upgrade to finish (no transaction can start inside it).
    await secureStorage.setItem('access_token', '"t"');
    await expect(secureStorage.getItem('access_token')).resolves.toBe('"t"');
  });
});

describe("the page's start preloads", () => {
  let request: IDBOpenDBRequest | undefined;
  afterEach(() => {
    // Closes the page's connection so it cannot hold up the next deletion; the lines below clear
    // window and head of what the test left there.
    request?.result.close();
    request = undefined;
    delete (window as unknown as Record<string, unknown>).tavoraSecureStoreOpening;
    document.head.innerHTML = '';
  });

  // Links inside a template belong to its separate content fragment and are not found by this
  // query, so the list stays empty until the script puts some into the head itself.
  const addedLinks = () =>
    Array.from(document.head.querySelectorAll(':scope > link')).map((link) =>
      link.getAttribute('href'),
    );

  it.each([
    [
      'the main screen’s with a stored session',
      true,
      ['/assets/MainScreen.js', '/assets/Home.webp'],
    ],
    ['the pre-login home’s without one', false, ['/assets/Logo.webp']],
  ])('adds %s to the head, and only those', async (_start, signedIn, expected) => {
    // The stored access_token is the only difference in the database between the two rows, so it
    // has to be written before the page script runs.
    if (signedIn) await secureStorage.setItem('access_token', '"t"');
    // As the build writes them (config/preloads.ts).
    document.head.innerHTML =
      '<template id="signed-in-preloads"><link rel="modulepreload" href="/assets/MainScreen.js">' +
      '<link rel="preload" as="image" href="/assets/Home.webp"></template>' +
      '<template id="signed-out-preloads"><link rel="preload" as="image" href="/assets/Logo.webp">' +
      '</template>';
    request = runPageOpener();
    // The links appear only after an asynchronous look at the database, hence the polling.
    // Comparing the whole list also fails if links of the other template were added.
    await vi.waitFor(() => expect(addedLinks()).toEqual(expected));
  });
});
