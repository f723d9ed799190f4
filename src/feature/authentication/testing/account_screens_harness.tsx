/*
 * Builds a running app shell for view tests and hands back the live objects behind it. One
 * `UserRepository` is shared by the authentication cubit, the form cubits and the locator, so a
 * sign-in made through one of them shows up in the others. Requests pass through a real
 * `ApiProvider` and are answered by msw handlers, which also fill `seen`. `setupAccountScreens`
 * adds the test hooks around this, so it has to be called while tests are being collected, not
 * inside one.
 */
import { act, render } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, vi } from 'vitest';

import { LocatorProvider } from '@/common/bloc/bloc_react';
import { Locator } from '@/common/bloc/locator';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { AppNavigatorView } from '@/common/navigation/app_navigator_view';
import { MemoryHistoryDriver } from '@/common/navigation/history_driver';
import { NavigationHistoryObserver } from '@/common/navigation/navigation_history_observer';
import { NavigationService } from '@/common/navigation/navigation_service';
import { StackNavigator } from '@/common/navigation/stack_navigator';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { AppDataRepository } from '@/common/repository/app_data_repository';
import { MediaRepository } from '@/common/repository/media_repository';
import { AppPages } from '@/common/route/app_pages';
import { RouteGenerator } from '@/common/route/route_generator';
import { CustomToast } from '@/common/widget/custom_toast';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { setupMsw } from '@/test/msw';
import { LoginWithUsernameCubit } from '@/feature/login_register/cubit/login_with_username_cubit';
import { RegisterWithUsernameCubit } from '@/feature/login_register/cubit/register_with_username_cubit';
import { ProfileCubit } from '@/feature/settings/cubit/profile_cubit';

import { AuthenticationCubit } from '../cubit/authentication_cubit';
import { UserRepository } from '../resource/user_repository';
import { installFakeAccountService, type SeenRequest } from './fake_account_service';

/**
 * What a test holds after a mount. `toasts` and `seen` are the live arrays, so they keep growing
 * as the screens act. Unmount before mounting again: the navigator attachment, the toast spy and
 * the signed-in account are process-wide.
 */
export interface AccountScreens {
  navigator: StackNavigator;
  history: MemoryHistoryDriver;
  locator: Locator;
  user: UserRepository;
  authentication: AuthenticationCubit;
  /** Every toast text shown, in order. */
  toasts: string[];
  /** Every request the fake account service saw. */
  seen: SeenRequest[];
  /** Pushes a page (plain route) and lets the navigator settle. */
  push(page: ReactNode, name: string): Promise<void>;
  /** Lets pending history moves and state changes run. */
  settle(): Promise<void>;
  unmount(): void;
}

/**
 * The account screens as the app runs them, for view tests: the fake account
 * service, the account objects in a provider scope, the app's navigator on a
 * history in memory (attached to `NavigationService`), and the toasts recorded.
 */
export function mountAccountScreens(server: SetupServer, home: ReactNode = <p>home page</p>): AccountScreens {
  // Handlers added later win in msw, so an override such as `failProfile` has to come after the
  // mount; made earlier, it would be hidden by these.
  const seen = installFakeAccountService(server);
  const api = new ApiProvider(client());
  // The constructor also clears the process-wide token and user, so each mount starts signed out.
  // With both links answering undefined, a profile fetch reaches no settings cubit, and a sign-in
  // sends no device token to the service.
  const user = new UserRepository(api, new Env(), {
    settings: () => undefined,
    notifications: () => undefined,
  });
  const authentication = new AuthenticationCubit(user);
  const locator = new Locator();
  locator.registerValue(Env, new Env());
  locator.registerValue(ApiProvider, api);
  locator.registerValue(UserRepository, user);
  locator.registerValue(AuthenticationCubit, authentication);
  locator.registerValue(AppDataRepository, new AppDataRepository());
  locator.registerValue(LoginWithUsernameCubit, new LoginWithUsernameCubit(user));
  locator.registerValue(RegisterWithUsernameCubit, new RegisterWithUsernameCubit(user));
  locator.registerValue(ProfileCubit, new ProfileCubit(user, new MediaRepository(api, user)));

  AppPages.register({
    dashboard: () => <p>dashboard</p>,
    landing: () => <p>landing</p>,
    // The text shows which form of the login page was asked for, so a test can check `canGoBack`
    // by what is on screen.
    login: (canGoBack) => <p>{canGoBack ? 'login with back' : 'login with skip'}</p>,
  });
  RouteGenerator.register([], () => <p>landing</p>);
  const history = new MemoryHistoryDriver();
  const navigator = new StackNavigator({
    home: AnimatedNavigation.pageRoute(home, '/'),
    history,
    observer: new NavigationHistoryObserver(),
    session: 'test',
  });
  // Navigator and locator are attached before the render, so code that runs during the first
  // render can already reach them through `NavigationService`.
  NavigationService.attach(navigator);
  NavigationService.attachLocator(locator);

  const toasts: string[] = [];
  // The mock replaces `show`, so no real toast appears. `void` discards the new length that `push`
  // returns.
  const spy = vi.spyOn(CustomToast, 'show').mockImplementation((text) => void toasts.push(text));
  const view = render(
    <LocatorProvider locator={locator}>
      <AppNavigatorView navigator={navigator} />
    </LocatorProvider>,
  );
  // Waits on a 10 ms timer inside `act`, so React applies the updates that arrive meanwhile. Under
  // fake timers it resolves only when the test advances the clock.
  const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 10)));
  return {
    navigator,
    history,
    locator,
    user,
    authentication,
    toasts,
    seen,
    settle,
    async push(page, name) {
      act(() => void navigator.pushRoute(AnimatedNavigation.pageRoute(page, name)));
      await settle();
    },
    // The view goes first, so no component is still rendering from the navigator when it is
    // detached and disposed.
    unmount() {
      view.unmount();
      spy.mockRestore();
      NavigationService.detach(navigator);
      navigator.dispose();
      authentication.close();
    },
  };
}

/**
 * The per-file set-up of a screen test: an msw server, the test translations, and
 * `mount`, whose screens are unmounted after each test.
 */
export function setupAccountScreens(): { server: SetupServer; mount: (home?: ReactNode) => AccountScreens } {
  const server = setupMsw();
  let mounted: AccountScreens | undefined;
  beforeAll(initTestTranslations);
  // The optional call covers tests that never mount, and clearing `mounted` keeps the next test
  // from unmounting the same screens twice.
  afterEach(() => {
    mounted?.unmount();
    mounted = undefined;
  });
  // Only the latest mount is remembered; a test that mounts twice has to unmount the first one
  // itself.
  return { server, mount: (home) => (mounted = mountAccountScreens(server, home)) };
}
