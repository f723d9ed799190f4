import { ValueNotifier } from '@/common/bloc/value_notifier';
import type { Env } from '@/common/constant/env';
import type { AppDatabase } from '@/common/database/app_database';
import type { ApiProvider } from '@/common/http/api_provider';
import { CustomException, errorText } from '@/common/http/custom_exception';
import { DataResponse, Status } from '@/common/http/response';
import type { TokenSource } from '@/common/repository/token_source';
import { DeviceUtils } from '@/common/utils/device_utils';
import { JsonReader } from '@/common/utils/json_reader';
import { Log } from '@/common/utils/log';
import { UtilFunction } from '@/common/utils/util_function';

import { Ads, AdsType } from '../model/ads';
import { DownloadedAds, type DownloadingFile } from '../model/downloaded_ads';
import { AdsApiProvider } from './ads_api_provider';

/** The message of a list load that a newer fresh load replaced: callers publish nothing for it. */
export const ADS_LOAD_SUPERSEDED = 'The advertisement list load was replaced by a newer one';

/** A report that could not be sent: the advertisement has no id to report. */
export const ADS_WITHOUT_ID = 'The advertisement has no id';

export function isSupersededAdsLoad(r: DataResponse<unknown>): boolean {
  return r.status === Status.Error && r.message === ADS_LOAD_SUPERSEDED;
}

export interface AdsRepositoryOptions {
  /** The clock the expiry of advertisements is read against. */
  now?: () => Date;
  provider?: AdsApiProvider;
}

/**
 * The app's one store of own advertisements: those that came with feed pages and
 * whose media it downloads, the pages of the advertisement list, the ones whose
 * media are all on the device, the downloads still pending, and the countdown flag
 * that every advertisement frame writes and every advertisement view reads.
 */
export class AdsRepository {
  readonly adsApiProvider: AdsApiProvider;
  /** False while an advertisement frame counts down; true once the newest frame's countdown is over. */
  readonly countdownOver = new ValueNotifier(false);
  /** Goes up each time an advertisement joins the downloaded ones, so placements can look again. */
  readonly downloadedVersion = new ValueNotifier(0);
  /** The last page of the advertisement list asked for. */
  page = 1;
  /** The list position at which the last further page was asked for. */
  lastFetchIndex = 1;
  private feedAdsList: Ads[] = [];
  private listAds: Ads[] = [];
  private downloaded: DownloadedAds[] = [];
  private pending: DownloadingFile[] = [];
  /** Media texts whose download is being queued right now, with the answer to come. */
  private readonly queueing = new Map<string, Promise<string | undefined>>();
  /** The media check under way: checks run one after another, never over each other. */
  private checking: Promise<void> = Promise.resolve();
  private generation = 0;
  private readonly now: () => Date;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly appDatabase: AppDatabase,
    readonly env: Env,
    readonly userRepository: TokenSource,
    options: AdsRepositoryOptions = {},
  ) {
    this.adsApiProvider = options.provider ?? new AdsApiProvider(apiProvider, userRepository);
    this.now = options.now ?? (() => new Date());
  }

  /** The advertisements that came with feed pages, each id once, in arrival order. */
  get feedAds(): readonly Ads[] {
    return this.feedAdsList;
  }

  /** A frame starts its countdown (false) or ends it (true). */
  setCountdownOver(over: boolean): void {
    this.countdownOver.value = over;
  }

  /** The pending downloads (tests, diagnostics). */
  get downloadingFiles(): readonly DownloadingFile[] {
    return this.pending;
  }

  /** Every recorded advertisement, expired ones included (tests, diagnostics). */
  get downloadedAds(): readonly DownloadedAds[] {
    return this.downloaded;
  }

  // ------------------------------------------------------------ the advertisement list

  /** The first page of the list again, or with `isLoadMore` the next one; the list so far. */
  async fetchAllAds(isLoadMore = false): Promise<DataResponse<Ads[]>> {
    if (isLoadMore) this.page += 1;
    else {
      this.page = 1;
      this.lastFetchIndex = 1;
      this.generation += 1;
    }
    const generation = this.generation;
    const page = this.page;
    try {
      // The list itself must be there; a bad advertisement is left out below.
      const result = await this.adsApiProvider.fetchFeedsAds(page, (body) => {
        JsonReader.of(body, 'body')
          .object('data')
          .list('data', (v) => v);
      });
      if (generation !== this.generation) return DataResponse.error(ADS_LOAD_SUPERSEDED);
      const ads = JsonReader.of(result.data, 'body')
        .object('data')
        .listDroppingBad(
          'data',
          (v, path) => Ads.fromJson(JsonReader.of(v, path)),
          (e, i) => Log.e(`Advertisement ${i} of page ${page} left out: ${errorText(e)}`),
        );
      if (!isLoadMore) this.listAds = [];
      this.listAds.push(...ads);
      return DataResponse.success([...this.listAds]);
    } catch (e) {
      if (generation !== this.generation) return DataResponse.error(ADS_LOAD_SUPERSEDED);
      if (isLoadMore) this.page -= 1;
      if (e instanceof CustomException) return DataResponse.error(e.message);
      return DataResponse.error(errorText(e));
    }
  }

  /** Called with the position in view on the list page: the next page five positions after the last ask. */
  async checkFeedItemsIndexAndFetchMore(index: number): Promise<DataResponse<Ads[]> | undefined> {
    if (index - this.lastFetchIndex < 5) return undefined;
    this.lastFetchIndex = index;
    return this.fetchAllAds(true);
  }

  // ------------------------------------------------------------ feed advertisements

  /**
   * Takes in the advertisements of one feed page: each id is kept once (the first
   * copy stays), their media are checked and fetched, and they are stored in the
   * ads table. Returns at once; never fails.
   */
  fetchAllSpecifiedAds(ads: readonly Ads[]): void {
    try {
      for (const ad of ads) {
        // Views, clicks and downloads are all keyed by the id: an ad without one cannot take part.
        if (ad.id === undefined) continue;
        if (!this.feedAdsList.some((a) => a.id === ad.id)) this.feedAdsList.push(ad);
      }
      this.downloadAndCheckExpiryAds().catch((e: unknown) =>
        Log.e(`Ads media check failed: ${errorText(e)}`),
      );
      if (ads.length > 0) {
        this.appDatabase.adsDBDao
          .addAllAds(ads)
          .catch((e: unknown) => Log.e(`Ads not stored: ${errorText(e)}`));
      }
    } catch (e) {
      Log.e(`Feed ads not taken in: ${errorText(e)}`);
    }
  }

  /**
   * The media check over every feed advertisement: an advertisement whose media are
   * all on the device is recorded; what is missing is asked for, once per media
   * text however many checks or advertisements want it. Expired advertisements are
   * left alone.
   */
  downloadAndCheckExpiryAds(): Promise<void> {
    const run = this.checking.then(() => this.checkMedia());
    this.checking = run.catch(() => undefined);
    return run;
  }

  private async checkMedia(): Promise<void> {
    const folder = UtilFunction.adsPath();
    for (const ad of [...this.feedAdsList]) {
      if (ad.isExpired(this.now()) || this.isRecorded(ad.id)) continue;
      const record = await this.gather(ad, folder);
      if (record) this.record(record);
    }
  }

  /** The downloader finished a task: the advertisements that waited only for it are recorded. */
  async mediaDownloadComplete(taskId: string): Promise<void> {
    const done = this.pending.filter((p) => p.taskId === taskId);
    if (done.length === 0) return;
    this.pending = this.pending.filter((p) => p.taskId !== taskId);
    for (const adId of new Set(done.map((p) => p.adId))) {
      if (this.pending.some((p) => p.adId === adId)) continue;
      const ad = this.feedAdsList.find((a) => a.id === adId);
      if (!ad || this.isRecorded(adId)) continue;
      const record = await this.gather(ad);
      if (record) this.record(record);
    }
  }

  /** A failed task is forgotten; the next media check asks for the file again. */
  mediaDownloadFailed(taskId: string): void {
    this.pending = this.pending.filter((p) => p.taskId !== taskId);
  }

  private isRecorded(id: number | undefined): boolean {
    return id !== undefined && this.downloaded.some((d) => d.ad.id === id);
  }

  private record(record: DownloadedAds): void {
    if (this.isRecorded(record.ad.id)) return;
    this.downloaded.push(record);
    this.downloadedVersion.value += 1;
  }

  /**
   * The record of an advertisement when every media file is on the device, else
   * none. With a folder, each missing file is asked for there.
   */
  private async gather(ad: Ads, downloadInto?: string): Promise<DownloadedAds | undefined> {
    const medias = ad.getAllMediaUrls;
    if (medias.length === 0) return undefined;
    let all = true;
    let filePath: string | undefined;
    const files: string[] = [];
    for (const media of medias) {
      const path = await UtilFunction.getAdsFile(media);
      if (!path) {
        all = false;
        if (downloadInto !== undefined && ad.id !== undefined)
          await this.requestDownload(ad.id, media, downloadInto);
      } else if (ad.type === AdsType.carousel) files.push(path);
      else filePath = path;
    }
    return all ? new DownloadedAds(ad, filePath, files) : undefined;
  }

  /** One download per media text: a second advertisement (or check) waits on the task already asked for. */
  private async requestDownload(adId: number, media: string, folder: string): Promise<void> {
    const note = (taskId: string | undefined) => {
      if (taskId === undefined) return;
      if (!this.pending.some((p) => p.taskId === taskId && p.adId === adId))
        this.pending.push({ taskId, adId, media });
    };
    const running = this.pending.find((p) => p.media === media);
    if (running) {
      note(running.taskId);
      return;
    }
    let queued = this.queueing.get(media);
    if (!queued) {
      queued = UtilFunction.downloadFile(folder, media, media);
      this.queueing.set(media, queued);
      void queued.finally(() => this.queueing.delete(media));
    }
    note(await queued);
  }

  // ------------------------------------------------------------ placements

  private live(filter: (d: DownloadedAds) => boolean): DownloadedAds[] {
    const now = this.now();
    return this.downloaded.filter((d) => !d.ad.isExpired(now) && filter(d));
  }

  get downloadedFloatingAds(): DownloadedAds[] {
    return this.live((d) => d.ad.type === AdsType.floating);
  }

  get downloadedBannerAds(): DownloadedAds[] {
    return this.live((d) => d.ad.type === AdsType.banner);
  }

  /** Every kind that is neither floating nor banner. */
  get downloadedFullscreenAndPopupAds(): DownloadedAds[] {
    return this.live((d) => d.ad.type !== AdsType.floating && d.ad.type !== AdsType.banner);
  }

  downloadedFloatingAdsFromPage(page: number): DownloadedAds[] {
    return this.live((d) => d.ad.type === AdsType.floating && d.ad.page === page);
  }

  downloadedBannerAdsFromPage(page: number): DownloadedAds[] {
    return this.live((d) => d.ad.type === AdsType.banner && d.ad.page === page);
  }

  // ------------------------------------------------------------ reports

  increaseAdsViewCount(adId: number | undefined): Promise<DataResponse<boolean>> {
    return this.report(adId, (device, id) => this.adsApiProvider.increaseViewCount(device, id));
  }

  increaseAdsClickCount(adId: number | undefined): Promise<DataResponse<boolean>> {
    return this.report(adId, (device, id) => this.adsApiProvider.addClickCount(device, id));
  }

  private async report(
    adId: number | undefined,
    send: (deviceId: string, adId: number) => Promise<unknown>,
  ): Promise<DataResponse<boolean>> {
    if (adId === undefined) return DataResponse.error(ADS_WITHOUT_ID);
    try {
      await send(await DeviceUtils.getDeviceId(), adId);
      return DataResponse.success(true);
    } catch (e) {
      return DataResponse.error(errorText(e));
    }
  }
}
