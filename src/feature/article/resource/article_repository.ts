/*
 * Turns article requests into DataResponse values that callers can branch on. Fetching and posting
 * go through the article provider, and a failure there is caught here and becomes error text.
 * Reactions, bookmarks, shares and views are handed to the shared repository with the type fixed
 * to "article", because an id alone does not say what kind of item it belongs to. Both helpers are
 * built from the same ApiProvider and token source.
 */
import type { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import { errorText } from '@/common/http/custom_exception';
import { DataResponse } from '@/common/http/response';
import { CommonRepository } from '@/common/repository/common_repository';
import type { TokenSource } from '@/common/repository/token_source';
import { isJsonObject, readList } from '@/common/utils/json_reader';
import { Log } from '@/common/utils/log';

import { Article } from '../model/article';
import { ArticleApiProvider, type ArticlePost } from './article_api_provider';

/** Articles: one article by id, and the reader's actions on articles (type "article"). */
export class ArticleRepository {
  readonly articleApiProvider: ArticleApiProvider;
  readonly commonRepository: CommonRepository;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly env: Env,
    readonly userRepository: TokenSource,
  ) {
    this.articleApiProvider = new ArticleApiProvider(apiProvider, userRepository);
    this.commonRepository = new CommonRepository(apiProvider, userRepository);
  }

  async articleDetail(id: number): Promise<DataResponse<Article>> {
    try {
      // One reader serves twice: as the accept callback, where its result is dropped, and below as
      // the parser of the reply. Keeping them the same function means the check and the parsing
      // cannot drift apart.
      const read = (body: unknown) => readList(body, 'data', Article.fromJson);
      const result = await this.articleApiProvider.fetchArticleDetails(id, (body) => void read(body));
      // An empty list leaves the first element undefined, which becomes an error here, so a
      // success carries an article.
      const [article] = read(result.data);
      if (!article) return DataResponse.error('The article was not found');
      return DataResponse.success(article);
    } catch (e) {
      return DataResponse.error(errorText(e));
    }
  }

  /**
   * Posts a reader's article. Any 2xx answer is a success, with the service's
   * "message" when it sends one.
   */
  async createArticle(post: ArticlePost): Promise<DataResponse<string | undefined>> {
    try {
      const result = await this.articleApiProvider.createArticle(post);
      // A body that is not an object, or a "message" that is not a string, gives undefined; the
      // post still counts as a success.
      const message = isJsonObject(result.data) ? result.data.message : undefined;
      return DataResponse.success(typeof message === 'string' ? message : undefined);
    } catch (e) {
      return DataResponse.error(errorText(e));
    }
  }

  async likeArticle(id: number): Promise<DataResponse<boolean>> {
    const r = await this.commonRepository.like(id, 'article');
    Log.d(` The liked response ${r.toString()}`);
    return r;
  }
  dislikeArticle(id: number): Promise<DataResponse<boolean>> {
    return this.commonRepository.dislike(id, 'article');
  }
  /** Removes the reader's like or dislike. */
  deleteAction(id: number): Promise<DataResponse<boolean>> {
    return this.commonRepository.deleteAction(id, 'article');
  }
  increaseArticleShareCount(id: number): Promise<DataResponse<boolean>> {
    return this.commonRepository.increaseShareCount(id, 'article');
  }
  increaseArticleViewCount(id: number): Promise<DataResponse<boolean>> {
    return this.commonRepository.increaseViewCount(id, 'article');
  }
  boomMarkArticle(id: number): Promise<DataResponse<unknown>> {
    return this.commonRepository.bookmark(id, 'article');
  }
  unBookmarkArticle(id: number): Promise<DataResponse<boolean>> {
    return this.commonRepository.unbookmark(id, 'article');
  }
}
