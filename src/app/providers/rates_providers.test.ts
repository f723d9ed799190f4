/*
 * Checks the exchange-rate classes twice: by their position in the root lists, and by behaviour in
 * a small scope made of the real repositories and three cubits. The first part works on names
 * alone and builds nothing. The second completes the lists, then looks the cubits up and inspects
 * what they were given.
 */
import { describe, expect, it } from 'vitest';

import { StateInitial, StateLoading } from '@/common/base/data_state';
import { DownloadRepository } from '@/common/repository/download_repository';
import { CommonRepository } from '@/common/repository/common_repository';
import { EnglishCalendarDetailCubit } from '@/feature/calendar/cubit/english_calendar_detail_cubit';
import { ForexCubit } from '@/feature/forex/cubit/forex_cubit';
import { ForexFilterCubit } from '@/feature/forex/cubit/forex_filter_cubit';
import { ForexSelectPostCubit } from '@/feature/forex/cubit/forex_select_post_cubit';
import { ForexRepository } from '@/feature/forex/resource/forex_repository';
import { FuelsRepository } from '@/feature/fuels/resource/fuels_repository';
import { NotificationRepository } from '@/feature/notification/resource/notification_repository';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';
import { SettingsRepository } from '@/feature/settings/resource/settings_repository';

import { buildProviderList, entryName } from './provider_list';
import { cubitEntries } from './cubit_provider_list';
import { repositoryEntries } from './repository_provider_list';

/** The listed classes in the order the list holds them. */
const order = (names: string[], wanted: { name: string }[]) =>
  names.filter((n) => wanted.some((t) => t.name === n));
/**
 * Gives the expected order, as `wanted` is written in it. `order` filters the full list to the
 * same names, so unrelated entries in between do not matter, but a swap or a missing class does.
 */
const named = (types: { name: string }[]) => types.map((t) => t.name);

describe('the rates in the root lists', () => {
  it.each([
    [
      'repositories',
      repositoryEntries().map(entryName),
      [
        DownloadRepository,
        ForexRepository,
        SettingsRepository,
        NotificationRepository,
        FuelsRepository,
        CommonRepository,
      ],
    ],
    [
      'cubits',
      cubitEntries().map(entryName),
      [EnglishCalendarDetailCubit, ForexCubit, ForexFilterCubit, ForexSelectPostCubit, SettingsCubit],
    ],
  ])('keep their places among their neighbours (%s)', (_label, listed, wanted) => {
    expect(order(listed, wanted)).toEqual(named(wanted));
  });

  it('are made on first lookup, share the one rate repository, and start in their first states', async () => {
    const repositories = buildProviderList(repositoryEntries());
    // Filtering keeps the eager cubits out, whose creators would otherwise start loads during the
    // test.
    const cubits = buildProviderList(
      cubitEntries().filter((e) =>
        ['ForexCubit', 'ForexFilterCubit', 'ForexSelectPostCubit'].includes(entryName(e)),
      ),
      repositories.locator,
    );
    // All three cubits are deferred, so they cannot be looked up before this.
    await cubits.complete();
    // Completion has registered the cubits without making them, so nothing has asked for the
    // repository yet.
    expect(repositories.created).not.toContain(ForexRepository);
    const forex = cubits.locator.read(ForexCubit);
    // `toBe` compares references: both cubits must hold one and the same repository.
    expect(forex.forexRepository).toBe(cubits.locator.read(ForexSelectPostCubit).forexRepository);
    expect(forex.state).toEqual(new StateInitial());
    expect(cubits.locator.read(ForexFilterCubit).state).toEqual(new StateLoading());
    expect(cubits.locator.read(ForexSelectPostCubit).state).toEqual(new StateInitial());
    cubits.dispose();
  });
});
