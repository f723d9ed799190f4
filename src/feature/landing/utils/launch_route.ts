import { NavigationService } from '@/common/navigation/navigation_service';
import { RouteGenerator } from '@/common/route/route_generator';
import { RouteNames, Routes } from '@/common/route/routes';

/**
 * Names an address cannot bring back: the landing page's own ("/", and the
 * dashboard and sign-in page it shows) and the name several pages share (the
 * start-up advertisement, an item's full-page advertisements and the
 * advertisement list).
 */
const NOT_REOPENED: ReadonlySet<string> = new Set([
  RouteNames.landing,
  RouteNames.dashboard,
  RouteNames.signIn,
  Routes.adsScreens,
]);

/** The named route of the address the app was opened at (a reload, a typed address), if it opens one. */
export function launchRouteName(launchUrl: string | undefined): string | undefined {
  if (!launchUrl) return undefined;
  let path: string;
  try {
    path = new URL(launchUrl, 'http://launch.invalid/').pathname;
  } catch {
    return undefined;
  }
  return !NOT_REOPENED.has(path) && RouteGenerator.hasRoute(path) ? path : undefined;
}

let opened = false;

/**
 * Once the landing page is in place after the start-up steps: the page of the
 * address the app was opened at, over it (for a guest too), so a reload stays on
 * the page and back returns to the landing page. Once per run.
 */
export function openLaunchRoute(launchUrl: string | undefined = NavigationService.launchUrl): void {
  if (opened) return;
  opened = true;
  const name = launchRouteName(launchUrl);
  if (name) void NavigationService.push(name);
}

/** Tests only. */
export function resetLaunchRoute(): void {
  opened = false;
}
