import { Suspense, useEffect } from 'react';

import { BlocProvider, useCubit, useRead } from '@/common/bloc/bloc_react';
import { useRouteCover } from '@/common/navigation/app_navigator_view';
import { AppPages } from '@/common/route/app_pages';
import { removeBootSplash } from '@/common/utils/boot_splash';
import { AuthenticationCubit } from '@/feature/authentication/cubit/authentication_cubit';
import {
  AuthenticationAuthenticated,
  AuthenticationUninitialized,
  type AuthenticationState,
} from '@/feature/authentication/cubit/authentication_state';
import { AppGuideCubit } from '@/feature/dashboard/cubit/app_guide_cubit';
import { DashboardHorizontalScreenCubit } from '@/feature/dashboard/cubit/dashboard_horizontal_screen_cubit';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import { FeedRepository } from '@/feature/feed/resource/feed_repository';
import { lazyTourDialogs } from '@/feature/feed/util/tour_dialogs';

/** Lets the tour know of the pages pushed over the dashboard. */
function TourCoverWatch() {
  const guide = useRead(AppGuideCubit);
  const cover = useRouteCover();
  useEffect(() => guide.watchCover(cover), [guide, cover]);
  return null;
}

/**
 * The page of the route "/": the dashboard for a signed-in reader, the login page
 * otherwise, so a Google sign-in on that login page turns it into the dashboard
 * in place. While the stored sign-in is still being read the page stays blank,
 * rather than flashing the login page at a reader who is signed in. The dashboard
 * shown here (and only here) has the first-run swipe tour around it.
 */
export default function LandingPage() {
  // The splash is over: the page's own logo never outlives it.
  useEffect(() => removeBootSplash(), []);
  const [state] = useCubit<AuthenticationState, AuthenticationCubit>(AuthenticationCubit);
  const horizontal = useRead(DashboardHorizontalScreenCubit);
  const feed = useRead(FeedCubit);
  const feedRepository = useRead(FeedRepository);
  const decided = !(state instanceof AuthenticationUninitialized);
  // Whoever this is, the feed comes next (a guest is one tap away): its first page is asked for now.
  const signedIn = state instanceof AuthenticationAuthenticated;
  useEffect(() => {
    if (!decided) return;
    feedRepository.prefetchFirstPage();
    if (signedIn) return;
    // The guest's next screen: its code comes once the login page is drawn and the page is quiet.
    let idle = 0;
    const frame = requestAnimationFrame(() => {
      idle = window.requestIdleCallback ? window.requestIdleCallback(() => AppPages.preloadDashboard()) : 0;
      if (!window.requestIdleCallback) AppPages.preloadDashboard();
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle && window.cancelIdleCallback) window.cancelIdleCallback(idle);
    };
  }, [decided, signedIn, feedRepository]);
  if (state instanceof AuthenticationUninitialized) return <div className="landing-page--deciding" />;
  if (!(state instanceof AuthenticationAuthenticated)) return <>{AppPages.login(false)}</>;
  return (
    <BlocProvider
      type={AppGuideCubit}
      create={() => new AppGuideCubit(horizontal, feed, () => lazyTourDialogs)}
    >
      <TourCoverWatch />
      {/* The dashboard's code may still be on its way: the tour, made above, must not be made again meanwhile. */}
      <Suspense fallback={null}>{AppPages.dashboard()}</Suspense>
    </BlocProvider>
  );
}
