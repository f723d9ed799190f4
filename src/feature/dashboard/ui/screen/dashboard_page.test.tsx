/*
 * Renders the dashboard page in StrictMode on a fake clock and checks its two delayed jobs:
 * fetching settings and account, and opening a shared link. A helper fills a locator with mostly
 * real cubits and a few stubs, and returns the objects a test has to inspect or spy on. Order
 * matters: the clock is faked first, then stubs and spies are put in place, and only then is the
 * page rendered, since its effects set timers on mount.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { LocatorProvider } from '@/common/bloc/bloc_react';
import { Locator } from '@/common/bloc/locator';
import { AppLanguageCubit } from '@/common/bloc/app_language_cubit';
import { AudioCubit } from '@/common/media/audio_cubit';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { AuthenticationCubit } from '@/feature/authentication/cubit/authentication_cubit';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import type { FeedRepository } from '@/feature/feed/resource/feed_repository';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import { DashboardHorizontalScreenCubit } from '@/feature/dashboard/cubit/dashboard_horizontal_screen_cubit';
import { LockDashboardSwipeCubit } from '@/feature/dashboard/cubit/lock_dashboard_swipe_cubit';
import { MidScreenCubit } from '@/feature/dashboard/cubit/mid_screen_cubit';
import { MemoryDynamicLinks } from '@/common/platform/dynamic_links_memory';
import { NavigationService } from '@/common/navigation/navigation_service';
import { DynamicLinkRepository } from '@/feature/deeplink/resource/dynamic_link_repository';
import { DASHBOARD_LINK_DELAY_MS } from '@/feature/deeplink/utils/dashboard_links';

import Dashboard, { DASHBOARD_START_DELAY_MS } from './dashboard_page';

beforeAll(initTestTranslations);
afterEach(() => vi.useRealTimers());

/**
 * The two fetches come from the caller, so one test can count them while the other passes
 * functions that do nothing.
 */
function locatorWith(overrides: {
  fetchInitialSetting: () => Promise<void>;
  fetchProfile: () => Promise<void>;
}) {
  const locator = new Locator();
  // One instance serves both the page and the lock. The lock subscribes to it in its constructor,
  // so with a second instance it would miss the pages the dashboard publishes.
  const horizontal = new DashboardHorizontalScreenCubit();
  // A feed that never answers: the dashboard's own start is what is under test.
  const repository = {
    fetchAllFeeds: () => new Promise(() => undefined),
    // No cached page either, so nothing fills the feed in place of the answer that never comes.
    cachedFirstPage: () => undefined,
    whenCachedFirstPageReadable: () => undefined,
  } as unknown as FeedRepository;
  locator.registerValue(DashboardCubit, new DashboardCubit());
  locator.registerValue(DashboardHorizontalScreenCubit, horizontal);
  locator.registerValue(LockDashboardSwipeCubit, new LockDashboardSwipeCubit(horizontal));
  locator.registerValue(MidScreenCubit, new MidScreenCubit());
  locator.registerValue(FeedCubit, new FeedCubit(repository));
  // The page asks this cubit for the cached language on mount; an undefined menus cache gives it
  // nothing to apply.
  locator.registerValue(AppLanguageCubit, new AppLanguageCubit({ fetchMenusCache: async () => undefined }));
  locator.registerValue(AudioCubit, { stop: vi.fn() } as unknown as AudioCubit);
  locator.registerValue(SettingsCubit, {
    fetchInitialSetting: overrides.fetchInitialSetting,
  } as unknown as SettingsCubit);
  locator.registerValue(AuthenticationCubit, {
    fetchProfile: overrides.fetchProfile,
  } as unknown as AuthenticationCubit);
  const links = new DynamicLinkRepository(() => new MemoryDynamicLinks());
  locator.registerValue(DynamicLinkRepository, links);
  // The feed is read back from the locator, so a spy put on it sees the calls made through the
  // page's own instance.
  return { locator, horizontal, links, feed: locator.read(FeedCubit) };
}

describe('the dashboard', () => {
  it('loads the settings and fetches the account once, a second after it starts (StrictMode too)', () => {
    vi.useFakeTimers();
    const fetchInitialSetting = vi.fn(async () => undefined);
    const fetchProfile = vi.fn(async () => undefined);
    const { locator, horizontal } = locatorWith({ fetchInitialSetting, fetchProfile });
    render(
      <StrictMode>
        <LocatorProvider locator={locator}>
          <Dashboard />
        </LocatorProvider>
      </StrictMode>,
    );
    // Holds before any timer has run: the page publishes the feed's index as it mounts.
    expect(horizontal.screen).toBe('Feed');
    // With a delay of 1000 ms this stops at 999, where nothing may have been fetched; the next
    // single millisecond crosses the line.
    act(() => vi.advanceTimersByTime(DASHBOARD_START_DELAY_MS - 1));
    expect(fetchInitialSetting).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // StrictMode runs the mount effects, cleans them up and runs them again. The cleanup clears
    // the first timer, so one remains; a survivor would fire within these five seconds and make
    // the counts 2.
    act(() => vi.advanceTimersByTime(5 * DASHBOARD_START_DELAY_MS));
    expect([fetchInitialSetting.mock.calls.length, fetchProfile.mock.calls.length]).toEqual([1, 1]);
  });

  it('opens a shared link that came before it, a second after it starts, once (StrictMode too)', async () => {
    vi.useFakeTimers();
    const { locator, links, feed } = locatorWith({
      fetchInitialSetting: async () => undefined,
      fetchProfile: async () => undefined,
    });
    // Stubbed because the page is rendered alone here, without the app's navigator around it.
    vi.spyOn(NavigationService, 'popUntilFirst').mockImplementation(() => undefined);
    // Resolves at once, so the call is recorded without loading an article.
    const opened = vi.spyOn(feed, 'setCurrentSlug').mockResolvedValue(undefined);
    // Handed over before the render, so the link has to be kept until the dashboard is there to
    // open it.
    links.handleDeepLinkLinks('https://kavu.app/?type=articles&id=17&language=en');
    render(
      <StrictMode>
        <LocatorProvider locator={locator}>
          <Dashboard />
        </LocatorProvider>
      </StrictMode>,
    );
    await act(() => vi.advanceTimersByTimeAsync(DASHBOARD_LINK_DELAY_MS - 1));
    expect(opened).not.toHaveBeenCalled();
    // The async form also lets promises settle between timers. The long stretch covers the opening
    // itself and a possible second one.
    await act(() => vi.advanceTimersByTimeAsync(5 * DASHBOARD_LINK_DELAY_MS));
    // The link's type becomes the slug and its id, text in the link, arrives as the number 17.
    // Comparing the whole call list also proves there was a single call.
    expect(opened.mock.calls).toEqual([['articles', { tableId: 17 }]]);
  });
});
