import type { AppUpdate } from '@/common/model/config/app_update';
import { UrlLauncherUtils } from '@/common/utils/url_launcher_utils';

import { AppVersion } from '../model/app_version';

/**
 * The app's page in its store (a build setting, VITE_STORE_URL). A web app's own
 * address is where it is installed from, so that is the page by default.
 */
export function storeUrl(): string {
  const configured = (import.meta.env.VITE_STORE_URL as string | undefined)?.trim();
  if (configured) return configured;
  return typeof location !== 'undefined' ? `${location.origin}/` : '';
}

export class UpdateUtils {
  /** The installed version is below the announced current one. */
  static isUpdateAvailable(update: AppUpdate, installed: string): boolean {
    return AppVersion.fromString(installed).isBelow(AppVersion.fromString(update.currentVersion));
  }

  /** The installed version is below the oldest one the service still supports. */
  static isForceUpdateAvailable(update: AppUpdate, installed: string): boolean {
    return AppVersion.fromString(installed).isBelow(AppVersion.fromString(update.minimumVersionSupport));
  }

  /** Opens the store page outside the app; a page that cannot be opened shows the toast. */
  static async goToStore(): Promise<void> {
    await UrlLauncherUtils.launchSite(storeUrl());
  }
}
