/*
 * Checks which page the landing page shows for each sign-in state. The registered pages are plain
 * paragraphs, so their text tells which was chosen and with which argument. The state is changed
 * after the first render, so the page has to follow the cubit and not just read it once.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { LocatorProvider } from '@/common/bloc/bloc_react';
import { Cubit } from '@/common/bloc/cubit';
import { Locator } from '@/common/bloc/locator';
import { AppPages } from '@/common/route/app_pages';
import { AuthenticationCubit } from '@/feature/authentication/cubit/authentication_cubit';
import {
  AuthenticationAuthenticated,
  AuthenticationError,
  AuthenticationLoading,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
  FirstTimeAppOpen,
  type AuthenticationState,
} from '@/feature/authentication/cubit/authentication_state';
import { DashboardHorizontalScreenCubit } from '@/feature/dashboard/cubit/dashboard_horizontal_screen_cubit';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import { FeedRepository } from '@/feature/feed/resource/feed_repository';

import LandingPage from './landing_page';

/** The sign-in state, set by the test. */
class StateHolder extends Cubit<AuthenticationState> {
  /**
   * Lets a test push a state from outside, with no sign-in behind it.
   */
  set(state: AuthenticationState) {
    this.emit(state);
  }
}

beforeAll(() =>
  AppPages.register({
    dashboard: () => <p>dashboard</p>,
    landing: () => <p>landing</p>,
    // The text reveals the canGoBack argument; the landing page passes false, hence "login with
    // skip" in the table.
    login: (canGoBack) => <p>{canGoBack ? 'login with back' : 'login with skip'}</p>,
  }),
);

describe('the landing page', () => {
  // Null stands for a blank page, expected while the stored sign-in is undecided. Loading and
  // error states count as decided and keep the login page, so a sign-in attempt does not blank it.
  it.each([
    [new AuthenticationUninitialized(), null],
    [new FirstTimeAppOpen(), 'login with skip'],
    [new AuthenticationUnauthenticated(), 'login with skip'],
    [new AuthenticationLoading(), 'login with skip'],
    [new AuthenticationError('Unable to Login!!'), 'login with skip'],
    [new AuthenticationAuthenticated(false), 'dashboard'],
    [new AuthenticationAuthenticated(true), 'dashboard'],
  ])('for %o shows %s', (state, shown) => {
    // Each case starts undecided and moves to its own state after the render.
    const holder = new StateHolder(new AuthenticationUninitialized());
    const locator = new Locator();
    locator.registerValue(AuthenticationCubit, holder as unknown as AuthenticationCubit);
    locator.registerValue(DashboardHorizontalScreenCubit, new DashboardHorizontalScreenCubit());
    // The landing page calls this method as soon as the state is decided, signed in or not, so it
    // must exist.
    const repository = { prefetchFirstPage: () => undefined } as unknown as FeedRepository;
    locator.registerValue(FeedCubit, new FeedCubit(repository));
    locator.registerValue(FeedRepository, repository);
    const { container } = render(
      <LocatorProvider locator={locator}>
        <LandingPage />
      </LocatorProvider>,
    );
    // Wrapped in act so that the re-render and its effects are done before the checks.
    act(() => holder.set(state));
    // getByText cannot look for nothing, so the blank page is checked by its empty text.
    if (shown === null) expect(container.textContent).toBe('');
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});
