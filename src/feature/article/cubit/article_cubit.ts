import i18next from 'i18next';

import { Cubit } from '@/common/bloc/cubit';
import type { DataResponse } from '@/common/http/response';
import { NavigationService } from '@/common/navigation/navigation_service';
import { CustomToast } from '@/common/widget/custom_toast';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import { ItemWriteBack, type FeedItemWriter } from '@/feature/news/cubit/item_write_back';
import type { News } from '@/feature/news/model/news';

import type { Article } from '../model/article';
import type { ArticleRepository } from '../resource/article_repository';
import { ArticleInitial, ArticleLoading, ArticleSuccess, type ArticleState } from './article_state';

export interface ArticleCubitOptions {
  feed?: () => FeedItemWriter | undefined;
}

/** The feed key of article items. */
const ARTICLES = 'articles';

/**
 * The app-wide article cubit: the article in view and the reader's actions on
 * articles. The "…SS" actions are those of an article carried as news by a news
 * page: they change that news item (of feed key `type`). Likes, dislikes and
 * their removal change the stored item only after the service has taken them
 * (the like row counts on its own meanwhile); a refusal says nothing, except the
 * removal of a like on an article carried as news, which has its own toasts.
 */
export class ArticleCubit extends Cubit<ArticleState> {
  private readonly writeBack: ItemWriteBack;

  constructor(
    readonly articleRepository: ArticleRepository,
    options: ArticleCubitOptions = {},
  ) {
    super(new ArticleInitial());
    this.writeBack = new ItemWriteBack(options.feed ?? (() => NavigationService.maybeRead(FeedCubit)));
  }

  setArticle(article: Article): void {
    this.emit(new ArticleLoading());
    this.emit(new ArticleSuccess(article));
  }

  likeArticle(article: Article): Promise<boolean> {
    return this.react(ARTICLES, article.id, 'like');
  }
  dislikeArticle(article: Article): Promise<boolean> {
    return this.react(ARTICLES, article.id, 'dislike');
  }
  unlikeArticle(article: Article): Promise<boolean> {
    return this.react(ARTICLES, article.id, 'withdraw');
  }
  unDislikeArticle(article: Article): Promise<boolean> {
    return this.react(ARTICLES, article.id, 'withdraw');
  }

  increaseShareCount(article: Article): Promise<boolean> {
    return this.writeBack.share<Article>(ARTICLES, article.id, (id) =>
      this.articleRepository.increaseArticleShareCount(id),
    );
  }

  /** Reports one view; nothing waits for the answer. */
  increaseViewCount(id: number): void {
    void this.articleRepository.increaseArticleViewCount(id);
  }

  /** A refused bookmark only turns the icon back; a refused removal also says why. */
  bookmarkArticle(article: Article): Promise<boolean> {
    return this.writeBack.bookmark<Article>(
      ARTICLES,
      article,
      true,
      (id) => this.articleRepository.boomMarkArticle(id),
      (shown) => this.emit(new ArticleSuccess(shown)),
      { silentFailure: true },
    );
  }

  unbookmarkArticle(article: Article): Promise<boolean> {
    return this.writeBack.bookmark<Article>(
      ARTICLES,
      article,
      false,
      (id) => this.articleRepository.unBookmarkArticle(id),
      (shown) => this.emit(new ArticleSuccess(shown)),
    );
  }

  likeArticleSS(article: Article, type = 'news'): Promise<boolean> {
    return this.react(type, article.id, 'like');
  }
  dislikeArticleSS(article: Article, type = 'news'): Promise<boolean> {
    return this.react(type, article.id, 'dislike');
  }
  unDislikeArticleSS(article: Article, type = 'news'): Promise<boolean> {
    return this.react(type, article.id, 'withdraw');
  }

  /** Removes the reader's like of an article carried as news, with the article's own toasts. */
  async unlikeArticleSS(article: Article, type = 'news'): Promise<boolean> {
    const ok = await this.writeBack.confirmedReaction<News>(type, article.id, 'withdraw', (id) =>
      this.articleRepository.deleteAction(id),
    );
    CustomToast.show(i18next.t(ok ? 'Unliked article' : 'Unable to unlike article'));
    return ok;
  }

  /** One share of an article carried as the news item `news`. */
  increaseDynamicShareCount(news: News, type = 'news'): Promise<boolean> {
    return this.writeBack.share<News>(type, news.id, (id) =>
      this.articleRepository.increaseArticleShareCount(id),
    );
  }

  private react(
    type: string,
    id: number | undefined,
    action: 'like' | 'dislike' | 'withdraw',
  ): Promise<boolean> {
    const request = (itemId: number): Promise<DataResponse<boolean>> =>
      action === 'like'
        ? this.articleRepository.likeArticle(itemId)
        : action === 'dislike'
          ? this.articleRepository.dislikeArticle(itemId)
          : this.articleRepository.deleteAction(itemId);
    return this.writeBack.confirmedReaction<Article | News>(type, id, action, request);
  }
}
