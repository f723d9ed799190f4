/**
 * The app's own image cache: the service worker's runtime cache of pictures
 * (`CustomCachedNetworkImage` and the settings' pictures). These settings are
 * what the service worker's image rule uses; the page only reads or clears it.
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
