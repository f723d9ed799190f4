import { lazy, Suspense } from 'react';

import { NavigationService } from '@/common/navigation/navigation_service';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';

import { DashboardCubit } from '../dashboard/cubit/dashboard_cubit';
import { MidScreenCubit } from '../dashboard/cubit/mid_screen_cubit';

const ForexScreen = lazy(() => import('./ui/screen/forex_screen'));

let opened = 0;

/**
 * Makes a new rates page the dashboard's middle page (it reads the rates again and
 * starts at the favourite) and, when asked, slides the dashboard from the menu to it.
 */
export function showForexMidScreen({ slide = true }: { slide?: boolean } = {}): void {
  // A new key each time: the page starts again rather than keeping the last one's state.
  const key = ++opened;
  NavigationService.maybeRead(MidScreenCubit)?.setForexMidScreen(() => (
    <Suspense fallback={<FeedShimmerWidget />}>
      <ForexScreen key={key} />
    </Suspense>
  ));
  if (slide) NavigationService.maybeRead(DashboardCubit)?.animateToRight();
}
