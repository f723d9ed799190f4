import i18next from 'i18next';

import { CustomToast } from '../widget/custom_toast';
import { Log } from './log';

const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The URL when it parses and its scheme is one the app may open outside itself; else undefined. */
export function parseLaunchableUrl(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  return LAUNCHABLE.has(url.protocol) ? url : undefined;
}

/** An address the in-app browser may load: http or https with a host. */
export function parseWebUrl(text: string): URL | undefined {
  const url = parseLaunchableUrl(text);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '')
    return undefined;
  return url;
}

function unableToLaunch(): false {
  CustomToast.show(i18next.t('settingsPage.unableToLaunch'));
  return false;
}

export const UrlLauncherUtils = {
  /**
   * Opens a link outside the app: web pages in a new browser tab, mail and phone
   * links in their apps. Any other scheme (javascript:, data:, intent:, file:…) is
   * refused with the "unable to launch" toast. Resolves true when the link was handed on.
   */
  async launchSite(text: string): Promise<boolean> {
    const url = parseLaunchableUrl(text);
    if (!url) return unableToLaunch();
    try {
      const a = document.createElement('a');
      a.href = url.href;
      if (url.protocol === 'http:' || url.protocol === 'https:') {
        a.target = '_blank';
        a.rel = 'noopener noreferrer';
      }
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return true;
    } catch (e) {
      Log.e(e);
      return unableToLaunch();
    }
  },
};
