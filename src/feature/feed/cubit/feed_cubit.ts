import type { DataResponse } from '@/common/http/response';
import type { PageController } from '@/common/widget/page_controller';

import {
  isSupersededFeedLoad,
  replaceFeedItem,
  type FeedPageResult,
  type FeedRepository,
} from '../resource/feed_repository';
import { FeedListCubit, type FeedAdsSink } from './feed_list_cubit';
import {
  FeedStateDataFetchSuccess,
  FeedStateDataFetchSuccessAgain,
  FeedInitial,
  FeedStateDummyLoading,
  FeedStateLoading,
  feedEnded,
  feedsOf,
} from './feed_state';

export type { FeedAdsSink } from './feed_list_cubit';

export interface SlugIds {
  categoryId?: number;
  primaryCategoryId?: number;
  tableId?: number;
}

/**
 * The main feed: loads, pages and refreshes the shared feed list, hands each page's
 * ads on, and is the one place through which a changed item is written back.
 */
export class FeedCubit extends FeedListCubit {
  isControllerAttached = false;

  constructor(feedRepository: FeedRepository, adsSink: () => FeedAdsSink | undefined = () => undefined) {
    super(feedRepository, 'feed', adsSink);
  }

  /** The pager this cubit moves (the feed page attaches a new one each time it is made). */
  addPageController(controller: PageController): void {
    this.scrollController = controller;
    this.isControllerAttached = true;
  }

  /**
   * Loads the first page; with `clearSlug`, back to the mixed feed on its first item.
   * The feed's first load shows the first page last fetched at once, while it is
   * fetched again; a refresh that fails leaves that page shown.
   */
  async fetchAllFeeds({ clearSlug = false }: { clearSlug?: boolean } = {}): Promise<void> {
    if (clearSlug) {
      this.jumpToFirst();
      this.feedRepository.slug = '';
      this.feedRepository.resetFeedList();
      this.feedRepository.resetPageNumbers();
    }
    // The stored page is read with the app's feed types: a load made before they (and the
    // reader of the stored page's key) have arrived waits for them.
    const readable =
      this.state instanceof FeedInitial ? this.feedRepository.whenCachedFirstPageReadable() : undefined;
    if (readable) await readable;
    const cached = this.state instanceof FeedInitial ? this.feedRepository.cachedFirstPage() : undefined;
    if (cached && cached.feeds.length > 0) this.emit(new FeedStateDataFetchSuccess([...cached.feeds]));
    else this.emit(new FeedStateLoading());
    const r = await this.feedRepository.fetchAllFeeds({ consumer: this.consumer });
    if (cached && !r.isSuccess && !isSupersededFeedLoad(r)) return;
    this.publishFirstPage(r, FeedStateDataFetchSuccess);
  }

  /** Switches the feed to one content slug (menus, categories, shared links) and loads it. */
  async setCurrentSlug(slug: string, ids: SlugIds = {}): Promise<void> {
    this.feedRepository.slug = slug;
    this.jumpToFirst();
    this.emit(new FeedStateLoading());
    this.publishFirstPage(
      await this.feedRepository.fetchAllFeeds({ ...ids, consumer: this.consumer }),
      FeedStateDataFetchSuccessAgain,
    );
  }

  /** The error view's retry: the current slug again, with the ids of its last load. */
  retry(): Promise<void> {
    const r = this.feedRepository;
    return this.setCurrentSlug(r.slug, {
      categoryId: r.categoryId,
      primaryCategoryId: r.primaryCategoryId,
      tableId: r.tableId,
    });
  }

  /** Pull-to-refresh: the first page again without the placeholder; a failure keeps the list shown. */
  async refreshFeeds(): Promise<DataResponse<FeedPageResult>> {
    const r = await this.feedRepository.fetchAllFeeds({ consumer: this.consumer });
    if (r.isSuccess && r.data) this.publishList(r, FeedStateDataFetchSuccess);
    return r;
  }

  /** The news card's refresh pill: back to the first item. */
  refreshFeedsData(): void {
    const c = this.scrollController;
    if (this.isControllerAttached && c?.hasClients && c.page !== undefined)
      void c.animateToPage(0, 300, 'linear');
  }

  /**
   * Replaces the content of the item of key `type` and id `id` by `update(old)`.
   * Items of other keys with the same id, and items without an id, are untouched.
   */
  updateItem<T>(type: string, id: number, update: (old: T) => T): void {
    this.feedRepository.updateItem(type, id, update);
    const shown = feedsOf(this.state);
    if (!shown) return;
    const ended = feedEnded(this.state);
    const next = replaceFeedItem([...shown], type, id, update);
    if (this.state instanceof FeedStateDataFetchSuccess)
      this.emit(new FeedStateDataFetchSuccessAgain(next, ended));
    this.emit(new FeedStateDataFetchSuccess(next, ended));
  }

  /** A vote or an answer: the item of that key and id gets `data`. */
  updateAnItemInFeedsList(data: unknown, id: number, type: string): void {
    this.updateItem(type, id, () => data);
  }

  updateNewsFeeds(news: { id?: number }, type = 'news'): void {
    this.writeBack(news, type);
  }
  updateArticleFeeds(article: { id?: number }, type = 'articles'): void {
    this.writeBack(article, type);
  }
  updateMemeFeeds(meme: { id?: number }, type = 'memes'): void {
    this.writeBack(meme, type);
  }
  updatePhotographFeeds(photography: { id?: number }, type = 'photographs'): void {
    this.writeBack(photography, type);
  }

  private writeBack(model: { id?: number }, type: string): void {
    const id = model.id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return;
    this.feedRepository.updateItem(type, id, () => model);
    const shown = feedsOf(this.state);
    if (!shown) return;
    const ended = feedEnded(this.state);
    this.emit(new FeedStateDummyLoading());
    this.emit(
      new FeedStateDataFetchSuccess(
        replaceFeedItem([...shown], type, id, () => model),
        ended,
      ),
    );
  }
}
