/**
 * The app's own image cache: the service worker's runtime cache of pictures
 * (`CustomCachedNetworkImage` and the settings' pictures). Its name and limits
 * are defined here once: the service worker's image rule (`imageCacheRule`, read
 * by the build) and `emptyCache()` use the same ones.
 */
export class CustomCacheManager {
  static readonly key = 'cache_key';
  /** Five days. */
  static readonly stalePeriodSeconds = 432_000;
  static readonly maxNrOfCacheObjects = 100;

  private static current: CustomCacheManager | undefined;

  static get instance(): CustomCacheManager {
    return (CustomCacheManager.current ??= new CustomCacheManager());
  }

  private constructor() {}

  /**
   * Empties the cache, and the service worker's expiration records of it, which
   * list each picture's address (an account's avatar and cover among them).
   * Nothing happens where the Cache API or IndexedDB is unavailable.
   */
  async emptyCache(): Promise<void> {
    if (typeof caches !== 'undefined') await caches.delete(CustomCacheManager.key);
    await deleteExpirationRecords(CustomCacheManager.key);
  }
}

/** Where the service worker's expiration plugin keeps one record per cached address. */
export const EXPIRATION_DB = 'workbox-expiration';
const EXPIRATION_STORE = 'cache-entries';

/**
 * Deletes the expiration records of one cache. The database is never created
 * here: the service worker creates it with its own layout.
 */
export function deleteExpirationRecords(cacheName: string): Promise<void> {
  if (typeof indexedDB === 'undefined') return Promise.resolve();
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(EXPIRATION_DB);
    open.onupgradeneeded = () => open.transaction?.abort();
    open.onerror = () => {
      // An aborted creation: there was no such database, so no record either.
      if (open.error?.name === 'AbortError') resolve();
      else reject(open.error ?? new Error('The expiration records could not be opened'));
    };
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains(EXPIRATION_STORE)) {
        db.close();
        resolve();
        return;
      }
      const tx = db.transaction(EXPIRATION_STORE, 'readwrite');
      const cursor = tx.objectStore(EXPIRATION_STORE).openCursor();
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (!at) return;
        if ((at.value as { cacheName?: unknown } | undefined)?.cacheName === cacheName) at.delete();
        at.continue();
      };
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => {
        db.close();
        reject(tx.error ?? new Error('The expiration records could not be deleted'));
      };
    };
  });
}

/**
 * The service worker's rule for network pictures (news, ads, avatars, uploads):
 * cache first, in the one image cache. The app's own pictures are precached instead.
 */
export function imageCacheRule() {
  return {
    // Written into the service worker as it stands: it may use nothing from outside.
    urlPattern: ({ request, url }: { request: Request; url: URL }) =>
      request.destination === 'image' && !url.pathname.startsWith('/assets/images/'),
    handler: 'CacheFirst' as const,
    options: {
      cacheName: CustomCacheManager.key,
      expiration: {
        maxEntries: CustomCacheManager.maxNrOfCacheObjects,
        maxAgeSeconds: CustomCacheManager.stalePeriodSeconds,
        purgeOnQuotaError: true,
      },
      cacheableResponse: { statuses: [0, 200] },
    },
  };
}
