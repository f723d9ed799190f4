/*
 * Runs `emptyCache()` against an in-memory IndexedDB that the first import installs as the global
 * one. `seed` writes records in the layout the code expects, and `urls` reads back what is left.
 * Both tests share that one database and nothing deletes it between them, so the test that needs
 * it to be absent must stay ahead of the one that seeds it.
 */
import 'fake-indexeddb/auto';

import { describe, expect, it } from 'vitest';

import { CustomCacheManager, EXPIRATION_DB } from './custom_cache_manager';

/** The service worker's expiration records, laid out as its plugin writes them. */
function seed(records: { cacheName: string; url: string }[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(EXPIRATION_DB, 1);
    open.onupgradeneeded = () => {
      const store = open.result.createObjectStore('cache-entries', { keyPath: 'id' });
      store.createIndex('cacheName', 'cacheName', { unique: false });
      store.createIndex('timestamp', 'timestamp', { unique: false });
    };
    open.onerror = () => reject(open.error ?? new Error('open failed'));
    open.onsuccess = () => {
      const tx = open.result.transaction('cache-entries', 'readwrite');
      for (const r of records)
        tx.objectStore('cache-entries').put({ ...r, id: `${r.cacheName}|${r.url}`, timestamp: 1 });
      // Waiting for the whole transaction, not the single puts, means the records are committed
      // before the caller goes on.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
    };
  });
}

function urls(): Promise<string[]> {
  return new Promise((resolve, reject) => {
    // With no version given, an existing database opens as it is; `seed` must have run, or the
    // store read below would not exist.
    const open = indexedDB.open(EXPIRATION_DB);
    open.onerror = () => reject(open.error ?? new Error('open failed'));
    open.onsuccess = () => {
      const all = open.result.transaction('cache-entries').objectStore('cache-entries').getAll();
      all.onsuccess = () => {
        open.result.close();
        resolve((all.result as { url: string }[]).map((r) => r.url).sort());
      };
    };
  });
}

describe('emptying the image cache', () => {
  it('creates no expiration database where the service worker made none', async () => {
    // Opening an absent database starts an upgrade, which the code aborts; the resulting
    // AbortError is taken as nothing to delete, so this resolves.
    await CustomCacheManager.instance.emptyCache();
    expect((await indexedDB.databases()).map((d) => d.name)).not.toContain(EXPIRATION_DB);
  });

  it('removes its expiration records (the account’s avatar and cover among them), and only its own', async () => {
    await seed([
      { cacheName: CustomCacheManager.key, url: 'https://cdn.test/avatar.jpg' },
      { cacheName: CustomCacheManager.key, url: 'https://cdn.test/cover.jpg' },
      { cacheName: 'other', url: 'https://cdn.test/font.woff2' },
    ]);
    await CustomCacheManager.instance.emptyCache();
    // All three records lie in the same store, so clearing the store instead of matching
    // `cacheName` would fail here.
    expect(await urls()).toEqual(['https://cdn.test/font.woff2']);
  });
});
