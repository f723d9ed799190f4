import { Log } from '../../../common/utils/log';

/**
 * The web domain shared links point at (a build setting); by default the app's own
 * address, so a shared link opens the installed app or this web app on the item.
 */
export function webDomain(): string {
  const configured = (import.meta.env.VITE_WEB_DOMAIN as string | undefined)?.trim();
  if (configured) return configured.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  return typeof location !== 'undefined' ? location.host : 'localhost';
}

/** Links to items, shared beside their pictures. */
export class DynamicLinkUtils {
  /**
   * The link to one item: https on the service's web domain with the item's type,
   * id and language ("en" or "ne"). The empty text when it cannot be made.
   */
  static generateLink(id: number, isEnglish: boolean, type: string): Promise<string> {
    try {
      if (!Number.isSafeInteger(id)) return Promise.resolve('');
      const url = new URL(`https://${webDomain()}/`);
      url.searchParams.set('type', type);
      url.searchParams.set('id', String(id));
      url.searchParams.set('language', isEnglish ? 'en' : 'ne');
      return Promise.resolve(url.toString());
    } catch (e) {
      Log.e(`Could not make a link: ${String(e)}`);
      return Promise.resolve('');
    }
  }
}
