import { NavigationService } from '@/common/navigation/navigation_service';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { Routes } from '@/common/route/routes';
import { Log } from '@/common/utils/log';
import { parseWebUrl } from '@/common/utils/url_launcher_utils';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';

/** An advertiser's link the app may open: http or https with a host. Anything else does nothing. */
export function isAdLink(url: string): boolean {
  return parseWebUrl(url) !== undefined;
}

/**
 * Opens the advertiser's page in the in-app browser, sliding in from the right
 * (after a tap) or from below (after an upward swipe). False, and nothing opens,
 * for a link that is empty or not a web address.
 */
// An advertiser's page on its way: a second tap (or a tap and the slide's own click)
// before it is pushed must not push a second page.
let opening = false;

export function openAdPage(url: string, from: 'right' | 'below'): boolean {
  if (!isAdLink(url)) return false;
  if (opening) return true;
  opening = true;
  // The browser's code comes with its first use, not with the feed.
  void import('@/common/widget/web_view/custom_web_view_screen')
    .then(({ CustomWebViewScreen }) => {
      const page = <CustomWebViewScreen url={url.trim()} />;
      // Once pushed the page is on the stack (the push itself resolves only when it closes).
      opening = false;
      return NavigationService.pushRoute(
        from === 'right'
          ? AnimatedNavigation.rightToLeftPageTransition(page, { pageName: Routes.webView })
          : AnimatedNavigation.upPageRoute(page, Routes.webView),
      );
    })
    .catch((e: unknown) => Log.e(`Advertiser's page not opened: ${String(e)}`))
    .finally(() => {
      opening = false;
    });
  return true;
}

/** Closes the advertisement's page, unless the advertisement is a card of the dashboard's feed. */
export function popUnlessDashboard(): void {
  if (!NavigationService.isDashboardOnTop()) NavigationService.pop();
}

/** A right swipe on an advertisement from the network: back to the menu page on the dashboard, else close. */
export function swipeRightFromAd(): void {
  if (NavigationService.isDashboardOnTop()) NavigationService.maybeRead(DashboardCubit)?.animateToLeft();
  else NavigationService.pop();
}
