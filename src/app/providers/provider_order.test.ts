/*
 * Compares the names in the two root lists with a written-out order. The entries are only listed,
 * not built, so no provider is made and no deferred code is loaded. A change of order in either
 * list has to be repeated here.
 */
import { describe, expect, it } from 'vitest';

import { cubitEntries } from './cubit_provider_list';
import { entryName, type ListEntry } from './provider_list';
import { repositoryEntries } from './repository_provider_list';

// The root lists in their fixed order, outermost first. A lookup finds the nearest
// entry above the asking one, so the order decides what a creator can see; features
// may add entries of their own between these.
const REPOSITORIES = [
  'Env',
  'AppDatabase',
  'AudioRepository',
  'InternetCheck',
  'ApiProvider',
  'DynamicLinkRepository',
  'UserRepository',
  'NewsRepository',
  'FeedRepository',
  'CalendarRepository',
  'CongratulationRepository',
  'ShowsRepository',
  'MediaRepository',
  'DownloadRepository',
  'ForexRepository',
  'SettingsRepository',
  'HomepageRepository',
  'AdsRepository',
  'AppDataRepository',
  'StartupRepository',
  'TemplateRepository',
  'NotificationRepository',
  'PushNotifRepository',
  'ArticleRepository',
  'FuelsRepository',
  'QuestionRepository',
  'CommentRepository',
  'PlacementAdsRepository',
  'PhotoRepository',
  'CommonRepository',
];

/**
 * Plain and deferred lines are mixed, since a deferred line keeps its place in the list.
 */
const CUBITS = [
  'AuthenticationCubit',
  'AllShowsCubit',
  'DashboardCubit',
  'MidScreenCubit',
  'FeedCubit',
  'NonRightSideFeedCubit',
  'ThemeCubit',
  'ConnectivityBloc',
  'AudioCubit',
  'NewsCubit',
  'FetchNewsCubit',
  'CalendarCubit',
  'EnglishCalendarCubit',
  'CalendarDetailCubit',
  'EnglishCalendarDetailCubit',
  'CongratulationCondolenceCubit',
  'ForexCubit',
  'ForexFilterCubit',
  'ForexSelectPostCubit',
  'SettingsCubit',
  'SearchCubit',
  'LoopCubit',
  'ArticleCubit',
  'ArticleAddCubit',
  'AdsCubit',
  'UpdateCubit',
  'StartupCubit',
  'LoginWithPhoneCubit',
  'RegisterWithUsernameCubit',
  'LoginWithUsernameCubit',
  'ProfileCubit',
  'DetailsPageAdsCubit',
  'TemplateCubit',
  'CongratulationCubit',
  'CondolenceCubit',
  'MyCongratulationCubit',
  'MyCondolenceCubit',
  'ArticleDetailCubit',
  'AppLanguageCubit',
  'DashboardHorizontalScreenCubit',
  'LockDashboardSwipeCubit',
  'QuestionCubit',
  'CommentCubit',
  'PlacementAdCubit',
  'PhotographyCubit',
  'CategoryCubit',
  'MemeCubit',
];

/**
 * For a deferred line the name is the string given to `deferred`, for a plain one the class's own
 * name.
 */
const names = (entries: readonly ListEntry[]) => entries.map(entryName);

describe('the root lists', () => {
  it.each([
    ['repositories', names(repositoryEntries()), REPOSITORIES],
    ['cubits', names(cubitEntries()), CUBITS],
  ])('hold every %s entry once, in its place', (_label, listed, expected) => {
    // Names not expected are dropped first, so additions pass: A, X, B against A, B holds, while
    // B, A fails, and so does a missing A.
    expect(listed.filter((n) => expected.includes(n))).toEqual(expected);
    // Covers the additions too: A, X, X has three names but a set of two.
    expect(new Set(listed).size).toBe(listed.length);
  });
});
