import { menu } from 'ionicons/icons';

import { AppPage } from '@/common/widget/ui/app_page';
import { useCubit, useLocator, useRead } from '@/common/bloc/bloc_react';
import { GoogleAdsWrapper } from '@/common/widget/google_ads/google_ads_wrapper';
import { MidPageHamburgerIcon } from '@/common/widget/mid_page_hamburger_icon';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import {
  MidScreenChanged,
  MidScreenCubit,
  type MidScreenState,
} from '@/feature/dashboard/cubit/mid_screen_cubit';
import { AppGuideCubit } from '@/feature/dashboard/cubit/app_guide_cubit';

import { FeedScreenWidget } from '../widget/feed_screen_widget';
import '../feed.css';

/**
 * The dashboard's middle page: the feed, or the view another feature put in its place
 * (the exchange rates), under the tab that slides the dashboard to its menu page,
 * over the Google banner.
 */
export function FeedScreen() {
  const [mid] = useCubit<MidScreenState, MidScreenCubit>(MidScreenCubit);
  const dashboard = useRead(DashboardCubit);
  // Only the dashboard a signed-in reader lands on has a tour above it.
  const guide = useLocator().maybeRead(AppGuideCubit);
  return (
    <div className="kavu-feed-screen" data-testid="feed-screen">
      <GoogleAdsWrapper>
        {mid instanceof MidScreenChanged ? (
          mid.view()
        ) : (
          <FeedScreenWidget tour={guide ? { onSecondItemSettled: () => guide.startAppTour() } : undefined} />
        )}
        <MidPageHamburgerIcon pop={false} icon={menu} onAnimateToLeft={() => dashboard.animateToLeft()} />
      </GoogleAdsWrapper>
    </div>
  );
}

/** The feed page as a route of its own ("/dashboard"). */
export default function FeedScreenPage() {
  return (
    <AppPage data-testid="feed-screen-page">
      <FeedScreen />
    </AppPage>
  );
}
