import { NavigationService } from '@/common/navigation/navigation_service';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { RouteGenerator } from '@/common/route/route_generator';
import { RouteNames, Routes } from '@/common/route/routes';
import { FirebaseUtils } from '@/common/utils/firebase_utils';
import { FirstScreen } from '@/common/utils/first_screen';
import { ModelType } from '@/common/utils/model_type';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import { MidScreenCubit } from '@/feature/dashboard/cubit/mid_screen_cubit';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import { NonRightSideFeedCubit } from '@/feature/feed/cubit/non_right_side_cubit';
import { onForexMenu } from '@/feature/forex/forex_menu';
import { openGoldSilver } from '@/feature/gold_silver/open_gold_silver';
import { withAccount } from '@/feature/login_register/utils/login_gate';
import { onZodiacMenu } from '@/feature/zodiac/zodiac_menu';

import type { Menu } from '../model/menu';
import { HomepagePages } from './homepage_pages';
import { swipeToPopPage } from './swipe_to_pop_page';

/** What a menu's action needs; the app's own objects by default. */
export interface MenuRoutingDeps {
  isEnglish: boolean;
  /** The sign-in flag as it was when the grid was last built. */
  signedIn: boolean;
  dashboard?: DashboardCubit;
  mid?: MidScreenCubit;
  feed?: FeedCubit;
  oneType?: NonRightSideFeedCubit;
  gate?: (signedIn: boolean, action: () => void | Promise<void>) => Promise<boolean>;
}

/** The feed of a content type takes the main feed's place and the dashboard slides to it. */
export function onPressedOtherMenus(
  slug: string,
  deps: Pick<MenuRoutingDeps, 'dashboard' | 'mid' | 'feed'> = {},
): void {
  (deps.mid ?? NavigationService.read(MidScreenCubit)).setDefaultMidScreen();
  void (deps.feed ?? NavigationService.read(FeedCubit)).setCurrentSlug(slug);
  (deps.dashboard ?? NavigationService.read(DashboardCubit)).animateToRight();
}

/** A page of another feature, pushed over the dashboard and closed by a swipe to the right. */
function pushPage(builder: (() => unknown) | undefined, name: string): void {
  if (!builder) {
    void NavigationService.push(name);
    return;
  }
  void NavigationService.pushRoute(
    AnimatedNavigation.rightToLeftPageTransition(swipeToPopPage(builder), { pageName: name }),
  );
}

/** What a tap on a menu opens, chosen by its slug (the first rule that matches). */
export function onPressedMenuIcon(item: Menu, deps: MenuRoutingDeps): void {
  FirebaseUtils.logCrashEvent(`Pressed: ${item.slug} Menu in dashboard`);
  const gate = deps.gate ?? withAccount;
  const pages = HomepagePages.get();
  const other = (slug: string) => onPressedOtherMenus(slug, deps);
  const slug = item.slug;
  switch (slug) {
    case 'calendar':
      // The calendar's years load now if the start has not begun loading them yet.
      FirstScreen.markDrawn();
      // The table's page of the calendar, sliding in from the right as a page of the menu does.
      void NavigationService.pushRoute({
        ...RouteGenerator.generateRoute({
          name: deps.isEnglish ? RouteNames.calendar : RouteNames.englishCalendar,
        }),
        transition: 'rightToLeft',
      });
      return;
    case 'gold-silver':
      openGoldSilver();
      return;
    case 'forex':
      void onForexMenu(deps.signedIn, gate);
      return;
    case 'bigyapan':
      pushPage(pages.adsOnlineScreen, Routes.adsScreens);
      return;
    case 'zodiac':
    case 'zodiacs':
      void onZodiacMenu(deps.signedIn, other, gate);
      return;
    case 'predict-wins':
    case 'articles':
      void gate(deps.signedIn, () => other(slug));
      return;
    case 'shows':
      pushPage(pages.showsScreen, Routes.adsScreens);
      return;
    default:
      if (ModelType.hasNoRightSide(slug)) {
        void (deps.oneType ?? NavigationService.read(NonRightSideFeedCubit)).setCurrentSlug(slug);
        void NavigationService.push(RouteNames.nonRightSideWidget);
        return;
      }
      other(slug);
  }
}
