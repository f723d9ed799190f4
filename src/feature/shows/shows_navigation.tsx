import { lazy, Suspense } from 'react';

import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/route/routes';

const ShowsScreen = lazy(() => import('./ui/screen/shows_screen'));

/** Opens the shows page (the home menu's "shows" entry), sliding in from the right. */
export function openShowsScreen(): Promise<unknown> {
  return NavigationService.pushRoute(
    AnimatedNavigation.rightToLeftPageTransition(
      <Suspense fallback={null}>
        <ShowsScreen />
      </Suspense>,
      { pageName: Routes.adsScreens },
    ),
  );
}
