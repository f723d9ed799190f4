/*
 * Checks the order of states that the two advertisement cubits publish. AdsCubit runs on a fake
 * repository with prepared answers, while DetailsPageAdsCubit needs none and is driven through
 * setAds alone. In both, the recorder is attached before the calls under test, and the whole list
 * of states is compared, so an extra or missing state fails.
 */
import { describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { DataResponse } from '@/common/http/response';
import { JsonReader } from '@/common/utils/json_reader';

import { Ads } from '../model/ads';
import { DownloadedAds } from '../model/downloaded_ads';
import { ADS_LOAD_SUPERSEDED, type AdsRepository } from '../resource/ads_repository';
import { AdsCubit } from './ads_cubit';
import { AdsError, AdsLoading, AdsNoData, AdsSuccess, AdsSuccessAgain } from './ads_state';
import { DetailsPageAdsCubit } from './details_page_ads_cubit';
import {
  DetailsPageAdsLoading,
  DetailsPageNoAdsState,
  DetailsPageWithBannerAdsState,
  DetailsPageWithBannerFloatingAdsState,
  DetailsPageWithFloatingAdsState,
} from './details_page_ads_state';

const ad = (id: number) => Ads.fromJson(JsonReader.of({ id }));

/**
 * Answers the first load with `first` and each further request with the next entry of `further`;
 * once that list is used up, the answer is undefined, the same as "too early".
 */
function fakeRepository(first: DataResponse<Ads[]>, further: (DataResponse<Ads[]> | undefined)[] = []) {
  const taken: Ads[][] = [];
  const repository = {
    fetchAllAds: () => Promise.resolve(first),
    checkFeedItemsIndexAndFetchMore: () => Promise.resolve(further.shift()),
    // Keeps the very arrays handed over, so a test can see what reached the repository.
    fetchAllSpecifiedAds: (ads: Ads[]) => taken.push(ads),
  } as unknown as AdsRepository;
  return { repository, taken };
}

describe('AdsCubit', () => {
  // A replaced load ends at the loading state, because fetchAllAds returns without publishing its
  // answer; the load that replaced it is left to publish the outcome.
  it.each([
    ['a list', DataResponse.success([ad(1)]), [new AdsLoading(), new AdsSuccess([ad(1)])]],
    ['an empty list', DataResponse.success([]), [new AdsLoading(), new AdsNoData()]],
    [
      'a failure',
      DataResponse.error<Ads[]>('No Internet connection'),
      [new AdsLoading(), new AdsError('No Internet connection')],
    ],
    ['a replaced load', DataResponse.error<Ads[]>(ADS_LOAD_SUPERSEDED), [new AdsLoading()]],
  ])('the first page gives %s', async (_what, answer, states) => {
    const cubit = new AdsCubit(fakeRepository(answer).repository);
    const { states: seen } = recordStates(cubit);
    await cubit.fetchAllAds();
    expect(seen).toEqual(states);
  });

  it('a further page publishes the twin state first; too early, failed or empty answers publish nothing', async () => {
    const grown = [ad(1), ad(2)];
    const { repository } = fakeRepository(DataResponse.success([ad(1)]), [
      undefined,
      DataResponse.error('busy'),
      DataResponse.success([]),
      DataResponse.success(grown),
    ]);
    const cubit = new AdsCubit(repository);
    await cubit.fetchAllAds();
    // Recording starts after the first load, which leaves the cubit in AdsSuccess; that state is
    // what makes a further page publish AdsSuccessAgain first.
    const { states } = recordStates(cubit);
    // The fake ignores the index, so the four calls simply take the four answers in order:
    // undefined, an error, an empty list, then the grown list. Only the last one publishes.
    for (const i of [1, 2, 3, 6]) await cubit.checkItemsIndexAndFetchMore(i);
    expect(states).toEqual([new AdsSuccessAgain(grown), new AdsSuccess(grown)]);
    // The final state must hold a copy: equal content, but not the repository's own array.
    expect((cubit.state as AdsSuccess).ads).not.toBe(grown);
  });

  it('hands a feed page over to the repository', () => {
    const { repository, taken } = fakeRepository(DataResponse.success([]));
    new AdsCubit(repository).fetchAdsForFeeds([ad(5)]);
    expect(taken).toEqual([[ad(5)]]);
  });
});

describe('DetailsPageAdsCubit.setAds', () => {
  const banner = new DownloadedAds(ad(1), 'support/ads/b.jpg');
  const floating = new DownloadedAds(ad(2), 'support/ads/f.jpg');
  it.each([
    ['nothing', undefined, undefined, new DetailsPageNoAdsState()],
    ['a banner', banner, undefined, new DetailsPageWithBannerAdsState(banner)],
    ['a floating ad', undefined, floating, new DetailsPageWithFloatingAdsState(floating)],
    ['both', banner, floating, new DetailsPageWithBannerFloatingAdsState(floating, banner)],
  ])('with %s publishes loading, then its state, every time', (_what, b, f, last) => {
    // Calling twice with the same arguments must give four states, since the loading state in
    // between is what makes the detail page rebuild.
    const cubit = new DetailsPageAdsCubit();
    const { states } = recordStates(cubit);
    cubit.setAds(b, f);
    cubit.setAds(b, f);
    expect(states).toEqual([new DetailsPageAdsLoading(), last, new DetailsPageAdsLoading(), last]);
  });
});
