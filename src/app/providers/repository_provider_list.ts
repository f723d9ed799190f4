/*
 * Wires up the app's data layer: each entry pairs a class with a factory, and the factory gets
 * what it depends on through the `read` it is handed. A lookup makes an object that does not exist
 * yet, so one read can pull in a chain: `StartupRepository` needs `AppDataRepository`, which needs
 * `UserRepository`, which needs `ApiProvider`. The factories read only classes listed with a
 * direct `entry`, so none of them depends on code that is still being fetched.
 * `buildRepositoryList` turns the entries into the scope on which the cubit list is then built.
 */
import type { Locator, Type } from '@/common/bloc/locator';
import { Env } from '@/common/constant/env';
import { AppDatabase } from '@/common/database/app_database';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { AudioPlayer } from '@/common/media/audio_player';
import { AudioRepository } from '@/common/media/audio_repository';
import { AppDataRepository } from '@/common/repository/app_data_repository';
import { StartupRepository } from '@/common/repository/startup_repository';
import type { TokenSource } from '@/common/repository/token_source';
import { InternetCheck } from '@/common/utils/internet_check';
import { AdsRepository } from '@/feature/ads/resource/ads_repository';
import { AdsUtils } from '@/feature/ads/utils/ads_utils';
import { ArticleRepository } from '@/feature/article/resource/article_repository';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { DynamicLinkRepository } from '@/feature/deeplink/resource/dynamic_link_repository';
import { FeedRepository } from '@/feature/feed/resource/feed_repository';
import { PushNotifRepository } from '@/feature/push_notif/resource/push_notif_repository';
import { HomepageRepository } from '@/feature/homepage/resource/homepage_repository';
import { NewsRepository } from '@/feature/news/resource/news_repository';
import { NotificationRepository } from '@/feature/notification/resource/notification_repository';
import { SettingsRepository } from '@/feature/settings/resource/settings_repository';

import { buildProviderList, deferred, entry, type BuiltList, type ListEntry } from './provider_list';

/** The id of the app's one audio player. */
export const AUDIO_PLAYER_ID = 'KAVU';

/**
 * The two fields are independent: with only `token` given a new `Env` is still made, and with only
 * `env` given the token still comes from `UserRepository`.
 */
export interface RepositoryListOptions {
  /**
   * Serves as the `Env` entry and is also used directly by some factories, so both ways lead to
   * the same object. It does not change the base address given to `CalendarRepository`, which is
   * read from the static `Env.apiBaseUrl`.
   */
  env?: Env;
  /** Who holds the bearer token; the signed-in account (`UserRepository`) by default. */
  token?: TokenSource;
}

/**
 * The repositories and shared services, outermost first, each made once for the run.
 * Every repository of a later feature gets its line here, in its place in the order.
 * What the first screens (the landing, login and dashboard pages and the first feed
 * card) look up is listed with its class; the rest comes with its own code, fetched
 * once the first card is drawn (or sooner by a view that asks for it).
 */
export function repositoryEntries(options: RepositoryListOptions = {}): ListEntry[] {
  // Fixed once per call, outside the factories, so that the ones that close over `env` and the
  // ones that call `read(Env)` share one object.
  const env = options.env ?? new Env();
  // Takes `read` as an argument because the account can only be looked up while a factory runs.
  // When `options.token` is given, `??` skips the lookup, so a repository that takes its token
  // this way does not cause `UserRepository` to be made.
  const tokenOf = (read: <U>(type: Type<U>) => U): TokenSource => options.token ?? read(UserRepository);
  return [
    entry(Env, () => env),
    entry(AppDatabase, () => new AppDatabase(), true),
    entry(AudioRepository, () => new AudioRepository(AudioPlayer.withId(AUDIO_PLAYER_ID))),
    entry(InternetCheck, () => {
      const check = new InternetCheck();
      // Started but not waited for, since a factory has to return its object at once; whoever
      // reads the entry may hold it before the first check has finished.
      void check.check();
      return check;
    }),
    entry(ApiProvider, () => new ApiProvider(client())),
    entry(DynamicLinkRepository, () => new DynamicLinkRepository()),
    entry(UserRepository, (read) => {
      const user = new UserRepository(read(ApiProvider), read(Env));
      // Begins as soon as the account object is made and is not awaited. Repositories that receive
      // `user` can therefore exist before its initial state is there.
      void user.initialState();
      return user;
    }),
    entry(NewsRepository, (read) => {
      // The result is dropped on purpose: the lookup is made for its effect, which is that the
      // connection check exists and has started before this repository does. The same bare read in
      // the factories below has the same reason.
      read(InternetCheck);
      return new NewsRepository(read(ApiProvider), env, tokenOf(read));
    }),
    entry(FeedRepository, (read) => {
      read(InternetCheck);
      // Passes the account, or the given token source, as an object rather than a token string, so
      // nothing has to be signed in when the repository is made.
      return new FeedRepository(read(ApiProvider), env, tokenOf(read));
    }),
    deferred(
      'CalendarRepository',
      () =>
        import('@/feature/calendar/resource/calendar_repository').then(({ CalendarRepository }) =>
          entry(
            CalendarRepository,
            (read) =>
              new CalendarRepository(read(ApiProvider), read(AppDatabase), tokenOf(read), Env.apiBaseUrl),
          ),
        ),
      true,
    ),
    deferred(
      'CongratulationRepository',
      () =>
        import('@/feature/congratulation/resource/congratulation_repository').then(
          ({ CongratulationRepository }) =>
            entry(
              CongratulationRepository,
              (read) => new CongratulationRepository(read(ApiProvider), env, tokenOf(read)),
            ),
        ),
      true,
    ),
    deferred('ShowsRepository', () =>
      import('@/feature/shows/resource/shows_repository').then(({ ShowsRepository }) =>
        entry(ShowsRepository, (read) => {
          // This entry has no `true` at its end, so fetching its code does not make the
          // repository; the first lookup does.
          read(InternetCheck);
          return new ShowsRepository(read(ApiProvider), env, tokenOf(read));
        }),
      ),
    ),
    deferred(
      'MediaRepository',
      () =>
        import('@/common/repository/media_repository').then(({ MediaRepository }) =>
          entry(MediaRepository, (read) => {
            // The closing `true` marks this entry as eager: it is made when the later code is
            // completed, without waiting for a view to ask. That also makes `InternetCheck` at
            // that point if nothing has read it before.
            read(InternetCheck);
            return new MediaRepository(read(ApiProvider), tokenOf(read));
          }),
        ),
      true,
    ),
    deferred(
      'DownloadRepository',
      () =>
        import('@/common/repository/download_repository').then(({ DownloadRepository }) =>
          entry(DownloadRepository, (read) => {
            read(InternetCheck);
            // Gets the database but no token source, unlike most entries here, so making it does
            // not look up the account.
            return new DownloadRepository(read(ApiProvider), read(AppDatabase));
          }),
        ),
      true,
    ),
    deferred('ForexRepository', () =>
      import('@/feature/forex/resource/forex_repository').then(({ ForexRepository }) =>
        entry(ForexRepository, (read) => {
          read(InternetCheck);
          // `read(Env)` gives the same object as the `env` used by its neighbours; the two
          // spellings are interchangeable here.
          return new ForexRepository(read(ApiProvider), read(Env), tokenOf(read));
        }),
      ),
    ),
    entry(SettingsRepository, (read) => {
      read(InternetCheck);
      // Needs the account itself and not just a token source, so it reads `UserRepository`
      // directly. A `token` passed in the options has no effect on this entry.
      return new SettingsRepository(read(ApiProvider), read(Env), read(UserRepository));
    }),
    entry(HomepageRepository, (read) => {
      read(InternetCheck);
      // Also read by `StartupRepository` and, on demand, by `PushNotifRepository`. All of them
      // must get this one object, because the menus and categories set on it are what the
      // notification topics are built from.
      return new HomepageRepository(read(ApiProvider), env, tokenOf(read));
    }),
    entry(AdsRepository, (read) => {
      read(InternetCheck);
      return new AdsRepository(read(ApiProvider), read(AppDatabase), read(Env), tokenOf(read));
    }),
    entry(AppDataRepository, (read) => {
      // The constructor takes nothing, so this read is only about order: the account is made, and
      // its initial state started, before the app data repository.
      read(UserRepository);
      return new AppDataRepository();
    }),
    entry(StartupRepository, (read) => {
      read(InternetCheck);
      // The arguments are looked up from left to right, and each lookup makes what is still
      // absent. By the time `UserRepository` is read here, `AppDataRepository` has already caused
      // it to be made, so this returns the existing object. `AdsUtils.instance` is not an entry of
      // this list; it is a shared object reached through its class.
      return new StartupRepository(
        read(ApiProvider),
        read(AppDataRepository),
        read(Env),
        read(HomepageRepository),
        read(UserRepository),
        { pacing: AdsUtils.instance },
      );
    }),
    deferred('TemplateRepository', () =>
      import('@/feature/template/resource/template_repository').then(({ TemplateRepository }) =>
        entry(TemplateRepository, (read) => new TemplateRepository(read(ApiProvider), env, tokenOf(read))),
      ),
    ),
    entry(NotificationRepository, (read) => {
      read(InternetCheck);
      return new NotificationRepository(read(ApiProvider), read(Env), read(UserRepository));
    }),
    entry(PushNotifRepository, (read) => {
      read(InternetCheck);
      // The homepage is passed as a function, so it is looked up when the topics are needed and
      // not when this repository is made. The other dependencies are read right away, and of the
      // database only its `notificationsDBDao` is handed over.
      return new PushNotifRepository(
        read(ApiProvider),
        read(AppDatabase).notificationsDBDao,
        read(Env),
        // The topics come from the homepage's live menus and categories.
        () => read(HomepageRepository),
        read(UserRepository),
      );
    }),
    entry(ArticleRepository, (read) => {
      read(InternetCheck);
      return new ArticleRepository(read(ApiProvider), env, tokenOf(read));
    }),
    deferred('FuelsRepository', () =>
      import('@/feature/fuels/resource/fuels_repository').then(({ FuelsRepository }) =>
        entry(FuelsRepository, (read) => {
          read(InternetCheck);
          return new FuelsRepository(read(ApiProvider), read(Env), tokenOf(read));
        }),
      ),
    ),
    deferred('QuestionRepository', () =>
      import('@/feature/question/resource/question_repository').then(({ QuestionRepository }) =>
        entry(QuestionRepository, (read) => new QuestionRepository(read(ApiProvider), env, tokenOf(read))),
      ),
    ),
    deferred('CommentRepository', () =>
      import('@/feature/comment/resource/comment_repository').then(({ CommentRepository }) =>
        entry(CommentRepository, (read) => new CommentRepository(read(ApiProvider), env, tokenOf(read))),
      ),
    ),
    deferred('PlacementAdsRepository', () =>
      import('@/feature/placement_ads/resource/placement_ads_repository').then(({ PlacementAdsRepository }) =>
        entry(PlacementAdsRepository, (read) => {
          // Only the provider and the environment are needed, so there is no token source and no
          // account lookup.
          read(InternetCheck);
          return new PlacementAdsRepository(read(ApiProvider), read(Env));
        }),
      ),
    ),
    deferred('PhotoRepository', () =>
      import('@/feature/photography/resource/photo_repository').then(({ PhotoRepository }) =>
        entry(PhotoRepository, (read) => new PhotoRepository(read(ApiProvider), env, tokenOf(read))),
      ),
    ),
    deferred('CommonRepository', () =>
      import('@/common/repository/common_repository').then(({ CommonRepository }) =>
        entry(CommonRepository, (read) => {
          // Not eager: even after the later code has been completed, this repository does not
          // exist until something looks it up.
          read(InternetCheck);
          return new CommonRepository(read(ApiProvider), tokenOf(read));
        }),
      ),
    ),
  ];
}

/**
 * Each call starts from new entries, and so makes its own set of repositories; it should run once
 * per app, outside render. `createRootProviders` passes no `parent`, which makes this the
 * outermost scope, and hands the resulting locator to the cubit list.
 */
export function buildRepositoryList(options: RepositoryListOptions = {}, parent?: Locator): BuiltList {
  return buildProviderList(repositoryEntries(options), parent);
}
