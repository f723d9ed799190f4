import { lazy, Suspense } from 'react';

import type { AppRoute } from '@/common/navigation/app_route';
import { NavigationService } from '@/common/navigation/navigation_service';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { RouteNames } from '@/common/route/routes';

import { UserRepository } from '../authentication/resource/user_repository';
import { MidScreenCubit } from '../dashboard/cubit/mid_screen_cubit';
import { FeedCubit } from '../feed/cubit/feed_cubit';
import type { Feed } from '../feed/model/feed';
import { withSignIn } from './utils/account_gate';
import { BOOKMARKS_SLUG } from './utils/bookmarks_slug';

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

/**
 * Opens the reader's saved items (the homepage's bookmark button): a guest signs
 * in first; the feed in the middle comes back, switches to the saved items, and
 * the bookmarks page slides in over it.
 */
export async function openBookmarksPage(): Promise<void> {
  const signedIn = NavigationService.read(UserRepository).isLoggedIn.value;
  await withSignIn(signedIn, () => {
    NavigationService.read(MidScreenCubit).setDefaultMidScreen();
    void NavigationService.read(FeedCubit).setCurrentSlug(BOOKMARKS_SLUG);
    void NavigationService.pushRoute(newsDashboardRoute());
  });
}
