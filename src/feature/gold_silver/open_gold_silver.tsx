import { lazy, Suspense } from 'react';

import { NavigationService } from '@/common/navigation/navigation_service';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { Routes } from '@/common/route/routes';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';
import { SwipeToPopWidget } from '@/common/widget/gesture/swipe_to_pop_widget';

import { MidScreenCubit } from '../dashboard/cubit/mid_screen_cubit';

const GoldSilverPage = lazy(() => import('./ui/screen/gold_silver_page'));

let opened = 0;

/**
 * The homepage's gold and silver entry: the prices become the dashboard's middle
 * page and open on a page of their own above it, which a swipe to the right closes.
 */
export function openGoldSilver(): void {
  const key = ++opened;
  NavigationService.maybeRead(MidScreenCubit)?.setForexMidScreen(() => (
    <Suspense fallback={<FeedShimmerWidget />}>
      <GoldSilverPage key={key} />
    </Suspense>
  ));
  void NavigationService.pushRoute(
    AnimatedNavigation.rightToLeftPageTransition(
      <SwipeToPopWidget style={{ position: 'absolute', inset: 0 }}>
        <Suspense fallback={<FeedShimmerWidget />}>
          <GoldSilverPage />
        </Suspense>
      </SwipeToPopWidget>,
      { pageName: Routes.goldSliver },
    ),
  );
}
