import type { ViewBuilder } from '@/common/widget/view_builder';
import type { Feed } from '@/feature/feed/model/feed';

/**
 * What other features give the homepage: their pages and openers that its buttons
 * and menus lead to. Each feature registers its own when it lands (one line in the
 * app's route set-up); until then the homepage opens the route by name, and an
 * unbuilt name opens what the route table opens for any unknown name.
 */
export interface HomepagePageBuilders {
  /** The reader's saved items (the bookmarks button). */
  openBookmarks?: () => void | Promise<void>;
  /** The pager over search results, starting on `index`. */
  openSearchResults?: (feeds: readonly Feed[], index: number) => void;
  /** The service's advertisements list. */
  adsOnlineScreen?: ViewBuilder;
  /** The shows list. */
  showsScreen?: ViewBuilder;
  /** The full-screen own advertisement of a news category (its road-block page's content). */
  roadBlockAd?: (ad: Record<string, unknown>, close: () => void) => ReturnType<ViewBuilder>;
}

let pages: HomepagePageBuilders = {};

export const HomepagePages = {
  /** Adds (or replaces) the builders given; the others stay. */
  register(next: HomepagePageBuilders): void {
    pages = { ...pages, ...next };
  },
  get(): HomepagePageBuilders {
    return pages;
  },
  /** Tests only. */
  reset(): void {
    pages = {};
  },
};
