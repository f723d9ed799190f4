/*
 * Sets out the app-wide cubits as a list of entries and builds them into a scope over the
 * repositories' one. A plain entry has its class imported with this module, while a deferred one
 * gives a name and imports its class when its loader runs. Creators receive `read` and pass what
 * it finds to the constructor, so cubits asking for the same repository share one object. Some
 * creators also start a load before returning and do not await it. Calling `cubitEntries` makes no
 * cubit; that is left to the list `buildCubitList` builds.
 */
import { AppLanguageCubit } from '@/common/bloc/app_language_cubit';
import type { Locator, Type } from '@/common/bloc/locator';
import { AudioCubit } from '@/common/media/audio_cubit';
import { AppDatabase } from '@/common/database/app_database';
import { AudioRepository } from '@/common/media/audio_repository';
import { StartupRepository } from '@/common/repository/startup_repository';
import { ThemeCubit } from '@/common/theme/theme_cubit';
import { FirstScreen } from '@/common/utils/first_screen';
import { AdsCubit } from '@/feature/ads/cubit/ads_cubit';
import { DetailsPageAdsCubit } from '@/feature/ads/cubit/details_page_ads_cubit';
import { Ads } from '@/feature/ads/model/ads';
import { AdsRepository } from '@/feature/ads/resource/ads_repository';
import { ArticleCubit } from '@/feature/article/cubit/article_cubit';
import { ArticleRepository } from '@/feature/article/resource/article_repository';
import { AuthenticationCubit } from '@/feature/authentication/cubit/authentication_cubit';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import { DashboardHorizontalScreenCubit } from '@/feature/dashboard/cubit/dashboard_horizontal_screen_cubit';
import { LockDashboardSwipeCubit } from '@/feature/dashboard/cubit/lock_dashboard_swipe_cubit';
import { MidScreenCubit } from '@/feature/dashboard/cubit/mid_screen_cubit';
import { FeedCubit, type FeedAdsSink } from '@/feature/feed/cubit/feed_cubit';
import { NonRightSideFeedCubit } from '@/feature/feed/cubit/non_right_side_cubit';
import { FeedRepository } from '@/feature/feed/resource/feed_repository';
import { DynamicLinkRepository } from '@/feature/deeplink/resource/dynamic_link_repository';
import { HomepageRepository } from '@/feature/homepage/resource/homepage_repository';
import { StartupCubit } from '@/feature/landing/cubit/startup_cubit';
import { UpdateCubit } from '@/feature/update/cubit/update_cubit';
import { NewsCubit } from '@/feature/news/cubit/news_cubit';
import { NewsRepository } from '@/feature/news/resource/news_repository';
import { LoginWithUsernameCubit } from '@/feature/login_register/cubit/login_with_username_cubit';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';
import { SettingsRepository } from '@/feature/settings/resource/settings_repository';

import { buildProviderList, deferred, entry, type BuiltList, type ListEntry } from './provider_list';

/**
 * Where the feed cubits hand each page's advertisements: to the advertising feature,
 * as its model. Storing them and fetching their media waits for the first card to
 * be drawn, so it takes neither the network nor the database code from it.
 */
function adsSink(read: <U>(type: Type<U>) => U): () => FeedAdsSink {
  // The lookup of `AdsCubit` sits inside the callback on purpose. That entry stands well below the
  // feed cubits, so looking it up while a feed cubit is being made could come before it is
  // registered. The model conversion is put off with it, which means the page's advertisements are
  // held by the closure until then.
  return () => (ads) => FirstScreen.whenDrawn(() => read(AdsCubit).fetchAdsForFeeds(Ads.fromFeedPage(ads)));
}

/** The app-wide cubits, outermost first; a creator may look up every repository and the cubits above it. */
export function cubitEntries(): ListEntry[] {
  // The order is part of the contract and is checked by name in the order test, so a moved line
  // fails there. `LockDashboardSwipeCubit`, for one, reads `DashboardHorizontalScreenCubit` from
  // the line above it. A final `true` makes the cubit without waiting for a lookup: while the list
  // is built for a plain line, after the code has arrived for a deferred one. Where a cubit is
  // handed `() => read(...)`, the lookup waits until that function is called.
  return [
    entry(AuthenticationCubit, (read) => {
      // Without the eager flag, the first lookup both makes this cubit and starts the sign-in
      // check. Moving `authStart` out of the creator would leave a looked-up cubit undecided until
      // somebody else called it.
      const cubit = new AuthenticationCubit(read(UserRepository));
      // Creators are synchronous, so the promise is dropped with `void` and the cubit is returned
      // while the check may still be running.
      void cubit.authStart();
      return cubit;
    }),
    deferred('AllShowsCubit', async () => {
      // The imported repository class is the key for the lookup below, so it has to be the same
      // class object the repository list registers. It is, since a module is evaluated once and
      // each import of it yields the same exports. `Promise.all` fetches both modules side by
      // side, and a failure of either one fails the loader.
      const [{ AllShowsCubit }, { ShowsRepository }] = await Promise.all([
        import('@/feature/shows/cubit/all_shows_cubit'),
        import('@/feature/shows/resource/shows_repository'),
      ]);
      return entry(AllShowsCubit, (read) => new AllShowsCubit(read(ShowsRepository)));
    }),
    entry(DashboardCubit, () => new DashboardCubit()),
    entry(MidScreenCubit, () => new MidScreenCubit()),
    entry(FeedCubit, (read) => new FeedCubit(read(FeedRepository), adsSink(read))),
    entry(NonRightSideFeedCubit, (read) => new NonRightSideFeedCubit(read(FeedRepository), adsSink(read))),
    entry(
      ThemeCubit,
      () => {
        // Eager and plain, so the stored preference is asked for while the list is being built.
        // The cubit is returned before the answer is in, and readers must cope with its starting
        // state until then.
        const cubit = new ThemeCubit();
        void cubit.getUsersPreferredTheme();
        return cubit;
      },
      true,
    ),
    deferred('ConnectivityBloc', () =>
      import('@/common/bloc/connectivity_bloc').then(({ ConnectivityBloc }) =>
        entry(ConnectivityBloc, () => new ConnectivityBloc()),
      ),
    ),
    entry(AudioCubit, (read) => new AudioCubit(read(AudioRepository))),
    entry(
      NewsCubit,
      (read) => new NewsCubit(read(ArticleRepository), read(NewsRepository), { feed: () => read(FeedCubit) }),
    ),
    deferred('FetchNewsCubit', () =>
      import('@/feature/news/cubit/fetch_news_cubit').then(({ FetchNewsCubit }) =>
        entry(FetchNewsCubit, (read) => {
          // The result is not used, as the cubit takes no arguments. The lookup still has an
          // effect: it makes the repository if nobody has asked for it yet, and throws here if it
          // is not registered.
          read(NewsRepository);
          return new FetchNewsCubit();
        }),
      ),
    ),
    deferred(
      'CalendarCubit',
      async () => {
        // The date helper is imported along with the cubit because the creator needs it
        // synchronously; by the time the creator runs, all three modules are in.
        const [{ CalendarCubit }, { CalendarRepository }, { todayBs }] = await Promise.all([
          import('@/feature/calendar/cubit/calendar_cubit'),
          import('@/feature/calendar/resource/calendar_repository'),
          import('@/feature/calendar/utils/calendar_dates'),
        ]);
        // There are two waits here. Being eager, the cubit is made as soon as the deferred code of
        // the whole list has been loaded, and its data is then asked for only through `whenDrawn`.
        return entry(CalendarCubit, (read) => {
          const cubit = new CalendarCubit(read(CalendarRepository));
          // The current years (and with them the local database) load once the first screen is drawn.
          FirstScreen.whenDrawn(() => void cubit.fetchAllData(String(todayBs().year)));
          // The cubit is handed out before any year has been fetched, so a view that looks it up
          // early finds it without data.
          return cubit;
        });
      },
      true,
    ),
    deferred(
      'EnglishCalendarCubit',
      async () => {
        // This line follows the pattern of the calendar entry above but brings its own cubit and
        // date helper. Both cubits look up the same `CalendarRepository` object.
        const [{ EnglishCalendarCubit }, { CalendarRepository }, { todayAd }] = await Promise.all([
          import('@/feature/calendar/cubit/english_calendar_cubit'),
          import('@/feature/calendar/resource/calendar_repository'),
          import('@/feature/calendar/utils/calendar_dates'),
        ]);
        return entry(EnglishCalendarCubit, (read) => {
          const cubit = new EnglishCalendarCubit(read(CalendarRepository));
          // The year is cut from the front of the date text: '2031-04-09' would give '2031'. It is
          // worked out inside the callback, so it belongs to the day on which the callback runs
          // and not to the moment the cubit was made.
          FirstScreen.whenDrawn(() => void cubit.fetchAllEnglishData(todayAd().slice(0, 4)));
          return cubit;
        });
      },
      true,
    ),
    deferred(
      'CalendarDetailCubit',
      async () => {
        // Eager like the two calendar cubits above, but its creator starts no load of its own;
        // making it costs a constructor call and a repository lookup.
        const [{ CalendarDetailCubit }, { CalendarRepository }] = await Promise.all([
          import('@/feature/calendar/cubit/calendar_detail_cubit'),
          import('@/feature/calendar/resource/calendar_repository'),
        ]);
        return entry(CalendarDetailCubit, (read) => new CalendarDetailCubit(read(CalendarRepository)));
      },
      true,
    ),
    deferred(
      'EnglishCalendarDetailCubit',
      async () => {
        // The name passed above has to match the class's own name: the order and rates tests
        // compare it as text, and the compiler does not tie the two together.
        const [{ EnglishCalendarDetailCubit }, { CalendarRepository }] = await Promise.all([
          import('@/feature/calendar/cubit/english_calendar_detail_cubit'),
          import('@/feature/calendar/resource/calendar_repository'),
        ]);
        return entry(
          EnglishCalendarDetailCubit,
          (read) => new EnglishCalendarDetailCubit(read(CalendarRepository)),
        );
      },
      true,
    ),
    deferred('CongratulationCondolenceCubit', async () => {
      // `MediaRepository` is imported here and again by other deferred lines further down. The
      // repeated import is cheap, because the module is loaded once and shared.
      const [{ CongratulationCondolenceCubit }, { CongratulationRepository }, { MediaRepository }] =
        await Promise.all([
          import('@/feature/congratulation/cubit/congratulation_condolence_cubit'),
          import('@/feature/congratulation/resource/congratulation_repository'),
          import('@/common/repository/media_repository'),
        ]);
      return entry(
        CongratulationCondolenceCubit,
        (read) => new CongratulationCondolenceCubit(read(CongratulationRepository), read(MediaRepository)),
      );
    }),
    deferred('ForexCubit', async () => {
      // Not eager, so completing the list registers the class but makes neither this cubit nor, on
      // its account, the repository. The rates test relies on that.
      const [{ ForexCubit }, { ForexRepository }] = await Promise.all([
        import('@/feature/forex/cubit/forex_cubit'),
        import('@/feature/forex/resource/forex_repository'),
      ]);
      return entry(ForexCubit, (read) => new ForexCubit(read(ForexRepository)));
    }),
    deferred('ForexFilterCubit', async () => {
      const [{ ForexFilterCubit }, { ForexRepository }] = await Promise.all([
        import('@/feature/forex/cubit/forex_filter_cubit'),
        import('@/feature/forex/resource/forex_repository'),
      ]);
      return entry(ForexFilterCubit, (read) => {
        // Looked up for its effect alone, as with `FetchNewsCubit`: the repository exists once the
        // filter cubit does, although the filter cubit holds no reference to it.
        read(ForexRepository);
        return new ForexFilterCubit();
      });
    }),
    deferred('ForexSelectPostCubit', async () => {
      const [{ ForexSelectPostCubit }, { ForexRepository }] = await Promise.all([
        import('@/feature/forex/cubit/forex_select_post_cubit'),
        import('@/feature/forex/resource/forex_repository'),
      ]);
      // Receives the same `ForexRepository` instance as `ForexCubit`, so whatever that repository
      // keeps is common to both. The rates test compares the two references.
      return entry(ForexSelectPostCubit, (read) => new ForexSelectPostCubit(read(ForexRepository)));
    }),
    entry(SettingsCubit, (read) => new SettingsCubit(read(SettingsRepository), () => read(ThemeCubit)), true),
    deferred('SearchCubit', () =>
      import('@/feature/homepage/cubit/search_cubit').then(({ SearchCubit }) =>
        entry(SearchCubit, (read) => new SearchCubit(read(HomepageRepository))),
      ),
    ),
    deferred(
      'LoopCubit',
      () =>
        import('@/common/media/loop_cubit').then(({ LoopCubit }) =>
          entry(LoopCubit, (read) => {
            // `AudioRepository` is also read by the plain `AudioCubit` entry, so both cubits work
            // on one audio object.
            const cubit = new LoopCubit(read(AudioRepository));
            // Started from the creator and not awaited. As the line is eager, this happens when
            // the deferred code is in, even if no view has asked for the cubit.
            void cubit.loadInitial();
            return cubit;
          }),
        ),
      true,
    ),
    entry(ArticleCubit, (read) => new ArticleCubit(read(ArticleRepository), { feed: () => read(FeedCubit) })),
    deferred('ArticleAddCubit', async () => {
      // Only the cubit and `MediaRepository` are fetched here. `ArticleRepository` is already a
      // static import, since the plain news and article entries need it, so importing it
      // dynamically would save nothing.
      const [{ ArticleAddCubit }, { MediaRepository }] = await Promise.all([
        import('@/feature/article/cubit/article_add_cubit'),
        import('@/common/repository/media_repository'),
      ]);
      return entry(
        ArticleAddCubit,
        (read) => new ArticleAddCubit(read(ArticleRepository), read(MediaRepository)),
      );
    }),
    entry(AdsCubit, (read) => new AdsCubit(read(AdsRepository)), true),
    entry(UpdateCubit, () => new UpdateCubit(), true),
    entry(
      StartupCubit,
      (read) => {
        // A plain eager creator runs inside `buildProviderList`, before any deferred code has been
        // fetched. Both repositories must therefore be registered in the parent scope already;
        // turning either into a deferred line would make this lookup throw.
        const cubit = new StartupCubit(read(StartupRepository), read(DynamicLinkRepository));
        // The startup request leaves during the building of the list, without waiting for a view.
        // Nothing here handles its outcome, so the cubit has to deal with a failure itself.
        void cubit.fetchStartupData();
        return cubit;
      },
      true,
    ),
    deferred('LoginWithPhoneCubit', () =>
      import('@/feature/login_register/cubit/login_with_phone_cubit').then(({ LoginWithPhoneCubit }) =>
        entry(LoginWithPhoneCubit, (read) => {
          // Another lookup made for its effect: the account repository is sure to exist before the
          // cubit does, though it is not passed on.
          read(UserRepository);
          return new LoginWithPhoneCubit();
        }),
      ),
    ),
    deferred('RegisterWithUsernameCubit', () =>
      import('@/feature/login_register/cubit/register_with_username_cubit').then(
        ({ RegisterWithUsernameCubit }) =>
          entry(RegisterWithUsernameCubit, (read) => new RegisterWithUsernameCubit(read(UserRepository))),
      ),
    ),
    entry(LoginWithUsernameCubit, (read) => new LoginWithUsernameCubit(read(UserRepository))),
    deferred('ProfileCubit', async () => {
      const [{ ProfileCubit }, { MediaRepository }] = await Promise.all([
        import('@/feature/settings/cubit/profile_cubit'),
        import('@/common/repository/media_repository'),
      ]);
      // Both arguments come from the shared scope, so the profile works with the same account
      // object that the sign-in cubit was given.
      return entry(ProfileCubit, (read) => new ProfileCubit(read(UserRepository), read(MediaRepository)));
    }),
    entry(DetailsPageAdsCubit, () => new DetailsPageAdsCubit(), true),
    deferred('TemplateCubit', async () => {
      // Cubit and repository arrive together, so the creator can look the repository up by its
      // class without a static import that would pull it into the first load.
      const [{ TemplateCubit }, { TemplateRepository }] = await Promise.all([
        import('@/feature/template/cubit/template_cubit'),
        import('@/feature/template/resource/template_repository'),
      ]);
      return entry(TemplateCubit, (read) => new TemplateCubit(read(TemplateRepository)));
    }),
    deferred('CongratulationCubit', async () => {
      const [{ CongratulationCubit }, { DownloadRepository }] = await Promise.all([
        import('@/feature/congratulation/cubit/congratulation_cubit'),
        import('@/common/repository/download_repository'),
      ]);
      // `AppDatabase` is a static import used as a lookup key. The object behind it is asked for
      // when this cubit is first looked up, as the line is not eager.
      return entry(
        CongratulationCubit,
        (read) => new CongratulationCubit(read(DownloadRepository), read(AppDatabase)),
      );
    }),
    deferred('CondolenceCubit', async () => {
      const [{ CondolenceCubit }, { DownloadRepository }] = await Promise.all([
        import('@/feature/congratulation/cubit/condolence_cubit'),
        import('@/common/repository/download_repository'),
      ]);
      // Takes the same two objects as `CongratulationCubit`, so downloads and stored rows of both
      // go through one repository and one database object.
      return entry(
        CondolenceCubit,
        (read) => new CondolenceCubit(read(DownloadRepository), read(AppDatabase)),
      );
    }),
    deferred('MyCongratulationCubit', async () => {
      const [{ MyCongratulationCubit }, { CongratulationRepository }] = await Promise.all([
        import('@/feature/congratulation/cubit/my_congratulation_cubit'),
        import('@/feature/congratulation/resource/congratulation_repository'),
      ]);
      // This cubit, `MyCondolenceCubit` and `CongratulationCondolenceCubit` all read one
      // `CongratulationRepository`, so a change to that class touches three lines of the list.
      return entry(
        MyCongratulationCubit,
        (read) => new MyCongratulationCubit(read(CongratulationRepository)),
      );
    }),
    deferred('MyCondolenceCubit', async () => {
      const [{ MyCondolenceCubit }, { CongratulationRepository }] = await Promise.all([
        import('@/feature/congratulation/cubit/my_condolence_cubit'),
        import('@/feature/congratulation/resource/congratulation_repository'),
      ]);
      return entry(MyCondolenceCubit, (read) => new MyCondolenceCubit(read(CongratulationRepository)));
    }),
    deferred('ArticleDetailCubit', () =>
      import('@/feature/article/cubit/article_detail_cubit').then(({ ArticleDetailCubit }) =>
        entry(ArticleDetailCubit, (read) => new ArticleDetailCubit(read(ArticleRepository))),
      ),
    ),
    entry(AppLanguageCubit, (read) => new AppLanguageCubit(read(HomepageRepository))),
    entry(DashboardHorizontalScreenCubit, () => new DashboardHorizontalScreenCubit(), true),
    entry(
      LockDashboardSwipeCubit,
      (read) => new LockDashboardSwipeCubit(read(DashboardHorizontalScreenCubit)),
    ),
    deferred('QuestionCubit', async () => {
      const [{ QuestionCubit }, { QuestionRepository }, { MediaRepository }] = await Promise.all([
        import('@/feature/question/cubit/question_cubit'),
        import('@/feature/question/resource/question_repository'),
        import('@/common/repository/media_repository'),
      ]);
      // The creator runs at the first lookup, long after the destructured imports have resolved;
      // the closure keeps the classes for it.
      return entry(
        QuestionCubit,
        (read) => new QuestionCubit(read(QuestionRepository), read(MediaRepository)),
      );
    }),
    deferred('CommentCubit', async () => {
      const [{ CommentCubit }, { CommentRepository }] = await Promise.all([
        import('@/feature/comment/cubit/comment_cubit'),
        import('@/feature/comment/resource/comment_repository'),
      ]);
      return entry(CommentCubit, (read) => new CommentCubit(read(CommentRepository)));
    }),
    deferred('PlacementAdCubit', async () => {
      const [{ PlacementAdCubit }, { PlacementAdsRepository }] = await Promise.all([
        import('@/feature/placement_ads/cubit/placement_ad_cubit'),
        import('@/feature/placement_ads/resource/placement_ads_repository'),
      ]);
      return entry(PlacementAdCubit, (read) => new PlacementAdCubit(read(PlacementAdsRepository)));
    }),
    deferred('PhotographyCubit', async () => {
      const [{ PhotographyCubit }, { PhotoRepository }, { CommonRepository }] = await Promise.all([
        import('@/feature/photography/cubit/photography_cubit'),
        import('@/feature/photography/resource/photo_repository'),
        import('@/common/repository/common_repository'),
      ]);
      // `CommonRepository` is shared with `MemeCubit` below, and `PhotoRepository` with
      // `CategoryCubit`.
      return entry(
        PhotographyCubit,
        (read) => new PhotographyCubit(read(PhotoRepository), read(CommonRepository)),
      );
    }),
    deferred('CategoryCubit', async () => {
      const [{ CategoryCubit }, { PhotoRepository }] = await Promise.all([
        import('@/feature/photography/cubit/category_cubit'),
        import('@/feature/photography/resource/photo_repository'),
      ]);
      return entry(CategoryCubit, (read) => new CategoryCubit(read(PhotoRepository)));
    }),
    deferred('MemeCubit', async () => {
      const [{ MemeCubit }, { CommonRepository }] = await Promise.all([
        import('@/feature/meme/cubit/meme_cubit'),
        import('@/common/repository/common_repository'),
      ]);
      // The last line of the list. Being deferred, it is registered after all the plain lines
      // whatever its position; among the deferred ones the list order holds.
      return entry(MemeCubit, (read) => new MemeCubit(read(CommonRepository)));
    }),
  ];
}

/**
 * The given locator becomes the parent scope, which is how `read` in a creator reaches the
 * repositories. Completing this list completes the parent's deferred lines first, so the creators
 * of deferred cubits can rely on deferred repositories.
 */
export function buildCubitList(repositories: Locator): BuiltList {
  return buildProviderList(cubitEntries(), repositories);
}
