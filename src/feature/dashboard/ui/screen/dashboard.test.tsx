/*
 * Mounts Dashboard in StrictMode with hand-made objects in the locator, then steps a fake clock
 * around DASHBOARD_START_DELAY_MS and counts the calls to two spies.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LocatorProvider } from '../../../../common/bloc/bloc_react';
import { Locator } from '../../../../common/bloc/locator';
import { ValueNotifier } from '../../../../common/bloc/value_notifier';
import { ThemeCubit } from '../../../../common/theme/theme_cubit';
import { initTestTranslations } from '../../../../common/widget/testing/i18n_for_tests';
import { AuthenticationCubit } from '../../../authentication/cubit/authentication_cubit';
import { UserRepository } from '../../../authentication/resource/user_repository';
import { SettingsCubit } from '../../../settings/cubit/settings_cubit';
import { Dashboard, DASHBOARD_START_DELAY_MS } from './dashboard';

beforeAll(initTestTranslations);
afterEach(() => vi.useRealTimers());

describe('the dashboard', () => {
  it('loads the settings and fetches the account once, a second after it starts (StrictMode too)', async () => {
    // The clock is faked before the render, because a timer set on the real clock would not move
    // with advanceTimersByTime.
    vi.useFakeTimers();
    const fetchInitialSetting = vi.fn(async () => undefined);
    const fetchProfile = vi.fn(async () => undefined);
    const locator = new Locator();
    locator.registerValue(ThemeCubit, new ThemeCubit());
    // The stubs carry just the method being counted; the double cast is what lets such a partial
    // object pass as the cubit.
    locator.registerValue(SettingsCubit, { fetchInitialSetting } as unknown as SettingsCubit);
    locator.registerValue(AuthenticationCubit, { fetchProfile } as unknown as AuthenticationCubit);
    locator.registerValue(UserRepository, {
      isLoggedIn: new ValueNotifier(false),
    } as unknown as UserRepository);
    render(
      <StrictMode>
        <LocatorProvider locator={locator}>
          <Dashboard />
        </LocatorProvider>
      </StrictMode>,
    );
    act(() => vi.advanceTimersByTime(DASHBOARD_START_DELAY_MS - 1));
    expect(fetchInitialSetting).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // Five more delays give a leftover second timer time to fire, which would show up as a count
    // of 2.
    act(() => vi.advanceTimersByTime(5 * DASHBOARD_START_DELAY_MS));
    expect([fetchInitialSetting.mock.calls.length, fetchProfile.mock.calls.length]).toEqual([1, 1]);
  });
});
