import { lazy } from 'react';
import { AppPages } from '../common/route/app_pages';
import { RouteGenerator, type RouteTableEntry } from '../common/route/route_generator';
import { RouteNames } from '../common/route/routes';
import { DATE_CONVERTER_ROUTE } from '../feature/calendar/calendar_routes';

// The landing page follows the splash at once: its code is fetched while the
// configuration is, so the logo gives way to it without a blank moment.
const landingModule = () => import('../feature/landing/ui/screen/landing_page');
const loginModule = () => import('../feature/login_register/ui/screen/login_page');

const LandingPage = lazy(landingModule);
const LoginPage = lazy(loginModule);
const Dashboard = lazy(() => import('../feature/dashboard/ui/screen/dashboard'));
const LanguageSelectPage = lazy(() => import('./language/language_select_page'));
const CalendarDashboard = lazy(() => import('../feature/calendar/ui/screen/calendar_dashboard'));
const EnglishCalendarDashboard = lazy(
  () => import('../feature/calendar/ui/screen/english_calendar_dashboard'),
);

/** The named routes, compared in this order; every feature that lands adds its line. */
export const ROUTE_TABLE: readonly RouteTableEntry[] = [
  { name: RouteNames.languageSelect, page: () => <LanguageSelectPage />, transition: 'plain' },
  { name: RouteNames.landing, page: () => <LandingPage />, transition: 'plain' },
  { name: RouteNames.signIn, page: () => <LoginPage canGoBack={false} />, transition: 'plain' },
  { name: RouteNames.calendar, page: () => <CalendarDashboard />, transition: 'plain' },
  { name: RouteNames.englishCalendar, page: () => <EnglishCalendarDashboard />, transition: 'plain' },
  {
    name: DATE_CONVERTER_ROUTE,
    page: () => <CalendarDashboard args={{ openConverter: true }} />,
    transition: 'plain',
  },
];

export function registerAppRoutes(): void {
  AppPages.register({
    dashboard: () => <Dashboard />,
    landing: () => <LandingPage />,
    login: (canGoBack) => <LoginPage canGoBack={canGoBack} />,
  });
  RouteGenerator.register(ROUTE_TABLE, () => <LandingPage />);
}

/** Starts fetching the pages the first screen needs. */
export function preloadFirstPages(): void {
  void landingModule().catch(() => undefined);
  void loginModule().catch(() => undefined);
}
