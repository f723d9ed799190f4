import type { PageController } from '@/common/widget/page_controller';

import type { Feed } from '../model/feed';
import type { FeedRepository } from '../resource/feed_repository';
import { FeedListCubit, type FeedAdsSink } from './feed_list_cubit';
import { FeedStateDataFetchSuccess, FeedStateDataFetchSuccessAgain, FeedStateLoading } from './feed_state';

/**
 * The feed of one content type opened on a page of its own (the types without a
 * right-hand page, from the homepage menus). It works on the app's one feed list:
 * loading a slug here replaces the list the main feed loads from.
 */
export class NonRightSideFeedCubit extends FeedListCubit {
  /** The slug of the last load, for the error view's retry (the main feed may move the repository's). */
  private currentSlug = '';

  constructor(feedRepository: FeedRepository, adsSink: () => FeedAdsSink | undefined = () => undefined) {
    super(feedRepository, 'oneType', adsSink);
  }

  /** The page's pager (the page sets it each time it is made, replacing any earlier one). */
  addPageController(controller: PageController): void {
    this.scrollController = controller;
  }

  /** Loads the first page of `slug`, the pager back on its first item. */
  async setCurrentSlug(slug: string): Promise<void> {
    this.currentSlug = slug;
    this.feedRepository.slug = slug;
    this.jumpToFirst();
    this.emit(new FeedStateLoading());
    this.publishFirstPage(
      await this.feedRepository.fetchAllFeeds({ consumer: this.consumer }),
      FeedStateDataFetchSuccessAgain,
    );
  }

  /** The error view's retry. */
  retry(): Promise<void> {
    return this.setCurrentSlug(this.currentSlug);
  }

  protected override publishMore(list: Feed[], ended: boolean): void {
    if (this.state instanceof FeedStateDataFetchSuccess)
      this.emit(new FeedStateDataFetchSuccessAgain(list, ended));
    this.emit(new FeedStateDataFetchSuccess(list, ended));
  }
}
