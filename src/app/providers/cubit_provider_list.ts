import { AppLanguageCubit } from '@/common/bloc/app_language_cubit';
import { ConnectivityBloc } from '@/common/bloc/connectivity_bloc';
import type { Locator, Type } from '@/common/bloc/locator';
import { AudioCubit } from '@/common/media/audio_cubit';
import { AppDatabase } from '@/common/database/app_database';
import { AudioRepository } from '@/common/media/audio_repository';
import { LoopCubit } from '@/common/media/loop_cubit';
import { CommonRepository } from '@/common/repository/common_repository';
import { DownloadRepository } from '@/common/repository/download_repository';
import { MediaRepository } from '@/common/repository/media_repository';
import { StartupRepository } from '@/common/repository/startup_repository';
import { ThemeCubit } from '@/common/theme/theme_cubit';
import { FirstScreen } from '@/common/utils/first_screen';
import { ArticleAddCubit } from '@/feature/article/cubit/article_add_cubit';
import { AdsCubit } from '@/feature/ads/cubit/ads_cubit';
import { DetailsPageAdsCubit } from '@/feature/ads/cubit/details_page_ads_cubit';
import { Ads } from '@/feature/ads/model/ads';
import { AdsRepository } from '@/feature/ads/resource/ads_repository';
import { ArticleCubit } from '@/feature/article/cubit/article_cubit';
import { ArticleDetailCubit } from '@/feature/article/cubit/article_detail_cubit';
import { ArticleRepository } from '@/feature/article/resource/article_repository';
import { AuthenticationCubit } from '@/feature/authentication/cubit/authentication_cubit';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { CalendarCubit } from '@/feature/calendar/cubit/calendar_cubit';
import { CalendarDetailCubit } from '@/feature/calendar/cubit/calendar_detail_cubit';
import { EnglishCalendarCubit } from '@/feature/calendar/cubit/english_calendar_cubit';
import { EnglishCalendarDetailCubit } from '@/feature/calendar/cubit/english_calendar_detail_cubit';
import { CalendarRepository } from '@/feature/calendar/resource/calendar_repository';
import { CondolenceCubit } from '@/feature/congratulation/cubit/condolence_cubit';
import { CongratulationCondolenceCubit } from '@/feature/congratulation/cubit/congratulation_condolence_cubit';
import { CongratulationCubit } from '@/feature/congratulation/cubit/congratulation_cubit';
import { MyCondolenceCubit } from '@/feature/congratulation/cubit/my_condolence_cubit';
import { MyCongratulationCubit } from '@/feature/congratulation/cubit/my_congratulation_cubit';
import { CongratulationRepository } from '@/feature/congratulation/resource/congratulation_repository';
import { todayAd, todayBs } from '@/feature/calendar/utils/calendar_dates';
import { CommentCubit } from '@/feature/comment/cubit/comment_cubit';
import { CommentRepository } from '@/feature/comment/resource/comment_repository';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import { DashboardHorizontalScreenCubit } from '@/feature/dashboard/cubit/dashboard_horizontal_screen_cubit';
import { LockDashboardSwipeCubit } from '@/feature/dashboard/cubit/lock_dashboard_swipe_cubit';
import { MidScreenCubit } from '@/feature/dashboard/cubit/mid_screen_cubit';
import { FeedCubit, type FeedAdsSink } from '@/feature/feed/cubit/feed_cubit';
import { NonRightSideFeedCubit } from '@/feature/feed/cubit/non_right_side_cubit';
import { FeedRepository } from '@/feature/feed/resource/feed_repository';
import { ForexCubit } from '@/feature/forex/cubit/forex_cubit';
import { ForexFilterCubit } from '@/feature/forex/cubit/forex_filter_cubit';
import { ForexSelectPostCubit } from '@/feature/forex/cubit/forex_select_post_cubit';
import { ForexRepository } from '@/feature/forex/resource/forex_repository';
import { DynamicLinkRepository } from '@/feature/deeplink/resource/dynamic_link_repository';
import { SearchCubit } from '@/feature/homepage/cubit/search_cubit';
import { HomepageRepository } from '@/feature/homepage/resource/homepage_repository';
import { StartupCubit } from '@/feature/landing/cubit/startup_cubit';
import { PlacementAdCubit } from '@/feature/placement_ads/cubit/placement_ad_cubit';
import { PlacementAdsRepository } from '@/feature/placement_ads/resource/placement_ads_repository';
import { UpdateCubit } from '@/feature/update/cubit/update_cubit';
import { MemeCubit } from '@/feature/meme/cubit/meme_cubit';
import { CategoryCubit } from '@/feature/photography/cubit/category_cubit';
import { PhotographyCubit } from '@/feature/photography/cubit/photography_cubit';
import { PhotoRepository } from '@/feature/photography/resource/photo_repository';
import { FetchNewsCubit } from '@/feature/news/cubit/fetch_news_cubit';
import { NewsCubit } from '@/feature/news/cubit/news_cubit';
import { NewsRepository } from '@/feature/news/resource/news_repository';
import { LoginWithPhoneCubit } from '@/feature/login_register/cubit/login_with_phone_cubit';
import { LoginWithUsernameCubit } from '@/feature/login_register/cubit/login_with_username_cubit';
import { RegisterWithUsernameCubit } from '@/feature/login_register/cubit/register_with_username_cubit';
import { QuestionCubit } from '@/feature/question/cubit/question_cubit';
import { QuestionRepository } from '@/feature/question/resource/question_repository';
import { ProfileCubit } from '@/feature/settings/cubit/profile_cubit';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';
import { SettingsRepository } from '@/feature/settings/resource/settings_repository';
import { AllShowsCubit } from '@/feature/shows/cubit/all_shows_cubit';
import { ShowsRepository } from '@/feature/shows/resource/shows_repository';
import { TemplateCubit } from '@/feature/template/cubit/template_cubit';
import { TemplateRepository } from '@/feature/template/resource/template_repository';

import { buildProviderList, entry, type BuiltList, type ProviderEntry } from './provider_list';

/**
 * Where the feed cubits hand each page's advertisements: to the advertising feature,
 * as its model. Storing them and fetching their media waits for the first card to
 * be drawn, so it takes neither the network nor the database code from it.
 */
function adsSink(read: <U>(type: Type<U>) => U): () => FeedAdsSink {
  return () => (ads) => FirstScreen.whenDrawn(() => read(AdsCubit).fetchAdsForFeeds(Ads.fromFeedPage(ads)));
}

/** The app-wide cubits, outermost first; a creator may look up every repository and the cubits above it. */
export function cubitEntries(): ProviderEntry[] {
  return [
    entry(AuthenticationCubit, (read) => {
      const cubit = new AuthenticationCubit(read(UserRepository));
      void cubit.authStart();
      return cubit;
    }),
    entry(AllShowsCubit, (read) => new AllShowsCubit(read(ShowsRepository))),
    entry(DashboardCubit, () => new DashboardCubit()),
    entry(MidScreenCubit, () => new MidScreenCubit()),
    entry(FeedCubit, (read) => new FeedCubit(read(FeedRepository), adsSink(read))),
    entry(NonRightSideFeedCubit, (read) => new NonRightSideFeedCubit(read(FeedRepository), adsSink(read))),
    entry(
      ThemeCubit,
      () => {
        const cubit = new ThemeCubit();
        void cubit.getUsersPreferredTheme();
        return cubit;
      },
      true,
    ),
    entry(ConnectivityBloc, () => new ConnectivityBloc()),
    entry(AudioCubit, (read) => new AudioCubit(read(AudioRepository))),
    entry(
      NewsCubit,
      (read) => new NewsCubit(read(ArticleRepository), read(NewsRepository), { feed: () => read(FeedCubit) }),
    ),
    entry(FetchNewsCubit, (read) => {
      read(NewsRepository);
      return new FetchNewsCubit();
    }),
    entry(
      CalendarCubit,
      (read) => {
        const cubit = new CalendarCubit(read(CalendarRepository));
        // The current years (and with them the local database) load once the first screen is drawn.
        FirstScreen.whenDrawn(() => void cubit.fetchAllData(String(todayBs().year)));
        return cubit;
      },
      true,
    ),
    entry(
      EnglishCalendarCubit,
      (read) => {
        const cubit = new EnglishCalendarCubit(read(CalendarRepository));
        FirstScreen.whenDrawn(() => void cubit.fetchAllEnglishData(todayAd().slice(0, 4)));
        return cubit;
      },
      true,
    ),
    entry(CalendarDetailCubit, (read) => new CalendarDetailCubit(read(CalendarRepository)), true),
    entry(
      EnglishCalendarDetailCubit,
      (read) => new EnglishCalendarDetailCubit(read(CalendarRepository)),
      true,
    ),
    entry(
      CongratulationCondolenceCubit,
      (read) => new CongratulationCondolenceCubit(read(CongratulationRepository), read(MediaRepository)),
    ),
    entry(ForexCubit, (read) => new ForexCubit(read(ForexRepository))),
    entry(ForexFilterCubit, (read) => {
      read(ForexRepository);
      return new ForexFilterCubit();
    }),
    entry(ForexSelectPostCubit, (read) => new ForexSelectPostCubit(read(ForexRepository))),
    entry(SettingsCubit, (read) => new SettingsCubit(read(SettingsRepository), () => read(ThemeCubit)), true),
    entry(SearchCubit, (read) => new SearchCubit(read(HomepageRepository))),
    entry(
      LoopCubit,
      (read) => {
        const cubit = new LoopCubit(read(AudioRepository));
        void cubit.loadInitial();
        return cubit;
      },
      true,
    ),
    entry(ArticleCubit, (read) => new ArticleCubit(read(ArticleRepository), { feed: () => read(FeedCubit) })),
    entry(ArticleAddCubit, (read) => new ArticleAddCubit(read(ArticleRepository), read(MediaRepository))),
    entry(AdsCubit, (read) => new AdsCubit(read(AdsRepository)), true),
    entry(UpdateCubit, () => new UpdateCubit(), true),
    entry(
      StartupCubit,
      (read) => {
        const cubit = new StartupCubit(read(StartupRepository), read(DynamicLinkRepository));
        void cubit.fetchStartupData();
        return cubit;
      },
      true,
    ),
    entry(LoginWithPhoneCubit, (read) => {
      read(UserRepository);
      return new LoginWithPhoneCubit();
    }),
    entry(RegisterWithUsernameCubit, (read) => new RegisterWithUsernameCubit(read(UserRepository))),
    entry(LoginWithUsernameCubit, (read) => new LoginWithUsernameCubit(read(UserRepository))),
    entry(ProfileCubit, (read) => new ProfileCubit(read(UserRepository), read(MediaRepository))),
    entry(DetailsPageAdsCubit, () => new DetailsPageAdsCubit(), true),
    entry(TemplateCubit, (read) => new TemplateCubit(read(TemplateRepository))),
    entry(
      CongratulationCubit,
      (read) => new CongratulationCubit(read(DownloadRepository), read(AppDatabase)),
    ),
    entry(CondolenceCubit, (read) => new CondolenceCubit(read(DownloadRepository), read(AppDatabase))),
    entry(MyCongratulationCubit, (read) => new MyCongratulationCubit(read(CongratulationRepository))),
    entry(MyCondolenceCubit, (read) => new MyCondolenceCubit(read(CongratulationRepository))),
    entry(ArticleDetailCubit, (read) => new ArticleDetailCubit(read(ArticleRepository))),
    entry(AppLanguageCubit, (read) => new AppLanguageCubit(read(HomepageRepository))),
    entry(DashboardHorizontalScreenCubit, () => new DashboardHorizontalScreenCubit(), true),
    entry(
      LockDashboardSwipeCubit,
      (read) => new LockDashboardSwipeCubit(read(DashboardHorizontalScreenCubit)),
    ),
    entry(QuestionCubit, (read) => new QuestionCubit(read(QuestionRepository), read(MediaRepository))),
    entry(CommentCubit, (read) => new CommentCubit(read(CommentRepository))),
    entry(PlacementAdCubit, (read) => new PlacementAdCubit(read(PlacementAdsRepository))),
    entry(PhotographyCubit, (read) => new PhotographyCubit(read(PhotoRepository), read(CommonRepository))),
    entry(CategoryCubit, (read) => new CategoryCubit(read(PhotoRepository))),
    entry(MemeCubit, (read) => new MemeCubit(read(CommonRepository))),
  ];
}

export function buildCubitList(repositories: Locator): BuiltList {
  return buildProviderList(cubitEntries(), repositories);
}
