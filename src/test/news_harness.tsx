/*
 * Builds the object graph the news views need and hands it to a test as one bundle. Requests from
 * the real repositories end at the msw server given by the caller, which records the actions in
 * `seen`. The same locator serves the rendered tree and `NavigationService`, so views and
 * navigation share the same cubits. A test mounts with `render`, lets pending work finish with
 * `settle`, and calls `dispose` at the end, because the toast spy and the attached locator are
 * global.
 */
import { act, render, type RenderResult } from '@testing-library/react';
import i18next from 'i18next';
import type { SetupServer } from 'msw/node';
import { StrictMode, type ReactNode } from 'react';
import { vi } from 'vitest';

import { LocatorProvider } from '@/common/bloc/bloc_react';
import { Locator } from '@/common/bloc/locator';
import { Env } from '@/common/constant/env';
import { AudioCubit } from '@/common/media/audio_cubit';
import { AudioPlayer } from '@/common/media/audio_player';
import { AudioRepository } from '@/common/media/audio_repository';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import type { AppLocale } from '@/common/localization/translations';
import { NavigationService } from '@/common/navigation/navigation_service';
import type { TokenSource } from '@/common/repository/token_source';
import { ThemeCubit } from '@/common/theme/theme_cubit';
import { CustomToast } from '@/common/widget/custom_toast';
import { ArticleCubit } from '@/feature/article/cubit/article_cubit';
import { ArticleRepository } from '@/feature/article/resource/article_repository';
import { registerArticleViews } from '@/feature/article/article_views';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import { DashboardHorizontalScreenCubit } from '@/feature/dashboard/cubit/dashboard_horizontal_screen_cubit';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import { FeedRepository } from '@/feature/feed/resource/feed_repository';
import { NewsCubit } from '@/feature/news/cubit/news_cubit';
import { NewsRepository } from '@/feature/news/resource/news_repository';
import { serveItemActions, type SeenAction } from '@/feature/news/testing/item_action_service';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';
import { SettingsRepository } from '@/feature/settings/resource/settings_repository';

import en from '../../public/assets/translations/en_US.json';
import ne from '../../public/assets/translations/ne_NP.json';

export interface NewsScreens {
  locator: Locator;
  user: UserRepository;
  news: NewsCubit;
  article: ArticleCubit;
  feed: FeedCubit;
  /** The item actions and poll votes the service saw, in order. */
  seen: SeenAction[];
  /**
   * The live list the spy appends to, so a test can read it again after each step.
   */
  toasts: string[];
  render(view: ReactNode): RenderResult;
  settle(ms?: number): Promise<void>;
  dispose(): void;
}

/**
 * The news views as the app runs them, for view tests: the news, article and
 * feed cubits over the real repositories (an msw service that answers every
 * action, or `failing` paths with a 500), in a provider scope that
 * `NavigationService` also reads, with the article views handed to the news
 * views as at start; toasts are recorded.
 */
export function mountNewsScreens(
  server: SetupServer,
  { signedIn = true, failing = [] as string[] } = {},
): NewsScreens {
  // Each failing path is mapped to status 500: ['x'] becomes { x: 500 }.
  const seen = serveItemActions(
    server,
    Object.fromEntries(failing.map((path) => [path, 500])),
    'Server is down',
  );
  const api = new ApiProvider(client());
  // Signed out is an empty token, not a missing one. It has to agree with the `isLoggedIn` flag
  // set below, since the two are separate.
  const token: TokenSource = { token: signedIn ? 'tok' : '' };
  const user = new UserRepository(api, new Env(), {
    settings: () => undefined,
    notifications: () => undefined,
  });
  // Set directly because no sign-in request is made here.
  user.isLoggedIn.value = signedIn;
  registerArticleViews();
  const locator = new Locator();
  // One feed cubit is shared: the news and article cubits reach it through their `feed` callbacks,
  // and views through the locator.
  const feed = new FeedCubit(new FeedRepository(api, new Env(), token));
  const articleRepository = new ArticleRepository(api, new Env(), token);
  const news = new NewsCubit(articleRepository, new NewsRepository(api, new Env(), token), {
    feed: () => feed,
  });
  const article = new ArticleCubit(articleRepository, { feed: () => feed });
  const theme = new ThemeCubit();
  locator.registerValue(UserRepository, user);
  locator.registerValue(FeedCubit, feed);
  locator.registerValue(NewsCubit, news);
  locator.registerValue(ArticleCubit, article);
  locator.registerValue(ThemeCubit, theme);
  locator.registerValue(DashboardHorizontalScreenCubit, new DashboardHorizontalScreenCubit());
  const settings = new SettingsRepository(api, new Env(), user);
  locator.registerValue(SettingsRepository, settings);
  locator.registerValue(SettingsCubit, new SettingsCubit(settings, () => theme));
  locator.registerValue(DashboardCubit, new DashboardCubit());
  locator.registerValue(AudioCubit, new AudioCubit(new AudioRepository(AudioPlayer.withId('test'))));
  // Done after the registrations, so navigation is never handed a half-filled locator.
  NavigationService.attachLocator(locator);
  const toasts: string[] = [];
  // Replaces the static method for the whole module, so toasts are recorded and not drawn until
  // `dispose` restores it.
  const spy = vi.spyOn(CustomToast, 'show').mockImplementation((text) => void toasts.push(text));
  return {
    locator,
    user,
    news,
    article,
    feed,
    seen,
    toasts,
    render: (view) =>
      render(view, {
        // Given as the wrapper, so a `rerender` of the result keeps the same providers. In
        // development builds StrictMode runs effects twice on mount, which brings out missing
        // cleanup.
        wrapper: ({ children }) => (
          <StrictMode>
            <LocatorProvider locator={locator}>{children}</LocatorProvider>
          </StrictMode>
        ),
      }),
    // Waits on a real timer inside `act`, so state updates from answers arriving meanwhile are
    // applied before it resolves. Under fake timers it would hang unless the clock is advanced.
    settle: (ms = 10) => act(() => new Promise<void>((r) => setTimeout(r, ms))),
    dispose() {
      // Needed between mounts: the spy would otherwise stay on `CustomToast` and keep filling this
      // list.
      spy.mockRestore();
      news.close();
      article.close();
      feed.close();
    },
  };
}

/** The view tests' translations in the locale given (English and Nepali texts). */
export async function useTestLocale(locale: AppLocale): Promise<void> {
  // The Nepali bundle is added last, so finding it means an earlier call has already added both.
  if (!i18next.hasResourceBundle('ne_NP', 'translation')) {
    i18next.addResourceBundle('en_US', 'translation', en, true, true);
    i18next.addResourceBundle('ne_NP', 'translation', ne, true, true);
  }
  // Mounted views may re-render on a language change, hence `act`.
  await act(() => i18next.changeLanguage(locale));
}
