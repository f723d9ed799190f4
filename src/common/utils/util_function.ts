import { backgroundDownloaderPort } from '../platform/background_downloader';
import { appFilesPort } from '../platform/ports';
import { hashedFileName } from './file_names';
import { Log } from './log';

/** The folder of downloaded advertisement media, in the app's support files. */
export const ADS_FOLDER = 'support/ads';

/**
 * The address a media download is asked for over HTTPS. A path on the app's own
 * server ("/api/images/…") is taken from the page's own origin, as any picture of
 * the page is; an address without a scheme gets "https://".
 */
export function convertHttpToHttps(url: string): string {
  if (url.includes('https://')) return url;
  if (url.includes('http://')) return url.replace('http://', 'https://');
  if (url.startsWith('//')) return `https:${url}`;
  if (url.startsWith('/') && typeof location !== 'undefined') return new URL(url, location.origin).href;
  return `https://${url}`;
}

/** Small helpers shared by the cards and the sharing code. */
export class UtilFunction {
  /** A random index into a list of length `n` (0 when the list is empty). */
  static getRandomizedIndex(n: number, random: () => number = Math.random): number {
    if (!(n > 0)) return 0;
    return Math.floor(random() * Math.floor(n));
  }

  /** The folder of advertisement media ("support/ads"); the file store makes it on the first write. */
  static adsPath(): string {
    return ADS_FOLDER;
  }

  /** Where the file of an advertisement's media text is kept: named by the text's hash, never by the text. */
  static async adsFilePath(media: string): Promise<string> {
    return `${ADS_FOLDER}/${await hashedFileName(media)}`;
  }

  /** The kept file of a media text, or none when it is not (yet) on the device. */
  static async getAdsFile(media: string): Promise<string | undefined> {
    const path = await UtilFunction.adsFilePath(media);
    try {
      return (await appFilesPort.get().exists(path)) ? path : undefined;
    } catch (e) {
      Log.e(`Ads file check failed: ${String(e)}`);
      return undefined;
    }
  }

  /**
   * Asks the background downloader for the media text `media`, fetched from `url`
   * over HTTPS into `folder`. The task id, or none when it was not queued.
   */
  static async downloadFile(folder: string, media: string, url: string): Promise<string | undefined> {
    try {
      return await backgroundDownloaderPort.get().enqueue({
        url: convertHttpToHttps(url),
        savedDir: folder,
        fileName: await hashedFileName(media),
        showNotification: false,
        openFileFromNotification: false,
      });
    } catch (e) {
      Log.e(`Ads download not queued: ${String(e)}`);
      return undefined;
    }
  }
}
