import { lazy, Suspense } from 'react';
import type { AppRoute } from '../../common/navigation/app_route';
import { AnimatedNavigation } from '../../common/navigation_animation/animated_navigation';
import { RouteNames } from '../../common/route/routes';
import type { Feed } from '../feed/model/feed';

const NewsDashboard = lazy(() => import('./ui/screen/news_dashboard'));

/**
 * The page of the reader's saved items (the main feed's items once it is on the
 * "book-marks" slug), or of a given list such as search results from `initialIndex`,
 * named "/dashboard". It slides in from the right.
 */
export function newsDashboardRoute(
  feeds?: readonly Feed[],
  initialIndex?: number,
  transition: 'rightToLeft' | 'ios' = 'rightToLeft',
): AppRoute {
  const page = (
    <Suspense fallback={null}>
      <NewsDashboard feeds={feeds} initialIndex={initialIndex} />
    </Suspense>
  );
  return transition === 'ios'
    ? AnimatedNavigation.iosPageRoute(page, RouteNames.dashboard)
    : AnimatedNavigation.rightToLeftPageTransition(page, { pageName: RouteNames.dashboard });
}
