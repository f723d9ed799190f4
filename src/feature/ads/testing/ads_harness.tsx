/*
 * Builds a running advertising feature for tests: real repository, cubits and navigator, with the
 * database and the two reporting calls replaced. Everything is registered in one locator, which
 * the rendered tree and `NavigationService` share, so components and static navigation calls reach
 * the same objects. A test pushes pages through the returned `push`, reads the result from `names`
 * or the spies, and must end with `dispose`, since the navigator is attached globally.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';

import { LocatorProvider } from '@/common/bloc/bloc_react';
import { Locator } from '@/common/bloc/locator';
import { Env } from '@/common/constant/env';
import type { AppDatabase } from '@/common/database/app_database';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { AppNavigatorView } from '@/common/navigation/app_navigator_view';
import { MemoryHistoryDriver } from '@/common/navigation/history_driver';
import { NavigationHistoryObserver } from '@/common/navigation/navigation_history_observer';
import { NavigationService } from '@/common/navigation/navigation_service';
import { StackNavigator } from '@/common/navigation/stack_navigator';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { noToken } from '@/common/repository/token_source';
import { JsonReader } from '@/common/utils/json_reader';

import { AdsCubit } from '../cubit/ads_cubit';
import { DetailsPageAdsCubit } from '../cubit/details_page_ads_cubit';
import { Ads } from '../model/ads';
import { AdsRepository } from '../resource/ads_repository';

/** An advertisement from a map of its JSON. */
export function adOf(json: Record<string, unknown>, page?: number): Ads {
  return Ads.fromJson(JsonReader.of(json), page);
}

/** The advertising feature's app-wide objects over a navigator whose first page is the dashboard ("/"). */
export function adsHarness(options: { home?: ReactNode; extra?: (l: Locator) => void } = {}) {
  const db = { adsDBDao: { addAllAds: () => Promise.resolve() } } as unknown as AppDatabase;
  const repository = new AdsRepository(new ApiProvider(client()), db, new Env(), noToken);
  const cubit = new AdsCubit(repository);
  // The spies sit on the real cubit, so its other methods still run while reports are recorded and
  // go no further.
  const clicks = vi.spyOn(cubit, 'increaseAdsClickCount').mockImplementation(() => undefined);
  const views = vi.spyOn(cubit, 'increaseAdsViewCount').mockImplementation(() => undefined);
  const details = new DetailsPageAdsCubit();
  const locator = new Locator()
    .registerValue(AdsRepository, repository)
    .registerValue(AdsCubit, cubit)
    .registerValue(DetailsPageAdsCubit, details);
  // Runs before the render, so whatever a test registers here is already there when the home page
  // first looks it up.
  options.extra?.(locator);
  const observer = new NavigationHistoryObserver();
  const navigator = new StackNavigator({
    home: AnimatedNavigation.pageRoute(options.home ?? <p>dashboard</p>, '/'),
    history: new MemoryHistoryDriver(),
    observer,
  });
  NavigationService.attach(navigator);
  NavigationService.attachLocator(locator);
  const view = render(
    <LocatorProvider locator={locator}>
      <AppNavigatorView navigator={navigator} />
    </LocatorProvider>,
  );
  // Reads the routes at each call, bottom first; a result kept from earlier does not follow later
  // pushes.
  const names = () => navigator.routes.map((r) => r.name ?? '(none)');
  return {
    repository,
    cubit,
    details,
    clicks,
    views,
    navigator,
    observer,
    view,
    names,
    /** Pushes a page as a named route and lets it come in. */
    async push(page: ReactNode, name = '/adsScreens') {
      await act(async () => {
        void navigator.pushRoute(AnimatedNavigation.pageRoute(page, name));
      });
    },
    dispose() {
      // Unmounts first, so effect clean-ups still find the navigator attached.
      view.unmount();
      NavigationService.detach(navigator);
    },
  };
}
