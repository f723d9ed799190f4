import { lazy, Suspense, type ReactNode } from 'react';

import { NavigationService } from '../common/navigation/navigation_service';
import { AppPages } from '../common/route/app_pages';
import { preloadModulesInSteps } from '../common/route/module_preloads';
import { preloadablePage } from '../common/route/preloadable_page';
import { RouteGenerator, type RouteTableEntry } from '../common/route/route_generator';
import { RouteNames, Routes } from '../common/route/routes';
import { AdsOnlineScreenPage, roadBlockAd } from '../feature/ads/ads_pages';
import { ARTICLE_ROUTES } from '../feature/article/article_routes';
import { DATE_CONVERTER_ROUTE } from '../feature/calendar/calendar_routes';
import { CONTRIBUTION_ROUTES } from '../feature/contribution/contribution_routes';
import { GREETING_ROUTES } from '../feature/congratulation/greeting_routes';
import { FeedTypeRegistry } from '../feature/feed/feed_type_registry';
import { HomepagePages } from '../feature/homepage/utils/homepage_pages';
import { preloadNewsCard } from '../feature/news/news_feed_type';
import { newsDashboardRoute, openBookmarksPage } from '../feature/news/news_pages';
import { registerNewsCardChrome, type NewsCardChrome } from '../feature/news/ui/widget/news_card_chrome';
import type { News } from '../feature/news/model/news';
import { PHOTOGRAPHY_ROUTES } from '../feature/photography/photography_routes';

// The landing page follows the splash at once: its code is fetched while the
// configuration is, so the logo gives way to it without a blank moment.
const landing = preloadablePage(() => import('../feature/landing/ui/screen/landing_page'));
const login = preloadablePage(() => import('../feature/login_register/ui/screen/login_page'));
// The bar and round button a news card docks (with their icons) come with the feed's
// code, not with the first screen. Until they have arrived a card draws without them.
let loadedChrome: NewsCardChrome | undefined;
const loadCardChrome = () =>
  import('../feature/news/ui/widget/card_chrome').then((m) => {
    loadedChrome = m.cardChrome;
  });
type ChromePart = keyof NewsCardChrome;
interface ChromePartProps {
  part: ChromePart;
  news: News;
  isArticle: boolean;
}
function LoadedChromePart({ part, news, isArticle }: ChromePartProps) {
  return loadedChrome?.[part]?.(news, isArticle) ?? null;
}
const LazyChromePart = lazy(async () => {
  await loadCardChrome();
  return { default: LoadedChromePart };
});
const chromePart =
  (part: ChromePart) =>
  (news: News, isArticle: boolean): ReactNode => {
    const loaded = loadedChrome?.[part];
    if (loaded) return loaded(news, isArticle);
    return (
      <Suspense fallback={null}>
        <LazyChromePart part={part} news={news} isArticle={isArticle} />
      </Suspense>
    );
  };
const cardChrome: NewsCardChrome = {
  bottomBar: chromePart('bottomBar'),
  floatingButton: chromePart('floatingButton'),
};

let feedTypes: Promise<void> | undefined;
/**
 * The table of feed types, with the news readers and cards: not on the login page's
 * path, so it loads beside it (at once for a reader whose first screen is the
 * dashboard). The other keys' code comes with their first page or item.
 */
function loadFeedTypeTable(): Promise<void> {
  feedTypes ??= import('./feed_types')
    .then((m) => m.registerFeedTypes())
    .catch((e: unknown) => {
      // A failed fetch is asked again by the next caller.
      feedTypes = undefined;
      throw e;
    });
  return feedTypes;
}

/** Every feed type's reader and cards, once the first card is drawn: for the lookups that cannot wait. */
export function loadFeedTypes(): Promise<void> {
  return loadFeedTypeTable().then(() => FeedTypeRegistry.loadAll());
}

// The feed's first card is a news card most of the time: the dashboard is not drawn without it.
const dashboard = preloadablePage(async () => {
  // Everything its modules import, asked for side by side in small steps.
  preloadModulesInSteps('dashboard');
  const [page] = await Promise.all([
    import('../feature/dashboard/ui/screen/dashboard_page'),
    preloadNewsCard(),
    loadCardChrome(),
    loadFeedTypeTable(),
  ]);
  return page;
});
const LandingPage = landing.Page;
const LoginPage = login.Page;
const Dashboard = dashboard.Page;
const FeedScreenPage = lazy(() => import('../feature/feed/ui/screen/feed_screen'));
const FeedBlocWrapperPage = lazy(() => import('../feature/feed/ui/screen/feed_bloc_wrapper_page'));
const LanguageSelectPage = lazy(() => import('./language/language_select_page'));
const CalendarDashboard = lazy(() => import('../feature/calendar/ui/screen/calendar_dashboard'));
const EnglishCalendarDashboard = lazy(
  () => import('../feature/calendar/ui/screen/english_calendar_dashboard'),
);
const SettingsScreen = lazy(() => import('../feature/settings/ui/screen/settings_screen'));
const ProfileSettingScreen = lazy(() => import('../feature/settings/ui/screen/profile_setting_screen'));
const NotifsSettingsPage = lazy(() => import('../feature/settings/ui/screen/notifs_settings_page'));
const GameRuesScreen = lazy(() => import('../feature/settings/ui/screen/game_rues_screen'));
const DeleteAccountFormScreens = lazy(
  () => import('../feature/logout/ui/screen/delete_account_form_screens'),
);
const DynamicHtmlPage = lazy(() => import('../feature/dynamic_html/ui/screen/dynamic_html_page'));
const ForexSelectScreen = lazy(() => import('../feature/forex/ui/screen/forex_select_screen'));
const ForexScreen = lazy(() => import('../feature/forex/ui/screen/forex_screen'));
const ZodiacsSelectScreen = lazy(() => import('../feature/zodiac/ui/screen/zodiacs_select_screen'));
const ShowsScreen = lazy(() => import('../feature/shows/ui/screen/shows_screen'));
const NotificationScreen = lazy(() => import('../feature/notification/ui/screen/notification_screen'));
const LoginWithUserNameForm = lazy(
  () => import('../feature/login_register/ui/screen/login_with_user_name_form'),
);

/** The named routes, compared in this order; every feature that lands adds its line. */
export const ROUTE_TABLE: readonly RouteTableEntry[] = [
  { name: RouteNames.languageSelect, page: () => <LanguageSelectPage />, transition: 'plain' },
  { name: RouteNames.landing, page: () => <LandingPage />, transition: 'plain' },
  { name: RouteNames.dashboard, page: () => <FeedScreenPage />, transition: 'plain' },
  { name: RouteNames.signIn, page: () => <LoginPage canGoBack={false} />, transition: 'plain' },
  { name: RouteNames.calendar, page: () => <CalendarDashboard />, transition: 'plain' },
  { name: RouteNames.englishCalendar, page: () => <EnglishCalendarDashboard />, transition: 'plain' },
  {
    name: DATE_CONVERTER_ROUTE,
    page: () => <CalendarDashboard args={{ openConverter: true }} />,
    transition: 'plain',
  },
  { name: RouteNames.settings, page: () => <SettingsScreen />, transition: 'rightToLeft' },
  { name: RouteNames.zodiacs, page: (args) => <ZodiacsSelectScreen args={args} />, transition: 'ios' },
  { name: RouteNames.forex, page: (args) => <ForexSelectScreen args={args} />, transition: 'ios' },
  { name: RouteNames.forexDetails, page: () => <ForexScreen />, transition: 'rightToLeft' },
  { name: RouteNames.nonRightSideWidget, page: () => <FeedBlocWrapperPage />, transition: 'detail' },
  { name: RouteNames.notification, page: () => <NotificationScreen />, transition: 'rightToLeft' },
  // Account pages that are pushed directly elsewhere, reachable by name too.
  {
    name: Routes.profileSetting,
    page: () => <ProfileSettingScreen isFromCompleteProfile={false} />,
    transition: 'ios',
  },
  { name: Routes.notificationSetting, page: () => <NotifsSettingsPage />, transition: 'ios' },
  { name: Routes.deleteAccountPage, page: () => <DeleteAccountFormScreens />, transition: 'plain' },
  {
    name: Routes.contactDetails,
    page: () => <DynamicHtmlPage slug="contact-information" />,
    transition: 'rightToLeft',
  },
  {
    name: Routes.termsAndCondition,
    page: () => <DynamicHtmlPage slug="terms-and-condition" />,
    transition: 'rightToLeft',
  },
  {
    name: Routes.privacyPolicies,
    page: () => <DynamicHtmlPage slug="privacy-policy" />,
    transition: 'rightToLeft',
  },
  { name: Routes.gameRues, page: () => <GameRuesScreen />, transition: 'rightToLeft' },
  { name: Routes.adsScreens, page: () => <AdsOnlineScreenPage />, transition: 'rightToLeft' },
  ...ARTICLE_ROUTES,
  ...CONTRIBUTION_ROUTES,
  ...PHOTOGRAPHY_ROUTES,
  ...GREETING_ROUTES,
  {
    name: Routes.userNameLogin,
    page: (args) => <LoginWithUserNameForm {...userNameFormArgs(args)} />,
    transition: 'detail',
  },
];

/** The user-name form's arguments by name: how many routes close after the sign-in. */
function userNameFormArgs(args: unknown): { closeOnSignIn?: number } {
  const n = (args as { closeOnSignIn?: unknown } | undefined)?.closeOnSignIn;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? { closeOnSignIn: n } : {};
}

export function registerAppRoutes(): void {
  AppPages.register({
    dashboard: () => <Dashboard />,
    landing: () => <LandingPage />,
    login: (canGoBack) => <LoginPage canGoBack={canGoBack} />,
    preloadDashboard: () => void dashboard.preload().catch(() => undefined),
  });
  RouteGenerator.register(ROUTE_TABLE, () => <LandingPage />);
  registerNewsCardChrome(cardChrome);
  HomepagePages.register({
    openBookmarks: openBookmarksPage,
    // A tapped search result opens the results' pager on it, as the saved items are shown.
    openSearchResults: (feeds, index) =>
      void NavigationService.pushRoute(newsDashboardRoute(feeds, index, 'ios')),
    adsOnlineScreen: () => <AdsOnlineScreenPage />,
    roadBlockAd,
    showsScreen: () => (
      <Suspense fallback={null}>
        <ShowsScreen />
      </Suspense>
    ),
  });
}

/** Starts fetching the pages the first screen needs. */
export function preloadFirstPages(): void {
  void landing.preload().catch(() => undefined);
  void login.preload().catch(() => undefined);
}

/** The dashboard's code at once for a reader who signed in before: it is their first screen. */
export function preloadDashboard(signedInBefore: boolean): void {
  if (signedInBefore) void dashboard.preload().catch(() => undefined);
}
