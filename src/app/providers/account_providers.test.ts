/*
 * Builds the whole set of root providers against a mocked server and checks how the account runs
 * through them. Each test calls `build`, which registers the request handlers, creates the
 * providers and keeps them in a shared variable that the hook after each test disposes of. The
 * tests then look objects up by class and compare identities, so they show which instance a
 * creator was given and not just its type.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';

import { CommonRepository } from '@/common/repository/common_repository';
import { MediaRepository } from '@/common/repository/media_repository';
import { StartupRepository } from '@/common/repository/startup_repository';
import { ThemeCubit } from '@/common/theme/theme_cubit';
import { ThemeMode } from '@/common/theme/theme_state';
import { AuthenticationCubit } from '@/feature/authentication/cubit/authentication_cubit';
import { FirstTimeAppOpen } from '@/feature/authentication/cubit/authentication_state';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { CalendarRepository } from '@/feature/calendar/resource/calendar_repository';
import { LoginWithUsernameCubit } from '@/feature/login_register/cubit/login_with_username_cubit';
import { HomepageRepository } from '@/feature/homepage/resource/homepage_repository';
import { NotificationRepository } from '@/feature/notification/resource/notification_repository';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';
import { SettingsRepository } from '@/feature/settings/resource/settings_repository';
import { API, setupMsw } from '@/test/msw';

import { createRootProviders, type RootProviders } from './root_providers';

const server = setupMsw();
let providers: RootProviders | undefined;

// The `?.` covers a test that ends before `build` has assigned the variable.
afterEach(() => providers?.dispose());

/**
 * The handlers go in before the providers are created, because eager entries are made during
 * creation and may send requests straight away. A test that needs to see the configuration request
 * passes its own resolver; otherwise an empty object is answered.
 */
function build(config: Parameters<typeof http.get>[1] = () => HttpResponse.json({})): RootProviders {
  server.use(
    http.get(`${API}/calendars`, () => HttpResponse.json([])),
    http.get(`${API}/config`, config),
  );
  providers = createRootProviders();
  return providers;
}

describe('the account in the root lists', () => {
  it('one account is the token source of every repository; the configuration asked for at start carries none', async () => {
    // Starts as a text and not as null, so that the final check for null passes only once the
    // handler has really run.
    let authorization: string | null = 'unseen';
    const { locator } = build(({ request }) => {
      authorization = request.headers.get('authorization');
      return HttpResponse.json({});
    });
    // Deferred lines are registered by this call, so a class that comes with one cannot be looked
    // up before it.
    await providers?.complete();
    const user = locator.read(UserRepository);
    expect(locator.read(CalendarRepository).userRepository).toBe(user);
    expect(locator.read(MediaRepository).user).toBe(user);
    expect(locator.read(CommonRepository).user).toBe(user);
    expect(locator.read(SettingsRepository).userRepository).toBe(user);
    expect(locator.read(NotificationRepository).userRepository).toBe(user);
    expect(locator.read(StartupRepository).user).toBe(user);
    expect(locator.read(StartupRepository).homepageRepository).toBe(locator.read(HomepageRepository));
    // The configuration request goes out before the stored token is read.
    await expect.poll(() => authorization).toBeNull();
  });

  it('the sign-in state decides as soon as it is first looked up', async () => {
    const { locator, cubits } = build();
    expect(cubits.created).not.toContain(AuthenticationCubit);
    const authentication = locator.read(AuthenticationCubit);
    // The creator starts `authStart` without awaiting it. A zero timeout lets the promise
    // callbacks already queued run before the state is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(authentication.state).toBeInstanceOf(FirstTimeAppOpen);
    expect(locator.read(LoginWithUsernameCubit)).toBe(locator.read(LoginWithUsernameCubit));
  });

  it('the settings switch the theme through the app’s theme container', async () => {
    const { locator } = build();
    const settings = locator.read(SettingsCubit);
    await settings.fetchInitialSetting('en_US');
    // The settings cubit gets the theme cubit through a lookup function, so the change must show
    // on the very instance the locator returns.
    settings.toogleTheme(ThemeMode.dark);
    expect(locator.read(ThemeCubit).state.themeMode).toBe(ThemeMode.dark);
  });
});
