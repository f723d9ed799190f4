/*
 * Checks the real root lists against mocked HTTP answers: which objects are made at start, which
 * only after `complete()`, and which wait for a lookup. Each test registers its handlers before
 * calling `createRootProviders`, because building the lists already sends requests. The built
 * lists are kept in one shared variable so that the hook after each test can close their cubits.
 * The `created` lists serve as the record of what has been made and in which order.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';

import { Category } from '@/common/model/category';
import { JsonReader } from '@/common/utils/json_reader';
import { Menu } from '@/feature/homepage/model/menu';
import { HomepageRepository } from '@/feature/homepage/resource/homepage_repository';
import { DynamicLinkRepository } from '@/feature/deeplink/resource/dynamic_link_repository';
import { PushNotifRepository } from '@/feature/push_notif/resource/push_notif_repository';
import { UpdateCubit } from '@/feature/update/cubit/update_cubit';
import { ConnectivityBloc } from '@/common/bloc/connectivity_bloc';
import { AppDatabase } from '@/common/database/app_database';
import { ApiProvider } from '@/common/http/api_provider';
import { AudioCubit } from '@/common/media/audio_cubit';
import { AudioRepository } from '@/common/media/audio_repository';
import { LoopCubit } from '@/common/media/loop_cubit';
import { CommonRepository } from '@/common/repository/common_repository';
import { DownloadRepository } from '@/common/repository/download_repository';
import { MediaRepository } from '@/common/repository/media_repository';
import { StartupRepository } from '@/common/repository/startup_repository';
import { ThemeCubit } from '@/common/theme/theme_cubit';
import { CalendarCubit } from '@/feature/calendar/cubit/calendar_cubit';
import { CalendarDetailCubit } from '@/feature/calendar/cubit/calendar_detail_cubit';
import { EnglishCalendarCubit } from '@/feature/calendar/cubit/english_calendar_cubit';
import { EnglishCalendarDetailCubit } from '@/feature/calendar/cubit/english_calendar_detail_cubit';
import { CalendarRepository } from '@/feature/calendar/resource/calendar_repository';
import { StartupCubit } from '@/feature/landing/cubit/startup_cubit';
import { API, setupMsw } from '@/test/msw';
import { AuthenticationCubit } from '@/feature/authentication/cubit/authentication_cubit';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';
import { SettingsRepository } from '@/feature/settings/resource/settings_repository';

import { createRootProviders, type RootProviders } from './root_providers';

const server = setupMsw();
// The calendar cubits ask for the current years at start.
const calendars = http.get(`${API}/calendars`, () => HttpResponse.json([]));
/**
 * Assigned by each test and read by `afterEach`; the `?.` there covers a test that fails before
 * anything was built.
 */
let providers: RootProviders | undefined;

// Closes the cubits only, since `dispose` leaves the repositories alone.
afterEach(() => providers?.dispose());

describe('the root provider lists', () => {
  it('make the start entries in the fixed order, the later code’s eager ones after it, and nothing that waits for its first lookup', async () => {
    // Both answers are empty but valid, so the startup work can run through without data.
    server.use(
      calendars,
      http.get(`${API}/config`, () => HttpResponse.json({})),
    );
    providers = createRootProviders();
    // Later subsystems add their own entries; the ones here keep their places among them.
    const inOrder = (made: readonly unknown[], expected: unknown[]) =>
      expect(made.filter((t) => expected.includes(t))).toEqual(expected);
    const start = [AppDatabase, ApiProvider, UserRepository, SettingsRepository, StartupRepository];
    // `inOrder` drops the classes it was not asked about and compares the rest. For an expected
    // [A, B], a record of [A, X, B] passes, while [B, A] fails and so does [A, A, B], which means
    // a class made twice is caught as well.
    inOrder(providers.repositories.created, start);
    const startCubits = [ThemeCubit, SettingsCubit, UpdateCubit, StartupCubit];
    inOrder(providers.cubits.created, startCubits);
    // The calendars, the media and the downloads come with their own code.
    for (const later of [CalendarRepository, MediaRepository, DownloadRepository])
      expect(providers.repositories.created).not.toContain(later);
    // The matching check for the cubits: the calendar cubit must not be made before its code is
    // asked for.
    expect(providers.cubits.created).not.toContain(CalendarCubit);
    // The call goes through the cubit list, yet the checks below expect the later repositories
    // too, so completing the cubits has to complete the list they are built on.
    await providers.complete();
    // The record follows the time of making, not the place in the list. `AudioRepository` stands
    // near the top of the entries but comes last here, because nothing reads it until `LoopCubit`
    // is made.
    inOrder(providers.repositories.created, [
      ...start,
      CalendarRepository,
      MediaRepository,
      DownloadRepository,
      // Made by the loop player's lookup.
      AudioRepository,
    ]);
    inOrder(providers.cubits.created, [
      ...startCubits,
      CalendarCubit,
      EnglishCalendarCubit,
      CalendarDetailCubit,
      EnglishCalendarDetailCubit,
      LoopCubit,
    ]);
    // The sign-in state waits for the landing page to look it up.
    expect(providers.cubits.created).not.toContain(AuthenticationCubit);
    // `CommonRepository` is deferred and `PushNotifRepository` is listed directly, but neither is
    // eager, so both must still be absent after completion.
    expect(providers.repositories.created).not.toContain(CommonRepository);
    expect(providers.repositories.created).not.toContain(PushNotifRepository);
    expect(providers.cubits.created).not.toContain(AudioCubit);
    expect(providers.cubits.created).not.toContain(ConnectivityBloc);
  });

  it('make each object once, and find repositories from the cubit scope', async () => {
    server.use(
      calendars,
      http.get(`${API}/config`, () => HttpResponse.json({})),
    );
    providers = createRootProviders();
    await providers.complete();
    // This is the cubit scope; the repositories read from it below are found through its parent.
    const { locator } = providers;
    expect(locator.read(CommonRepository)).toBe(locator.read(CommonRepository));
    // Compares identity across two cubits: both players must share one audio repository, or they
    // would not act on the same object.
    expect(locator.read(AudioCubit).audioRepository).toBe(locator.read(LoopCubit).audioRepository);
    expect(locator.read(StartupCubit).startupRepository).toBe(locator.read(StartupRepository));
    expect(locator.read(StartupCubit).dynamicLinkRepository).toBe(locator.read(DynamicLinkRepository));
    expect(locator.read(ConnectivityBloc)).toBeInstanceOf(ConnectivityBloc);
    // The lookup just above made it. The first test shows that without one it stays out of the
    // record.
    expect(providers.cubits.created).toContain(ConnectivityBloc);
  });

  it('start the configuration request as they are built', async () => {
    let requests = 0;
    server.use(
      calendars,
      http.get(`${API}/config`, () => {
        requests++;
        // Answers as a network failure, so the count below also shows that a failed request is not
        // repeated within the wait.
        return HttpResponse.error();
      }),
    );
    providers = createRootProviders();
    // Nothing returned by `createRootProviders` signals that the request was sent, so the test
    // gives it a short real delay. `complete()` is not called, which ties the request to the start
    // entries.
    await new Promise((r) => setTimeout(r, 20));
    expect(requests).toBe(1);
  });

  it('build the notification topics from the homepage’s live menus and categories', async () => {
    server.use(
      calendars,
      http.get(`${API}/config`, () => HttpResponse.json({})),
    );
    providers = createRootProviders();
    const { locator } = providers;
    // The same object that `PushNotifRepository` looks up later, so what is set on it here is what
    // the topics are built from.
    const homepage = locator.read(HomepageRepository);
    homepage.menus = [
      new Menu({
        id: 1,
        title: 'News',
        slug: 'news',
        titleNp: 'समाचार',
        weight: 1,
        enable: true,
        media: undefined,
        extras: {},
      }),
    ];
    homepage.categories = [Category.fromJson(JsonReader.of({ id: 4, title: 'Sports', slug: 'sports' }))];
    const topics = await locator.read(PushNotifRepository).fetchAndinsertAllSlugsIntoNotifs();
    // The first topic comes from neither object set above. The menu gives `news`, and the
    // category's slug `sports` comes back as `news-sports`.
    expect(topics.map((t) => t.slug)).toEqual(['thekavu', 'news', 'news-sports']);
  });
});
