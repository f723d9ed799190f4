import { AppPages } from '../../../../common/route/app_pages';

/**
 * The page of the route "/": the dashboard for a signed-in reader, the login page
 * otherwise. Until the sign-in state exists every reader is signed out.
 */
export default function LandingPage() {
  return <>{AppPages.login(false)}</>;
}
