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

  /** Empties the cache (nothing happens where the Cache API is unavailable). */
  async emptyCache(): Promise<void> {
    if (typeof caches === 'undefined') return;
    await caches.delete(CustomCacheManager.key);
  }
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
