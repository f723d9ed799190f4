/*
 * Mounts the splash page in a real navigator with an in-memory history and follows where it goes
 * once the start-up cubit has answered. The tests control the moment of that answer through the
 * promise given to the repository, and they start the fetch themselves, before or after mounting.
 * The navigator's observer shows which routes are on the stack, and the mocked update hand-off
 * counts its calls. The cases cover a plain start, a start-up advertisement and a launch at the
 * address of another page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocatorProvider } from '@/common/bloc/bloc_react';
import { Locator } from '@/common/bloc/locator';
import { DataResponse } from '@/common/http/response';
import { AppNavigatorView } from '@/common/navigation/app_navigator_view';
import { MemoryHistoryDriver } from '@/common/navigation/history_driver';
import { NavigationHistoryObserver } from '@/common/navigation/navigation_history_observer';
import { NavigationService } from '@/common/navigation/navigation_service';
import { StackNavigator } from '@/common/navigation/stack_navigator';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import type { StartupRepository } from '@/common/repository/startup_repository';
import { RouteGenerator } from '@/common/route/route_generator';
import { SizeUtils } from '@/common/utils/size_utils';
import { Env } from '@/common/constant/env';
import type { AppDatabase } from '@/common/database/app_database';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { noToken } from '@/common/repository/token_source';
import { AdsCubit } from '@/feature/ads/cubit/ads_cubit';
import { AdsRepository } from '@/feature/ads/resource/ads_repository';
import { StartupCubit } from '@/feature/landing/cubit/startup_cubit';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { handOffUpdate } from '@/feature/update/utils/update_hand_off';
import { resetLaunchRoute } from '@/feature/landing/utils/launch_route';

import { SplashPage, startupAdClosing } from './splash_page';

// The update check's own behaviour is tested with it; here only when the splash hands off.
vi.mock('@/feature/update/utils/update_hand_off', () => ({ handOffUpdate: vi.fn() }));

beforeAll(() => initTestTranslations());

/**
 * Provides the one method the cubit calls. The caller's promise decides the timing: resolved for
 * an answer at once, pending for a splash that stays.
 */
function repositoryAnswering(answer: Promise<DataResponse<Record<string, unknown>>>): StartupRepository {
  return { fetchStartupData: () => answer } as unknown as StartupRepository;
}

/**
 * Set by mount, then read by the tests and by the clean-up after each one.
 */
let navigator: StackNavigator | undefined;
let history: MemoryHistoryDriver;

/**
 * Builds history, navigator and locator around the cubit and renders them. It does not start the
 * fetch, so each test chooses whether the answer comes before or after the mount. The extra
 * callback adds registrations before the render, and launchUrl is the address the app is opened
 * at.
 */
function mount(cubit: StartupCubit, extra?: (l: Locator) => void, launchUrl = '/') {
  const observer = new NavigationHistoryObserver();
  history = new MemoryHistoryDriver([{ url: launchUrl, state: undefined }]);
  navigator = new StackNavigator({
    home: AnimatedNavigation.pageRoute(<SplashPage />, '/'),
    history,
    observer,
    launchUrl,
  });
  // Attached before the render, because a cubit that already has its answer makes the splash move
  // on during the mount.
  NavigationService.attach(navigator);
  const locator = new Locator().registerValue(StartupCubit, cubit);
  extra?.(locator);
  render(
    <LocatorProvider locator={locator}>
      <AppNavigatorView navigator={navigator} />
    </LocatorProvider>,
  );
  return observer;
}

// The mock's call count and the launch route would otherwise carry over from one test to the next.
beforeEach(() => {
  vi.mocked(handOffUpdate).mockClear();
  resetLaunchRoute();
  RouteGenerator.register(
    [
      { name: '/', page: () => <p>landing page</p>, transition: 'plain' },
      { name: '/settings', page: () => <p>settings page</p>, transition: 'plain' },
    ],
    () => null,
  );
});

afterEach(() => {
  // Undoes the attach of mount, so the next test starts without this navigator.
  if (navigator) NavigationService.detach(navigator);
});

describe('SplashPage', () => {
  it('acts on an answer that came before it mounted', async () => {
    const cubit = new StartupCubit(repositoryAnswering(Promise.resolve(DataResponse.error(''))));
    // Awaited before the mount, so the final state is already there and no later change will tell
    // the splash to go.
    await cubit.fetchStartupData();
    const observer = mount(cubit);
    expect(screen.getByText('landing page')).toBeTruthy();
    expect(screen.queryByTestId('splash-page')).toBeNull();
    // A single entry: the landing page took the place of the splash and was not put on top of it.
    expect(observer.history.map((r) => r.name)).toEqual(['/']);
  });

  it('keeps the logo until the answer, then replaces itself once', async () => {
    // Replaced by the promise's own resolver on the next line, which lets the test choose the
    // moment of the answer.
    let answer: (r: DataResponse<Record<string, unknown>>) => void = () => undefined;
    const cubit = new StartupCubit(repositoryAnswering(new Promise((r) => (answer = r))));
    void cubit.fetchStartupData();
    const observer = mount(cubit);
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    // The async act waits for the state change and the navigation that follow the answer.
    await act(async () => answer(DataResponse.error('')));
    expect(screen.getByText('landing page')).toBeTruthy();
    expect(observer.history).toHaveLength(1);
    // Nothing lies below the landing page, so going back cannot return to the splash.
    expect(navigator!.canPop()).toBe(false);
  });

  it('measures the screen and sizes the logo 200 by 100 design units', async () => {
    // A promise that never settles keeps the splash on screen while it is measured.
    const cubit = new StartupCubit(repositoryAnswering(new Promise(() => undefined)));
    mount(cubit);
    expect(SizeUtils.width).toBe(window.innerWidth);
    const logo = screen.getByRole('img', { name: 'KAVU' });
    // Both sides scale by the width over 375. At a window width of 750 the factor is 2, giving a
    // logo of 400 by 200 px.
    expect(logo.style.width).toBe(`${200 * (window.innerWidth / 375)}px`);
    expect(logo.style.height).toBe(`${100 * (window.innerWidth / 375)}px`);
  });

  describe('with a start-up advertisement', () => {
    // Adds the advertisement's repository and cubit to the locator; the tests without an
    // advertisement mount without them.
    const ads = (l: Locator) => {
      const repository = new AdsRepository(new ApiProvider(client()), {} as AppDatabase, new Env(), noToken);
      l.registerValue(AdsRepository, repository).registerValue(AdsCubit, new AdsCubit(repository));
    };
    // Far enough ahead that the advertisement does not count as expired.
    const future = '2999-01-01 00:00:00';
    // The page's code comes lazily: have it loaded before the clock of the advertisement starts.
    beforeAll(() => import('@/feature/ads/ui/screen/framed_ad_page'));
    // jsdom fetches and decodes no pictures: the advertisement's is ready at once.
    beforeEach(() => {
      // Put on the prototype so that every image gets it, and configurable so that the clean-up
      // below can delete it.
      Object.defineProperty(HTMLImageElement.prototype, 'decode', {
        configurable: true,
        value: () => Promise.resolve(),
      });
    });
    afterEach(() => {
      delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
      // Goes back to the real clock even when a test failed before its end.
      vi.useRealTimers();
    });

    it('shows it as "/adsScreens" until its longest time is over, then the landing page', async () => {
      // The advertisement's time runs on the test's clock, not the machine's.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // The 60 is in seconds: the advances of 50,000 ms and 10,000 ms below add up to it.
      const ad = { id: 3, type: 'fullscreen', media: '/a.jpg', maximum_duration: 60, expire_date: future };
      const cubit = new StartupCubit(repositoryAnswering(Promise.resolve(DataResponse.success(ad))));
      await cubit.fetchStartupData();
      const observer = mount(cubit, ads);
      // The splash stays while the advertisement's picture is fetched.
      expect(screen.getByTestId('splash-page')).toBeTruthy();
      // Waits, since the page comes after the picture has been decoded; the clock keeps moving
      // with real time, so this search can go on under fake timers.
      await screen.findByTestId('startup-ad-page');
      // The advertisement replaced the splash, so it is the sole entry on the stack.
      expect(observer.history.map((r) => r.name)).toEqual(['/adsScreens']);
      // The advertisement refuses to be popped, so the back key does not cut it short.
      expect(navigator!.maybePop()).toBe(false);
      // Ten seconds short of the limit: the advertisement must still be there and the update check
      // not yet handed off.
      await act(() => vi.advanceTimersByTimeAsync(50_000));
      expect(screen.queryByText('landing page')).toBeNull();
      expect(handOffUpdate).not.toHaveBeenCalled();
      // Brings the total to 60 s, where the advertisement closes by itself.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(await screen.findByText('landing page')).toBeTruthy();
      expect(observer.history.map((r) => r.name)).toEqual(['/']);
      // The hand-off waits for the advertisement to close and then happens once.
      expect(handOffUpdate).toHaveBeenCalledTimes(1);
    });

    it('its close circle gives the landing page and the update check; the back key neither', async () => {
      const ad = { id: 3, type: 'fullscreen', media: '/a.jpg', maximum_duration: 60, expire_date: future };
      const cubit = new StartupCubit(repositoryAnswering(Promise.resolve(DataResponse.success(ad))));
      await cubit.fetchStartupData();
      const observer = mount(cubit, ads);
      const close = await screen.findByTestId('ads-close');
      // The refused pop must leave the advertisement open and trigger no hand-off; the click that
      // follows does both.
      expect(navigator!.maybePop()).toBe(false);
      expect(handOffUpdate).not.toHaveBeenCalled();
      fireEvent.click(close);
      expect(await screen.findByText('landing page')).toBeTruthy();
      expect(observer.history.map((r) => r.name)).toEqual(['/']);
      expect(handOffUpdate).toHaveBeenCalledTimes(1);
    });

    it('closes once when its close circle and its own timer both fire before the page has gone', async () => {
      // No answer ever comes, so the splash does not navigate and the moves seen here come from
      // the closing function alone.
      const cubit = new StartupCubit(repositoryAnswering(new Promise(() => undefined)));
      const observer = mount(cubit);
      // One closing function for both calls, as the close circle and the timer would share it.
      const close = startupAdClosing();
      // Both calls run in the same tick, before the first one's navigation has been drawn.
      await act(async () => {
        close();
        close();
      });
      // A second navigation or hand-off would show here as an extra route or a count of 2.
      expect(observer.history.map((r) => r.name)).toEqual(['/']);
      expect(handOffUpdate).toHaveBeenCalledTimes(1);
    });

    // The first advertisement has a date long past; the second has a number as its media and no
    // type.
    it.each([
      ['an expired one', { id: 3, type: 'fullscreen', expire_date: '2001-01-01 00:00:00' }],
      ['one that is not a valid advertisement', { id: 3, media: 7 }],
    ])('goes straight to the landing page for %s', async (_what, ad) => {
      const cubit = new StartupCubit(repositoryAnswering(Promise.resolve(DataResponse.success(ad))));
      await cubit.fetchStartupData();
      mount(cubit, ads);
      // Looked up at once, without waiting: a rejected advertisement must not hold the splash for
      // a picture.
      expect(screen.getByText('landing page')).toBeTruthy();
      // The update check is handed off on this path too, although no advertisement was closed.
      expect(handOffUpdate).toHaveBeenCalledTimes(1);
    });
  });

  describe('opened at the address of a named route (a reload, a typed address)', () => {
    it('puts that page over the landing page once the start-up is over; back returns to the landing page', async () => {
      const cubit = new StartupCubit(repositoryAnswering(Promise.resolve(DataResponse.error(''))));
      // Mounted before the fetch, with the history already at "/settings", as after a reload
      // there.
      const observer = mount(cubit, undefined, '/settings');
      await act(async () => {
        await cubit.fetchStartupData();
      });
      expect(screen.getByText('settings page')).toBeTruthy();
      // The landing page is placed underneath first, so the opened page has something to go back
      // to.
      expect(observer.history.map((r) => r.name)).toEqual(['/', '/settings']);
      await act(async () => {
        // Goes back through the history, as the browser's own button does, and not through the
        // navigator.
        history.back();
        // A short real wait inside act lets the navigator hear of the step back and redraw.
        await new Promise((r) => setTimeout(r, 10));
      });
      // Going back took off the settings page and left the landing page, not the splash.
      expect(observer.history.map((r) => r.name)).toEqual(['/']);
    });
  });
});
