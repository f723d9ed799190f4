import { Cubit } from '@/common/bloc/cubit';
import type { DataResponse } from '@/common/http/response';
import type { PageController } from '@/common/widget/page_controller';

import type { Feed } from '../model/feed';
import {
  isSupersededFeedLoad,
  type FeedConsumer,
  type FeedPageAd,
  type FeedPageResult,
  type FeedRepository,
} from '../resource/feed_repository';
import {
  FeedInitial,
  FeedStateDataFetchSuccess,
  FeedStateDataFetchSuccessAgain,
  FeedStateError,
  FeedStateNoData,
  type FeedState,
} from './feed_state';

/** Where the advertisements of each loaded page go (the ads feature keeps and downloads them). */
export type FeedAdsSink = (ads: readonly FeedPageAd[]) => void;

export type FeedSuccessClass = typeof FeedStateDataFetchSuccess | typeof FeedStateDataFetchSuccessAgain;

/**
 * What the two feed pagers' cubits share (the main feed and the one-type feed): one
 * repository, its pager, publishing a loaded page and going on with further pages.
 */
export abstract class FeedListCubit extends Cubit<FeedState> {
  protected scrollController: PageController | undefined;

  protected constructor(
    readonly feedRepository: FeedRepository,
    /** Whose loads these are: only this pager's newer loads replace its own. */
    protected readonly consumer: FeedConsumer,
    private readonly adsSink: () => FeedAdsSink | undefined,
  ) {
    super(new FeedInitial());
  }

  /** The pager this cubit moves (its page attaches a new one each time it is made). */
  get pageController(): PageController | undefined {
    return this.scrollController;
  }

  /**
   * Every settled page index: near the end of a list whose last page came back
   * full, the repository loads the next page (one at a time) and the longer list
   * is published; a load for a list this pager no longer shows is dropped.
   */
  async checkItemsIndexAndFetchMore(index: number): Promise<void> {
    const r = await this.feedRepository.checkFeedItemsIndexAndFetchMore(index, this.consumer);
    if (!r?.isSuccess || !r.data) return;
    this.handAds(r.data.ads);
    this.publishMore([...r.data.feeds], !r.data.hasMore);
  }

  /** The list after a further page: a state of the other success class, so the pager rebuilds. */
  protected publishMore(list: Feed[], ended: boolean): void {
    this.emit(
      this.state instanceof FeedStateDataFetchSuccess
        ? new FeedStateDataFetchSuccessAgain(list, ended)
        : new FeedStateDataFetchSuccess(list, ended),
    );
  }

  protected jumpToFirst(): void {
    const c = this.scrollController;
    if (c?.hasClients && c.page !== undefined) c.jumpToPage(0);
  }

  /** A first page: its list, no data, or the error view; nothing for a load a newer one replaced. */
  protected publishFirstPage(r: DataResponse<FeedPageResult>, success: FeedSuccessClass): void {
    if (isSupersededFeedLoad(r)) return;
    if (r.isSuccess && r.data) this.publishList(r, success);
    else this.emit(new FeedStateError(r.message ?? ''));
  }

  protected publishList(r: DataResponse<FeedPageResult>, success: FeedSuccessClass): void {
    const data = r.data!;
    if (data.feeds.length === 0) {
      this.emit(new FeedStateNoData(r.slug));
      return;
    }
    this.handAds(data.ads);
    this.emit(new success([...data.feeds] as Feed[], !data.hasMore));
  }

  protected handAds(ads: readonly FeedPageAd[]): void {
    if (ads.length > 0) this.adsSink()?.(ads);
  }
}
