import { lazy, Suspense } from 'react';

import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { NavigationService } from '@/common/navigation/navigation_service';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';
import type { Feed } from '@/feature/feed/model/feed';

// The item page and the cards it shows load only when a push message opens one.
const PushedItemPage = lazy(() => import('../ui/widget/pushed_item_page'));

/** Pushes the item's page, named with the record's model name (empty for items fetched alone). */
export function openPushedItem(feed: Feed): void {
  void NavigationService.pushRoute(
    AnimatedNavigation.iosPageRoute(
      <Suspense fallback={<FeedShimmerWidget />}>
        <PushedItemPage feed={feed} />
      </Suspense>,
      feed.model,
    ),
  );
}
