import { NavigationService } from '@/common/navigation/navigation_service';
import { Log } from '@/common/utils/log';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import { MidScreenCubit } from '@/feature/dashboard/cubit/mid_screen_cubit';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';

import { feedKeyOf, type SharedLink } from '../model/shared_link';

/**
 * The web domain shared links point at (a build setting); by default the app's own
 * address, so a shared link opens the installed app or this web app on the item.
 */
export function webDomain(): string {
  const configured = (import.meta.env.VITE_WEB_DOMAIN as string | undefined)?.trim();
  if (configured) return configured.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  return typeof location !== 'undefined' ? location.host : 'localhost';
}

/** What opening a link moves: the navigator, the dashboard's middle page, the feed and the dashboard. */
export interface LinkNavigation {
  readonly navigation: Pick<typeof NavigationService, 'popUntilFirst'>;
  readonly midScreen: Pick<MidScreenCubit, 'setDefaultMidScreen'>;
  readonly feed: Pick<FeedCubit, 'setCurrentSlug'>;
  readonly dashboard: Pick<DashboardCubit, 'animateToRight'>;
}

function appLinkNavigation(): LinkNavigation {
  return {
    navigation: NavigationService,
    midScreen: NavigationService.read(MidScreenCubit),
    feed: NavigationService.read(FeedCubit),
    dashboard: NavigationService.read(DashboardCubit),
  };
}

/** A link's id as a whole number; undefined when it is not one. */
export function linkItemId(id: string): number | undefined {
  const text = id.trim();
  if (!/^-?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Links to items: the one shared beside a picture, and an incoming one opened in the feed. */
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

  /**
   * Opens a link in the feed: back to the dashboard, the feed in its middle, the
   * feed of the link's kind loaded on the item (an id that is no number loads the
   * feed without one), and the dashboard turned from its menu page to the feed.
   * Resolves when the feed has loaded.
   */
  static async handleDynamicLinkNavigation(
    link: SharedLink,
    moves: LinkNavigation = appLinkNavigation(),
  ): Promise<void> {
    moves.navigation.popUntilFirst();
    moves.midScreen.setDefaultMidScreen();
    const tableId = linkItemId(link.id);
    const loading = moves.feed.setCurrentSlug(feedKeyOf(link.type), tableId === undefined ? {} : { tableId });
    moves.dashboard.animateToRight();
    await loading;
  }
}
