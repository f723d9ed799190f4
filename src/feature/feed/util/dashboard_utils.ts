import { appLanguage } from '@/common/localization/app_language';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Log } from '@/common/utils/log';
import type { ViewBuilder } from '@/common/widget/view_builder';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import { LockDashboardSwipeCubit } from '@/feature/dashboard/cubit/lock_dashboard_swipe_cubit';

import { FeedTypeRegistry, isRightSwipeLocked } from '../feed_type_registry';
import type { Feed } from '../model/feed';

export interface DashboardUtilsDeps {
  dashboard?: DashboardCubit;
  lock?: LockDashboardSwipeCubit;
  /** The app's locale is en_US (the Nepali copy of the content shows otherwise). */
  isEnglish?: boolean;
}

const isEnglishNow = () => appLanguage.current() === 'en_US';

/**
 * The dashboard's right-hand page for the feed item in view, chosen through the feed
 * type table: each content type says what its items' detail page is.
 */
export const DashboardUtils = {
  /** The item's detail page, or undefined when it has none (its key has none, or this item has nothing to show). */
  detailOf(feed: Feed, isEnglish: boolean = isEnglishNow()): ViewBuilder | undefined {
    const detail = FeedTypeRegistry.detailOf(feed.type);
    if (!detail) return undefined;
    try {
      return detail(feed, { isEnglish });
    } catch (e) {
      Log.e(`The detail page of a ${feed.type} item failed: ${String(e)}`);
      return undefined;
    }
  },

  /** Whether the reader may swipe from the item to a detail page: the key allows it and the item has one. */
  canSwipeToDetail(feed: Feed, isEnglish: boolean = isEnglishNow()): boolean {
    return !isRightSwipeLocked(feed.type) && DashboardUtils.detailOf(feed, isEnglish) !== undefined;
  },

  /**
   * Makes the item's detail page the dashboard's right-hand page. An item without
   * one empties it, so the page never shows the detail of another item.
   */
  setRightScreens(feed: Feed, deps: DashboardUtilsDeps = {}): void {
    Log.d(`Right screen set: ${feed.type} model type is ${feed.model}`);
    const dashboard = deps.dashboard ?? NavigationService.maybeRead(DashboardCubit);
    if (!dashboard) return;
    const view = DashboardUtils.detailOf(feed, deps.isEnglish ?? isEnglishNow());
    if (view) dashboard.setRightScreen(view);
    else dashboard.clearRightScreen();
  },

  /** Locks the swipe to the right-hand page unless the item has one to go to. */
  applySwipeLock(feed: Feed | undefined, deps: DashboardUtilsDeps = {}): void {
    const lock = deps.lock ?? NavigationService.maybeRead(LockDashboardSwipeCubit);
    if (!lock) return;
    if (feed && DashboardUtils.canSwipeToDetail(feed, deps.isEnglish ?? isEnglishNow())) lock.unblockSwipe();
    else lock.lockRightSwipe();
  },
};
