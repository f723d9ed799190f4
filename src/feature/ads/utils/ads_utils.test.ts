/*
 * Tests the interstitial pacer and the look-up of downloaded advertisements. The pacer tests run
 * against an in-memory ad platform and a controllable random source, both renewed before each
 * test, and drive swipes one at a time so that the swipe number of a show can be checked. The
 * look-up tests replace the repository with a stub over a plain list, which a test may change
 * between calls to see what is remembered.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { GOOGLE_ADS_KEYWORDS } from '@/common/constant/google_ads_settings';
import { AppEnvironment } from '@/common/enum/enums';
import { FeedAds } from '@/common/model/feed_ads';
import { MemoryMobileAds, type MemoryInterstitialAd } from '@/common/platform/mobile_ads_memory';
import { JsonReader } from '@/common/utils/json_reader';
import { SwipeEvents } from '@/common/utils/swipe_events';
import { Feed } from '@/feature/feed/model/feed';

import { Ads } from '../model/ads';
import { DownloadedAds } from '../model/downloaded_ads';
import type { AdsRepository } from '../resource/ads_repository';
import { AdsUtils } from './ads_utils';

/**
 * Waits one timer turn, so that pending promise callbacks, such as a load being delivered, run
 * first.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

let ads: MemoryMobileAds;
let utils: AdsUtils;
let random = 0;

beforeEach(() => {
  ads = new MemoryMobileAds();
  random = 0;
  // Both options are closures over the variables, so a test can change the random value later and
  // the next draw sees it. The reset also puts the shared environment back to staging.
  utils = AdsUtils.resetForTests({ mobileAds: () => ads, random: () => random });
});

/** The shows so far; each shown interstitial is closed at once, as a reader would. */
async function swipe(kind: 'vertical' | 'horizontal', times: number): Promise<number[]> {
  const shownAt: number[] = [];
  for (let i = 1; i <= times; i++) {
    // Comparing the totals before and after a swipe detects a show without relying on the counters
    // under test.
    const before = shows();
    if (kind === 'vertical') utils.showVerticalInterstitialAds();
    else utils.showHorizontalInterstitialAds();
    if (shows() > before) {
      shownAt.push(i);
      lastShown()?.dismiss();
    }
    // Dismissing asks for the next interstitial; without this wait it might not be loaded when a
    // following swipe reaches the threshold.
    await flush();
  }
  return shownAt;
}

/**
 * Loads that brought no ad are dropped, so the indexes here count delivered ads rather than
 * requests.
 */
const loaded = () => ads.loads.map((l) => l.ad).filter((a): a is MemoryInterstitialAd => a !== undefined);
const shows = () => loaded().reduce((n, a) => n + a.shows, 0);
/**
 * Dismissed ads are disposed, which leaves the one now on screen as the match.
 */
const lastShown = () => loaded().find((a) => a.shows > 0 && !a.disposed);

describe('AdsUtils, the interstitial pacer', () => {
  it('from a fresh start shows at the 3rd vertical swipe and the 7th horizontal change', async () => {
    utils.requestInterstitialAds();
    await flush();
    // The starting threshold is 2: swipes 1 and 2 raise the counter to 2, and swipe 3 shows.
    // Horizontally it is 6, hence the 7th change.
    expect(await swipe('vertical', 3)).toEqual([3]);
    utils.horizontalCounter = 0;
    expect(await swipe('horizontal', 7)).toEqual([7]);
  });

  it('after a show, threshold t brings the next vertical one at swipe t + 1 and the next horizontal one at change t', async () => {
    random = 0.99; // [3, 7] draws 6, [6, 9] draws 8
    utils.setRanges([3, 7], [6, 9]);
    utils.requestInterstitialAds();
    await flush();
    // After the show at 3 the counter is 0 and the threshold 6, so six swipes count and the
    // seventh shows: 3 + 7 = 10.
    expect(await swipe('vertical', 3 + 7)).toEqual([3, 10]);
    expect(utils.verticalThreshold).toBe(6);
    utils.requestInterstitialAds();
    await flush();
    // The horizontal counter restarts at 1, not 0. With threshold 8, seven changes bring it to 8
    // and the eighth shows: 7 + 8 = 15.
    expect(await swipe('horizontal', 7 + 8)).toEqual([7, 15]);
    expect(utils.horizontalThreshold).toBe(8);
  });

  it.each([
    ['one value', [5], 0.5, 5],
    ['equal bounds', [5, 5], 0.99, 5],
    ['no value: 0 becomes 3', [], 0.5, 3],
    ['the bounds in any order', [7, 3], 0.99, 6],
    ['the smallest bound', [3, 7], 0, 3],
  ])('draws the next threshold from %s', async (_what, range, r, threshold) => {
    random = r;
    utils.setRanges(range, range);
    utils.requestInterstitialAds();
    await flush();
    // The range takes effect at a show, so the starting threshold of 2 still applies and the third
    // swipe makes the draw.
    await swipe('vertical', 3);
    expect(utils.verticalThreshold).toBe(threshold);
    expect(utils.verticalCounter).toBe(0);
    expect(utils.verticalRange).toEqual(range);
  });

  it('at the threshold with nothing loaded only asks for one, and the counter stays', async () => {
    ads.fill = false;
    expect(await swipe('vertical', 5)).toEqual([]);
    // Swipes 1 and 2 count; 3, 4 and 5 find nothing loaded and ask once each, which makes the
    // three loads.
    expect(utils.verticalCounter).toBe(2);
    expect(ads.loads).toHaveLength(3);
    ads.fill = true;
    // The first swipe still finds nothing and asks; the second shows what that request brought.
    expect(await swipe('vertical', 2)).toEqual([2]);
  });

  it('with Google ads off, nothing is counted or asked for', async () => {
    utils.setGoogleAds(false);
    await swipe('vertical', 10);
    await swipe('horizontal', 10);
    expect([utils.verticalCounter, utils.horizontalCounter, ads.loads.length]).toEqual([0, 0, 0]);
  });

  it('a dismissed or failed interstitial is disposed and the next one asked for', async () => {
    utils.requestInterstitialAds();
    await flush();
    const first = loaded()[0]!;
    first.failShow = true;
    // Puts the counter at the threshold, so the very next swipe tries to show.
    utils.verticalCounter = 2;
    utils.showVerticalInterstitialAds();
    expect(first.disposed).toBe(true);
    expect(utils.interstitialAd).toBeUndefined();
    // The reset runs on a successful show, so after a failure the next swipe tries again at once.
    expect(utils.verticalCounter).toBe(2);
    await flush();
    expect(utils.interstitialAd).toBe(loaded()[1]);
  });

  it('asks with the unit of its environment and the twelve keywords', () => {
    utils.requestInterstitialAds();
    utils.updateAppEnvironment();
    utils.requestInterstitialAds();
    expect(utils.environment).toBe(AppEnvironment.Production);
    expect(ads.loads.map((l) => l.request.keywords)).toEqual([GOOGLE_ADS_KEYWORDS, GOOGLE_ADS_KEYWORDS]);
    expect(GOOGLE_ADS_KEYWORDS).toHaveLength(12);
  });

  it('counts the app swipes it hears, except moves onto an advertisement card of the feed', () => {
    // High thresholds keep the counters rising without a show resetting them.
    utils.verticalThreshold = 100;
    utils.horizontalThreshold = 100;
    const stop = utils.listenToSwipes();
    SwipeEvents.report({ axis: 'vertical', source: 'feed', index: 1, type: 'news' });
    SwipeEvents.report({ axis: 'vertical', source: 'feed', index: 2, type: 'bigyapan' });
    SwipeEvents.report({ axis: 'vertical', source: 'feed', index: 3, type: 'advertisements' });
    // An event without a type counts as well; with the news move that makes two vertical swipes.
    SwipeEvents.report({ axis: 'vertical', source: 'calendar', index: 4 });
    SwipeEvents.report({ axis: 'horizontal', source: 'dashboard', index: 0 });
    stop();
    SwipeEvents.report({ axis: 'horizontal', source: 'dashboard', index: 1 });
    expect([utils.verticalCounter, utils.horizontalCounter]).toEqual([2, 1]);
  });
});

/**
 * Extends the base class because linked ids are read from instances of it alone; a plain object
 * has none.
 */
class Post extends FeedAds {
  constructor(
    readonly id: number,
    ids: number[],
  ) {
    super(ids);
  }
}

describe('AdsUtils, own advertisements for feed items and pages', () => {
  const ad = (json: Record<string, unknown>, page?: number) =>
    new DownloadedAds(Ads.fromJson(JsonReader.of(json), page), 'support/ads/x.jpg');

  function withDownloaded(list: DownloadedAds[]) {
    // A fixed clock keeps the expiry outcome in the stub the same on any day.
    const now = () => new Date('2026-01-10T00:00:00Z');
    const live = (f: (d: DownloadedAds) => boolean) => list.filter((d) => !d.ad.isExpired(now()) && f(d));
    const repository = {
      // Getters filter the list at each access, so ads added after the stub was built are found.
      get downloadedFloatingAds() {
        return live((d) => d.ad.type === 'floating');
      },
      get downloadedBannerAds() {
        return live((d) => d.ad.type === 'banner');
      },
      get downloadedFullscreenAndPopupAds() {
        return live((d) => d.ad.type !== 'banner' && d.ad.type !== 'floating');
      },
      downloadedFloatingAdsFromPage: (p: number) => live((d) => d.ad.type === 'floating' && d.ad.page === p),
      downloadedBannerAdsFromPage: (p: number) => live((d) => d.ad.type === 'banner' && d.ad.page === p),
    } as unknown as AdsRepository;
    return AdsUtils.resetForTests({ repository: () => repository });
  }

  it('finds the advertisements linked to an item, first downloaded first, and none for other content', () => {
    const list = [
      ad({ id: 3, type: 'floating' }),
      ad({ id: 1, type: 'floating' }),
      ad({ id: 2, type: 'banner' }),
      ad({ id: 4, type: 'popup' }),
      ad({ id: 5, type: 'fullscreen' }),
      ad({ id: 6, type: 'fullscreen', expire_date: '2026-01-01 00:00:00' }),
    ];
    const u = withDownloaded(list);
    const post = new Feed('congratulations', new Post(10, [1, 2, 3, 5, 6]));
    // Ids 1 and 3 are both linked floating ads; 3 wins by its place in the list, not in the item's
    // ids.
    expect(u.floatingAdsFromFeeds(post)?.ad.id).toBe(3);
    expect(u.bannerAdsFromFeeds(post)?.ad.id).toBe(2);
    // Ad 4 is not linked and ad 6 has expired, which leaves 5.
    expect(u.fullpageandPopupAdsFromFeeds(post).map((d) => d.ad.id)).toEqual([5]);
    const news = new Feed('news', { id: 10, title: 'not linked' });
    expect([
      u.floatingAdsFromFeeds(news),
      u.bannerAdsFromFeeds(news),
      u.fullpageandPopupAdsFromFeeds(news),
    ]).toEqual([undefined, undefined, []]);
  });

  it('a page whose banner is still downloading is looked up again until it is there', () => {
    const list: DownloadedAds[] = [];
    const u = withDownloaded(list);
    expect(u.bannerAdsForPage(2)).toBeUndefined();
    expect(u.bannerAdsForPage(2)).toBeUndefined();
    list.push(ad({ id: 7, type: 'banner' }, 2));
    expect(u.bannerAdsForPage(2)?.ad.id).toBe(7);
    list.unshift(ad({ id: 8, type: 'banner' }, 2));
    // Ad 8 now comes first in the list, but the remembered answer for page 2 is still valid.
    expect(u.bannerAdsForPage(2)?.ad.id).toBe(7);
    // The memo holds one page, so asking for page 3 overwrites it and the next look-up for page 2
    // finds ad 8.
    expect(u.bannerAdsForPage(3)).toBeUndefined();
    expect(u.bannerAdsForPage(2)?.ad.id).toBe(8);
  });

  it('no page finds nothing and leaves the memo alone', () => {
    const u = withDownloaded([ad({ id: 9, type: 'floating' }, 1)]);
    expect(u.floatingAdsForPage(1)?.ad.id).toBe(9);
    expect(u.floatingAdsForPage(undefined)).toBeUndefined();
    expect(u.floatingAdsForPage(1)?.ad.id).toBe(9);
  });
});
