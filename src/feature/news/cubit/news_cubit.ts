import { Cubit } from '@/common/bloc/cubit';
import type { DataResponse } from '@/common/http/response';
import { NavigationService } from '@/common/navigation/navigation_service';
import { SharedPref } from '@/common/preference/shared_pref';
import { SwipeEvents, type SwipeEvent } from '@/common/utils/swipe_events';
import { CustomToast } from '@/common/widget/custom_toast';
import type { PageController } from '@/common/widget/page_controller';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';

import type { News } from '../model/news';
import type { Polls } from '../model/polls';
import type { NewsRepository } from '../resource/news_repository';
import { NewsArticleUtils } from '../utils/news_article_utils';
import { ItemWriteBack, type FeedItemWriter } from './item_write_back';
import { NewLoading, NewSuccess, NewsInitial, type NewsState } from './news_state';

/** What closes an open poll sheet. */
export interface PollSheetController {
  close(): void;
}

/** The pagers whose settled moves close an open poll sheet. */
const POLL_SHEET_CLOSERS = ['feed', 'dashboard'];

/** The article repository's bookmark calls, for articles a news page carries. */
interface ArticleBookmarks {
  boomMarkArticle(id: number): Promise<DataResponse<unknown>>;
  unBookmarkArticle(id: number): Promise<DataResponse<unknown>>;
}

export interface NewsCubitOptions {
  /** The app-wide feed the actions write back to. */
  feed?: () => (FeedItemWriter & { readonly pageController?: PageController }) | undefined;
}

/** A poll carrying another copy's figures and answer (its own texts are kept). */
function withPollFigures(news: News, figures: Polls): News {
  return news.copyWith({
    polls: news.polls.map((p) =>
      p.id === figures.id
        ? p.copyWith({
            results: figures.results,
            totalVotes: figures.totalVotes,
            pollAnswer: figures.pollAnswer,
          })
        : p,
    ),
  });
}

/**
 * The app-wide news cubit: the news item in view, the reader's actions on news
 * (each written back into the feed), the poll sheet of the card in view, and the
 * feed pager's page moves.
 */
export class NewsCubit extends Cubit<NewsState> {
  /** The poll of the open sheet; none once it is hidden. */
  currentPoll: Polls | undefined;
  pollController: PollSheetController | undefined;
  private pollSheetShown = false;
  /** The feed key of the item in view. */
  private currentType = 'news';
  private readonly writeBack: ItemWriteBack;
  private readonly feed: NonNullable<NewsCubitOptions['feed']>;
  private readonly stopListening: () => void;

  constructor(
    readonly articleRepository: ArticleBookmarks,
    readonly newsRepository: NewsRepository,
    options: NewsCubitOptions = {},
  ) {
    super(new NewsInitial());
    this.feed = options.feed ?? (() => NavigationService.maybeRead(FeedCubit));
    this.writeBack = new ItemWriteBack(this.feed);
    this.stopListening = SwipeEvents.listen((e: SwipeEvent) => {
      if (POLL_SHEET_CLOSERS.includes(e.source)) this.hidePollBottomSheet();
    });
  }

  /**
   * The item in view (the feed page and the bookmarks pager hand it over as it
   * settles), and the feed key it is stored under: the bar's bookmark button acts
   * on it.
   */
  addNews(news: News, type = 'news'): void {
    this.currentType = type;
    this.emit(new NewLoading());
    this.emit(new NewSuccess(news));
  }

  likeNews(news: News, type = 'news'): Promise<boolean> {
    return this.writeBack.reaction<News>(type, news.id, 'like', (id) => this.newsRepository.likeNews(id));
  }

  dislikeNews(news: News, type = 'news'): Promise<boolean> {
    return this.writeBack.reaction<News>(type, news.id, 'dislike', (id) =>
      this.newsRepository.dislikeNews(id),
    );
  }

  unlikeNews(news: News, type = 'news'): Promise<boolean> {
    return this.writeBack.reaction<News>(type, news.id, 'withdraw', (id) =>
      this.newsRepository.unlikeNews(id),
    );
  }

  unDislikeNews(news: News, type = 'news'): Promise<boolean> {
    return this.writeBack.reaction<News>(type, news.id, 'withdraw', (id) =>
      this.newsRepository.undislikeNews(id),
    );
  }

  increaseShareCount(news: News, type = 'news'): Promise<boolean> {
    return this.writeBack.share<News>(type, news.id, (id) => this.newsRepository.increaseNewsShareCount(id));
  }

  /** Reports one view; nothing waits for the answer and nothing changes on screen. */
  increaseViewCount(id: number): void {
    void this.newsRepository.increaseNewsViewCount(id);
  }

  bookmarkNews(news: News, type = this.currentType): Promise<boolean> {
    return this.saveNews(news, type, true, (id) => this.newsRepository.boomMarkNews(id));
  }

  unbookmarkNews(news: News, type = this.currentType): Promise<boolean> {
    return this.saveNews(news, type, false, (id) => this.newsRepository.unBookmarkNews(id));
  }

  /** An article shown in news form is saved as an article. */
  bookmarkArticleForHomePageDynamic(news: News, type = this.currentType): Promise<boolean> {
    return this.saveNews(news, type, true, (id) => this.articleRepository.boomMarkArticle(id));
  }

  unbookmarkArticleForHomePageDynamic(news: News, type = this.currentType): Promise<boolean> {
    return this.saveNews(news, type, false, (id) => this.articleRepository.unBookmarkArticle(id));
  }

  private saveNews(
    news: News,
    type: string,
    saved: boolean,
    request: (id: number) => Promise<DataResponse<unknown>>,
  ): Promise<boolean> {
    return this.writeBack.bookmark<News>(type, news, saved, request, (shown) =>
      this.emit(new NewSuccess(shown)),
    );
  }

  /** Hands the feed pager over; the feed screen calls it each time it is made. */
  addPageController(controller: PageController): void {
    this.newsRepository.addPageController(controller);
  }

  /** The feed pager one item on (the tour's "swipe up"); nothing while no pager is attached. */
  moveToNextPage(): void {
    this.newsRepository.toNextPage(this.feed()?.pageController);
  }

  moveToPreviousPage(): void {
    this.newsRepository.toPreviousPage(this.feed()?.pageController);
  }

  // The poll sheet of the card in view.

  /** The card opened its poll sheet. */
  poolBottomSheetShown(controller: PollSheetController, poll: Polls): void {
    this.pollSheetShown = true;
    this.pollController = controller;
    this.currentPoll = poll;
  }

  get isPollSheetShown(): boolean {
    return this.pollSheetShown;
  }

  /** Closes the open sheet on a page change; the poll counts as seen. */
  hidePollBottomSheet(): void {
    const poll = this.currentPoll;
    if (!this.pollSheetShown || !poll) return;
    void SharedPref.setAnswered(String(poll.id));
    this.currentPoll = undefined;
    this.pollController?.close();
    this.pollController = undefined;
    this.pollSheetShown = false;
  }

  /** Sends the reader's answer; a failure is shown as a toast. */
  async answserPoll(answer: string, pollId: number): Promise<DataResponse<boolean>> {
    const r = await this.newsRepository.answerPoll(answer, pollId);
    if (r.message) CustomToast.show(r.message);
    return r;
  }

  /**
   * The reader chose option `index` of `poll` (on `news`, the item of feed key
   * `type`): the figures change at once on screen (`show`) and in the stored item,
   * and go back as they were when the service refuses the vote.
   */
  async votePoll(
    news: News,
    poll: Polls,
    index: number,
    type: string,
    show: (poll: Polls, answered: boolean) => void,
  ): Promise<boolean> {
    const answer = poll.options[index];
    if (answer === undefined) return false;
    const updated = NewsArticleUtils.checkPollResultAndUpdateValue(poll, index, answer);
    const id = news.id;
    let before: Polls | undefined;
    if (id !== undefined)
      this.feed()?.updateItem<News>(type, id, (old) => {
        before ??= old.polls.find((p) => p.id === poll.id);
        return withPollFigures(old, updated);
      });
    show(updated, true);
    const r = await this.answserPoll(answer, poll.id);
    if (!r.isSuccess) {
      show(poll, poll.pollAnswer !== undefined);
      const restore = before;
      if (id !== undefined && restore)
        this.feed()?.updateItem<News>(type, id, (old) => withPollFigures(old, restore));
      return false;
    }
    await SharedPref.setAnswered(String(poll.id));
    return true;
  }

  protected override onClose(): void {
    this.stopListening();
  }
}
