import type { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import { CustomException, errorText } from '@/common/http/custom_exception';
import { DataResponse } from '@/common/http/response';
import { CommonRepository } from '@/common/repository/common_repository';
import type { TokenSource } from '@/common/repository/token_source';
import { Log } from '@/common/utils/log';
import type { PageController } from '@/common/widget/page_controller';

import { NewsApiProvider } from './news_api_provider';

/** How long the tour's page move to the next (or previous) item takes. */
export const NEWS_PAGE_MOVE_MS = 1000;

/**
 * The reader's actions on news items (type "news" of the shared item actions), the
 * poll vote, and the feed pager's page moves.
 */
export class NewsRepository {
  readonly newsApiProvider: NewsApiProvider;
  readonly commonRepository: CommonRepository;
  private controller: PageController | undefined;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly env: Env,
    readonly userRepository: TokenSource,
  ) {
    this.newsApiProvider = new NewsApiProvider(apiProvider, userRepository);
    this.commonRepository = new CommonRepository(apiProvider, userRepository);
  }

  likeNews(id: number): Promise<DataResponse<boolean>> {
    return this.commonRepository.like(id, 'news');
  }
  dislikeNews(id: number): Promise<DataResponse<boolean>> {
    return this.commonRepository.dislike(id, 'news');
  }
  /** Removes the reader's reaction (like or dislike: the service keeps one). */
  unlikeNews(id: number): Promise<DataResponse<boolean>> {
    return this.commonRepository.deleteAction(id, 'news');
  }
  undislikeNews(id: number): Promise<DataResponse<boolean>> {
    return this.commonRepository.deleteAction(id, 'news');
  }
  increaseNewsShareCount(id: number): Promise<DataResponse<boolean>> {
    return this.commonRepository.increaseShareCount(id, 'news');
  }
  increaseNewsViewCount(id: number): Promise<DataResponse<boolean>> {
    return this.commonRepository.increaseViewCount(id, 'news');
  }
  boomMarkNews(id: number): Promise<DataResponse<unknown>> {
    return this.commonRepository.bookmark(id, 'news');
  }
  unBookmarkNews(id: number): Promise<DataResponse<boolean>> {
    return this.commonRepository.unbookmark(id, 'news');
  }

  /**
   * The reader's answer to a poll. A 400 answer is the service refusing a second
   * answer from the same reader: the vote stands, so it counts as success.
   */
  async answerPoll(answer: string, pollId: number): Promise<DataResponse<boolean>> {
    try {
      const result = await this.newsApiProvider.answerPoll(answer, pollId);
      Log.i(`Poll ${pollId} answered: ${result.statusCode}`);
      return DataResponse.success(true);
    } catch (e) {
      if (e instanceof CustomException && e.statusCode === 400) return DataResponse.success(true);
      return DataResponse.error(errorText(e));
    }
  }

  /** The feed pager's controller; each call replaces the one before. */
  addPageController(controller: PageController): void {
    this.controller = controller;
  }

  get pageController(): PageController | undefined {
    return this.controller;
  }

  toNextPage(fallback?: PageController): void {
    this.move(1, fallback);
  }

  toPreviousPage(fallback?: PageController): void {
    this.move(-1, fallback);
  }

  /** Animates the pager one page on; nothing without an attached pager or past either end. */
  private move(step: 1 | -1, fallback: PageController | undefined): void {
    const c = this.controller ?? fallback;
    if (!c?.hasClients || c.page === undefined) return;
    const target = Math.round(c.page) + step;
    if (target < 0 || target >= c.pageCount) return;
    void c.animateToPage(target, NEWS_PAGE_MOVE_MS, 'easeOut');
  }
}
