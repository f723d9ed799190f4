import { useCubit } from '../../../../common/bloc/bloc_react';
import { AppPages } from '../../../../common/route/app_pages';
import { AuthenticationCubit } from '../../../authentication/cubit/authentication_cubit';
import {
  AuthenticationAuthenticated,
  AuthenticationUninitialized,
  type AuthenticationState,
} from '../../../authentication/cubit/authentication_state';

/**
 * The page of the route "/": the dashboard for a signed-in reader, the login page
 * otherwise, so a Google sign-in on that login page turns it into the dashboard
 * in place. While the stored sign-in is still being read the page stays blank,
 * rather than flashing the login page at a reader who is signed in.
 */
export default function LandingPage() {
  const [state] = useCubit<AuthenticationState, AuthenticationCubit>(AuthenticationCubit);
  if (state instanceof AuthenticationUninitialized) return <div className="landing-page--deciding" />;
  return <>{state instanceof AuthenticationAuthenticated ? AppPages.dashboard() : AppPages.login(false)}</>;
}
