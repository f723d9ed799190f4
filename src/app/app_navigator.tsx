/*
 * Joins the navigator to the browser's history and to the launch address, then attaches it to
 * `NavigationService`; each call builds and attaches a new pair.
 */
import { ReactRouterHistoryDriver } from '../common/navigation/app_navigator_view';
import { NavigationService } from '../common/navigation/navigation_service';
import { StackNavigator } from '../common/navigation/stack_navigator';
import { AnimatedNavigation } from '../common/navigation_animation/animated_navigation';
import { RouteNames } from '../common/route/routes';
import { SplashPage } from '../feature/landing/ui/screen/splash_page';

/** The app's one navigator, with the splash page as its first route ("/"), attached for code outside the views. */
export function createAppNavigator(): { navigator: StackNavigator; history: ReactRouterHistoryDriver } {
  const history = new ReactRouterHistoryDriver();
  // Path, query and fragment without the origin: a launch at `/calendar?x=1#top` is passed on as
  // exactly that text.
  const launchUrl = `${window.location.pathname}${window.location.search}${window.location.hash}`;
  const navigator = new StackNavigator({
    home: AnimatedNavigation.pageRoute(<SplashPage />, RouteNames.landing),
    history,
    launchUrl,
  });
  NavigationService.attach(navigator);
  // The same driver the navigator was built with, so the caller and the navigator share one
  // history.
  return { navigator, history };
}
