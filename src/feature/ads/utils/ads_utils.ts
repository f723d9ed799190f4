import { GOOGLE_ADS_KEYWORDS, GoogleAdsSettings } from '@/common/constant/google_ads_settings';
import { AppEnvironment } from '@/common/enum/enums';
import { FeedAds } from '@/common/model/feed_ads';
import { NavigationService } from '@/common/navigation/navigation_service';
import { mobileAdsPort, type InterstitialAd, type MobileAds } from '@/common/platform/mobile_ads';
import type { InterstitialPacing } from '@/common/repository/startup_repository';
import { Log } from '@/common/utils/log';
import { MathUtils } from '@/common/utils/math_utils';
import { SwipeEvents, type SwipeEvent } from '@/common/utils/swipe_events';
import type { Feed } from '@/feature/feed/model/feed';

import type { DownloadedAds } from '../model/downloaded_ads';
import { AdsRepository } from '../resource/ads_repository';

/** Feed items that are own advertisements themselves: a swipe onto one is not counted. */
const AD_ITEM_TYPES: readonly string[] = ['advertisements', 'bigyapan'];

/** The linked advertisement ids of a feed item's content; none for content that carries none. */
export function attachedAdIds(data: unknown): readonly number[] {
  return data instanceof FeedAds ? data.advertisementId : [];
}

export interface AdsUtilsOptions {
  random?: () => number;
  mobileAds?: () => MobileAds;
  repository?: () => AdsRepository | undefined;
}

/** A page memo of a placement: the last page asked for and what was found for it. */
interface PageMemo {
  page: number | undefined;
  answer: DownloadedAds | undefined;
}

/**
 * The process-wide pacer of Google interstitials and the look-up of downloaded own
 * advertisements for feed items and feed pages.
 */
export class AdsUtils implements InterstitialPacing {
  private static current = new AdsUtils();

  static get instance(): AdsUtils {
    return AdsUtils.current;
  }

  /** A fresh pacer (tests). */
  static resetForTests(options: AdsUtilsOptions = {}): AdsUtils {
    AdsUtils.current = new AdsUtils(options);
    GoogleAdsSettings.environment = AppEnvironment.Staging;
    return AdsUtils.current;
  }

  interstitialAd: InterstitialAd | undefined;
  verticalRange: readonly number[] = [2, 6];
  horizontalRange: readonly number[] = [8, 10];
  verticalThreshold = 2;
  horizontalThreshold = 6;
  verticalCounter = 0;
  horizontalCounter = 0;
  /** Unset until the configuration arrives; only false turns the pacing off. */
  enabled: boolean | undefined;
  private readonly floatingMemo: PageMemo = { page: undefined, answer: undefined };
  private readonly bannerMemo: PageMemo = { page: undefined, answer: undefined };
  private readonly random: () => number;
  private readonly mobileAds: () => MobileAds;
  private readonly repository: () => AdsRepository | undefined;

  constructor(options: AdsUtilsOptions = {}) {
    this.random = options.random ?? Math.random;
    this.mobileAds = options.mobileAds ?? (() => mobileAdsPort.get());
    this.repository = options.repository ?? (() => NavigationService.maybeRead(AdsRepository));
  }

  get environment(): AppEnvironment {
    return GoogleAdsSettings.environment;
  }

  // ------------------------------------------------------------ configuration

  /** Selects the production ad units. */
  updateAppEnvironment(): void {
    GoogleAdsSettings.environment = AppEnvironment.Production;
  }

  setGoogleAds(enabled: boolean): void {
    this.enabled = enabled;
  }

  setRanges(vertical: readonly number[], horizontal: readonly number[]): void {
    this.verticalRange = [...vertical];
    this.horizontalRange = [...horizontal];
  }

  /**
   * Counts the app's settled swipes: vertical moves (except onto an own-advertisement
   * card of the feed) and horizontal page changes. Returns the unsubscribe function.
   */
  listenToSwipes(): () => void {
    return SwipeEvents.listen((e: SwipeEvent) => {
      if (e.axis === 'horizontal') this.showHorizontalInterstitialAds();
      else if (e.type === undefined || !AD_ITEM_TYPES.includes(e.type)) this.showVerticalInterstitialAds();
    });
  }

  // ------------------------------------------------------------ interstitials

  /** Loads one interstitial and keeps it (a later load replaces the one kept). */
  requestInterstitialAds(): void {
    try {
      this.mobileAds().loadInterstitial(
        GoogleAdsSettings.unitIds(this.environment).interstitial,
        { keywords: GOOGLE_ADS_KEYWORDS },
        {
          onAdLoaded: (ad) => {
            this.interstitialAd = ad;
          },
          onAdFailedToLoad: (error) => Log.e(`InterstitialAd failed to load: ${error.message}`),
        },
      );
    } catch (e) {
      Log.e(`InterstitialAd failed to load: ${String(e)}`);
    }
  }

  /** One settled vertical swipe. */
  showVerticalInterstitialAds(): void {
    if (this.enabled === false) return;
    if (this.verticalCounter < this.verticalThreshold) {
      this.verticalCounter += 1;
      return;
    }
    this.showInterstitial(() => {
      this.verticalThreshold = this.draw(this.verticalRange);
      this.verticalCounter = 0;
    });
  }

  /** One horizontal page change. */
  showHorizontalInterstitialAds(): void {
    if (this.enabled === false) return;
    if (this.horizontalCounter < this.horizontalThreshold) {
      this.horizontalCounter += 1;
      return;
    }
    this.showInterstitial(() => {
      this.horizontalThreshold = this.draw(this.horizontalRange);
      this.horizontalCounter = 1;
    });
  }

  private draw(range: readonly number[]): number {
    const n = MathUtils.randomNumber(range, this.random);
    return n === 0 ? 3 : n;
  }

  /** Shows the loaded interstitial; with none loaded, only asks for one (the counter stays at its threshold). */
  private showInterstitial(afterShown: () => void): void {
    const ad = this.interstitialAd;
    if (!ad) {
      this.requestInterstitialAds();
      return;
    }
    const next = () => {
      if (this.interstitialAd === ad) this.interstitialAd = undefined;
      ad.dispose();
      this.requestInterstitialAds();
    };
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: afterShown,
      onAdImpression: () => Log.d(`${String(ad)} impression occurred.`),
      onAdDismissedFullScreenContent: next,
      onAdFailedToShowFullScreenContent: next,
    };
    void ad.show();
  }

  // ------------------------------------------------------------ own advertisements for the feed

  /** The first downloaded floating advertisement linked to the item, in downloaded order. */
  floatingAdsFromFeeds(feed: Feed): DownloadedAds | undefined {
    return this.linked(feed, (r) => r.downloadedFloatingAds)[0];
  }

  /** The first downloaded banner advertisement linked to the item, in downloaded order. */
  bannerAdsFromFeeds(feed: Feed): DownloadedAds | undefined {
    return this.linked(feed, (r) => r.downloadedBannerAds)[0];
  }

  /** Every downloaded full-page and popup advertisement linked to the item, in downloaded order, each once. */
  fullpageandPopupAdsFromFeeds(feed: Feed): DownloadedAds[] {
    return this.linked(feed, (r) => r.downloadedFullscreenAndPopupAds);
  }

  private linked(feed: Feed, of: (r: AdsRepository) => DownloadedAds[]): DownloadedAds[] {
    const ids = attachedAdIds(feed.data);
    const repository = this.repository();
    if (ids.length === 0 || !repository) return [];
    return of(repository).filter((d) => d.ad.id !== undefined && ids.includes(d.ad.id));
  }

  /** The first downloaded floating advertisement that came with feed page `page`. */
  floatingAdsForPage(page: number | undefined): DownloadedAds | undefined {
    return this.forPage(this.floatingMemo, page, (r, p) => r.downloadedFloatingAdsFromPage(p));
  }

  /** The first downloaded banner advertisement that came with feed page `page`. */
  bannerAdsForPage(page: number | undefined): DownloadedAds | undefined {
    return this.forPage(this.bannerMemo, page, (r, p) => r.downloadedBannerAdsFromPage(p));
  }

  /**
   * The memo keeps only what was found: a page whose advertisement is still
   * downloading is looked up again next time, so it appears once it is on the
   * device. An answer that has expired since is looked up again too.
   */
  private forPage(
    memo: PageMemo,
    page: number | undefined,
    find: (r: AdsRepository, page: number) => DownloadedAds[],
  ): DownloadedAds | undefined {
    if (page === undefined) return undefined;
    if (memo.page === page && memo.answer && !memo.answer.ad.isExpired()) return memo.answer;
    const repository = this.repository();
    if (!repository) return undefined;
    const answer = find(repository, page)[0];
    memo.page = page;
    memo.answer = answer;
    return answer;
  }
}
