/*
 * Lets a test mount one feed card without the running app: a locator holding a dashboard and its
 * pager, a navigator made of mocks, a chosen language and simulated touch drags. A test usually
 * sets the language, wraps its data in page props and renders the card. The dashboard, pager and
 * locator come back with the render result, so the test can inspect or drive them afterwards.
 */
import { fireEvent, render } from '@testing-library/react';
import i18next from 'i18next';
import type { ReactNode } from 'react';
import { vi } from 'vitest';

import { LocatorProvider } from '@/common/bloc/bloc_react';
import { Locator } from '@/common/bloc/locator';
import { NavigationService, type AppNavigator } from '@/common/navigation/navigation_service';
import type { AppRoute } from '@/common/navigation/app_route';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { MemoryPageController } from '@/common/widget/page_controller';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import { Feed } from '@/feature/feed/model/feed';
import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';

import ne from '../../../../public/assets/translations/ne_NP.json';

/** The navigator of a card test: records the routes pushed and the pops. */
export interface RecordingNavigator extends AppNavigator {
  readonly routes: AppRoute[];
  readonly pops: number;
}

/**
 * The same object goes to NavigationService and back to the caller, so a test's assertions see
 * what the card did through the service.
 */
export function recordingNavigator(topRouteName = '/'): RecordingNavigator {
  const routes: AppRoute[] = [];
  let pops = 0;
  const nav = {
    routes,
    // A getter, because a plain property would copy the count as 0 when the object is built and
    // stay there.
    get pops() {
      return pops;
    },
    push: vi.fn(async () => undefined),
    pushReplacement: vi.fn(async () => undefined),
    pushAndRemoveAll: vi.fn(),
    pushRoute: vi.fn(async (route: AppRoute) => {
      // Only this method fills `routes`; the other push methods have to be checked through their
      // own mocks.
      routes.push(route);
      return undefined;
    }),
    pushReplacementRoute: vi.fn(async () => undefined),
    pushRouteAndRemoveAll: vi.fn(async () => undefined),
    pop: vi.fn(() => {
      pops += 1;
    }),
    popUntilFirst: vi.fn(),
    maybePop: () => false,
    canPop: () => true,
    showModal: vi.fn(async () => undefined),
    topRouteName: () => topRouteName,
    launchUrl: '/',
  };
  NavigationService.attach(nav as unknown as AppNavigator);
  return nav as unknown as RecordingNavigator;
}

/** Switches the test's language: "en_US" or "ne_NP". */
export async function useLocale(locale: 'en_US' | 'ne_NP'): Promise<void> {
  await initTestTranslations();
  if (!i18next.hasResourceBundle('ne_NP', 'translation')) {
    i18next.addResourceBundle('ne_NP', 'translation', ne, true, true);
  }
  await i18next.changeLanguage(locale);
}

/** The page props the feed hands a card. */
export function pageProps<T>(
  data: T,
  type: string,
  extra: Partial<FeedItemPageProps<T>> = {},
): FeedItemPageProps<T> {
  return {
    feed: new Feed(type, data),
    isFromNotification: false,
    isFromRoute: false,
    index: 0,
    active: true,
    ...extra,
  };
}

/** Renders a card under a dashboard whose pager starts on the feed; `provide` adds what else it looks up. */
export function renderCard(ui: ReactNode, provide: (locator: Locator) => void = () => undefined) {
  const dashboard = new DashboardCubit();
  const pager = new MemoryPageController();
  // Set before the dashboard receives the pager, so the dashboard first sees it at page 1.
  pager.page = 1;
  dashboard.addPageController(pager);
  const locator = new Locator();
  locator.registerValue(DashboardCubit, dashboard);
  // Runs before the render, so the extra values are already registered when the card first looks
  // them up.
  provide(locator);
  const view = render(<LocatorProvider locator={locator}>{ui}</LocatorProvider>);
  return { ...view, dashboard, pager, locator };
}

/** A finger moving along x on the element, lifted at the end. */
export function swipe(el: Element, xs: number[], y = 300): void {
  // For xs of [300, 200, 100] the finger presses at 300, moves to 200 and 100, and lifts at 100.
  // The shared pointerId makes the events one gesture.
  fireEvent.pointerDown(el, { pointerId: 1, clientX: xs[0], clientY: y, button: 0, pointerType: 'touch' });
  for (const x of xs.slice(1))
    fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: y, pointerType: 'touch' });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: xs.at(-1), clientY: y, pointerType: 'touch' });
}
