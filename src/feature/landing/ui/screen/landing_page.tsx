import { Suspense } from 'react';
import { BlocProvider, useCubit, useRead } from '../../../../common/bloc/bloc_react';
import { AppPages } from '../../../../common/route/app_pages';
import { AuthenticationCubit } from '../../../authentication/cubit/authentication_cubit';
import {
  AuthenticationAuthenticated,
  AuthenticationUninitialized,
  type AuthenticationState,
} from '../../../authentication/cubit/authentication_state';
import { AppGuideCubit } from '../../../dashboard/cubit/app_guide_cubit';
import { DashboardHorizontalScreenCubit } from '../../../dashboard/cubit/dashboard_horizontal_screen_cubit';
import { FeedCubit } from '../../../feed/cubit/feed_cubit';
import { lazyTourDialogs } from '../../../feed/util/tour_dialogs';

/**
 * The page of the route "/": the dashboard for a signed-in reader, the login page
 * otherwise, so a Google sign-in on that login page turns it into the dashboard
 * in place. While the stored sign-in is still being read the page stays blank,
 * rather than flashing the login page at a reader who is signed in. The dashboard
 * shown here (and only here) has the first-run swipe tour around it.
 */
export default function LandingPage() {
  const [state] = useCubit<AuthenticationState, AuthenticationCubit>(AuthenticationCubit);
  const horizontal = useRead(DashboardHorizontalScreenCubit);
  const feed = useRead(FeedCubit);
  if (state instanceof AuthenticationUninitialized) return <div className="landing-page--deciding" />;
  if (!(state instanceof AuthenticationAuthenticated)) return <>{AppPages.login(false)}</>;
  return (
    <BlocProvider
      type={AppGuideCubit}
      create={() => new AppGuideCubit(horizontal, feed, () => lazyTourDialogs)}
    >
      {/* The dashboard's code may still be on its way: the tour, made above, must not be made again meanwhile. */}
      <Suspense fallback={null}>{AppPages.dashboard()}</Suspense>
    </BlocProvider>
  );
}
