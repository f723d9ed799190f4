import { AppButton } from '../common/widget/ui/app_button';
import { AppContent } from '../common/widget/ui/app_content';
import { AppPage } from '../common/widget/ui/app_page';
import { NavigationService } from '../common/navigation/navigation_service';
import { AnimatedNavigation } from '../common/navigation_animation/animated_navigation';
import { RouteNames } from '../common/route/routes';
import { FeedCubit } from '../feature/feed/cubit/feed_cubit';
import { NonRightSideFeedCubit } from '../feature/feed/cubit/non_right_side_cubit';
import { showForexMidScreen } from '../feature/forex/forex_mid_screen';
import { openGoldSilver } from '../feature/gold_silver/open_gold_silver';
import { openBookmarksPage } from '../feature/news/news_pages';
import { UserRepository } from '../feature/authentication/resource/user_repository';
import { withAccount } from '../feature/login_register/utils/login_gate';
import { openShowsScreen } from '../feature/shows/shows_navigation';

/** What the navigation probe offers a browser test. */
export interface NavigationProbe {
  topRouteName(): string | null;
  push(name: string): void;
  /** Pushes a plain page in the iOS-style route under `name` (the swipe back from the edge). */
  pushIosPage(name: string, text: string): Promise<unknown>;
  /** Opens a sheet with a text and a "Choose" button; resolves with what it closed with. */
  showSheet(text: string): Promise<string | null>;
  /** Opens the reader's saved items as the homepage's bookmark button does. */
  openBookmarks(): Promise<void>;
  /** Opens the one-type feed page of `slug`, as the homepage's menus do. */
  openFeedOf(slug: string): void;
  /** Makes the rates the dashboard's middle page, as the homepage's forex menu does. */
  openRatesPage(): void;
  /** Opens the gold and silver prices, as the homepage's gold and silver menu does. */
  openGoldSilver(): void;
  /** Switches the dashboard's feed to `slug`, as the homepage's menus of keys with detail pages do. */
  showFeedOf(slug: string): void;
  /** Opens `name` as an action that needs an account does: a guest meets the login sheet first. */
  pushWithAccount(name: string): void;
  /** Opens the shows page, as the homepage's "shows" entry does. */
  openShows(): void;
}

declare global {
  interface Window {
    __kavuNav?: NavigationProbe;
  }
}

/**
 * A handle on the navigator for browser tests only (the same opt-in flag as the
 * database probe): they cannot reach the app's modules in a production build.
 */
export function installNavigationProbe(): void {
  window.__kavuNav = {
    topRouteName: () => NavigationService.topRouteName() ?? null,
    push: (name) => void NavigationService.push(name),
    pushIosPage: (name, text) =>
      NavigationService.pushRoute(
        AnimatedNavigation.iosPageRoute(
          <AppPage>
            <AppContent className="ion-padding">
              <p>{text}</p>
            </AppContent>
          </AppPage>,
          name,
        ),
      ),
    showSheet: async (text) =>
      (await NavigationService.showModal<string>(
        (close) => (
          <AppContent className="ion-padding">
            <p>{text}</p>
            <AppButton onClick={() => close('chosen')}>Choose</AppButton>
          </AppContent>
        ),
        { sheet: true, breakpoints: [0, 0.5], initialBreakpoint: 0.5 },
      )) ?? null,
    openBookmarks: () => openBookmarksPage(),
    showFeedOf: (slug) => void NavigationService.read(FeedCubit).setCurrentSlug(slug),
    openFeedOf: (slug) => {
      void NavigationService.read(NonRightSideFeedCubit).setCurrentSlug(slug);
      void NavigationService.push(RouteNames.nonRightSideWidget);
    },
    openRatesPage: () => showForexMidScreen(),
    openGoldSilver: () => openGoldSilver(),
    pushWithAccount: (name) => {
      const signedIn = NavigationService.read(UserRepository).isLoggedIn.value;
      void withAccount(signedIn, () => void NavigationService.push(name));
    },
    openShows: () => void openShowsScreen(),
  };
}
