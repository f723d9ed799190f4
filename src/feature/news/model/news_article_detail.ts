import { AuthorUser } from '@/common/model/author_user';
import type { ItemCategory } from '@/common/model/item_category';
import { Media } from '@/common/model/media';

import type { News } from './news';
import type { Source } from './news';

interface NewsArticleDetailFields {
  readonly id?: number;
  readonly title?: string;
  readonly titleNp?: string;
  readonly source: Source;
  readonly shortDescription?: string;
  readonly shortDescriptionNp?: string;
  readonly coverImage?: string;
  readonly categories: readonly ItemCategory[];
  readonly images?: readonly string[];
  readonly content?: string;
  readonly contentNp?: string;
  /** The item's YouTube address; empty for articles. */
  readonly videoLink?: string;
  readonly author: AuthorUser;
  readonly isArticle: boolean;
  readonly shortDescriptionBionic?: string;
}

/** What the details page shows of an article. */
interface ArticleDetailSource {
  readonly id?: number;
  readonly title: string;
  readonly titleNp: string;
  readonly source: Source;
  readonly shortDescription?: string;
  readonly shortDescriptionNp?: string;
  readonly cover: string;
  readonly categories: readonly ItemCategory[];
  readonly images?: readonly string[];
  readonly content: string;
  readonly contentNp: string;
  readonly author: AuthorUser;
}

/** What the details page shows, built from a news item or from an article. Immutable. */
export class NewsArticleDetail implements NewsArticleDetailFields {
  declare readonly id?: number;
  declare readonly title?: string;
  declare readonly titleNp?: string;
  declare readonly source: Source;
  declare readonly shortDescription?: string;
  declare readonly shortDescriptionNp?: string;
  declare readonly coverImage?: string;
  declare readonly categories: readonly ItemCategory[];
  declare readonly images?: readonly string[];
  declare readonly content?: string;
  declare readonly contentNp?: string;
  declare readonly videoLink?: string;
  declare readonly author: AuthorUser;
  declare readonly isArticle: boolean;
  declare readonly shortDescriptionBionic?: string;

  constructor(fields: NewsArticleDetailFields) {
    Object.assign(this, fields);
  }

  static fromNews(news: News): NewsArticleDetail {
    return new NewsArticleDetail({
      id: news.id,
      title: news.title,
      titleNp: news.titleNp,
      source: news.source,
      shortDescription: news.shortDescription,
      shortDescriptionNp: news.shortDescriptionNp,
      coverImage: news.coverImage,
      categories: news.categories,
      images: news.images,
      content: news.content,
      contentNp: news.contentNp,
      videoLink: news.youtube,
      author: news.author ?? AuthorUser.dummy(),
      isArticle: false,
      shortDescriptionBionic: news.shortDescriptionBionic,
    });
  }

  static fromArticle(article: ArticleDetailSource): NewsArticleDetail {
    return new NewsArticleDetail({
      id: article.id,
      title: article.title,
      titleNp: article.titleNp,
      source: article.source,
      shortDescription: article.shortDescription,
      shortDescriptionNp: article.shortDescriptionNp,
      coverImage: article.cover,
      categories: article.categories,
      images: article.images,
      content: article.content,
      contentNp: article.contentNp,
      videoLink: '',
      author: article.author,
      isArticle: true,
      shortDescriptionBionic: undefined,
    });
  }

  /** The Nepali texts in both places, Nepali category titles. */
  toNepali(): NewsArticleDetail {
    return new NewsArticleDetail({
      ...this,
      title: this.titleNp,
      shortDescription: this.shortDescriptionNp,
      content: this.contentNp,
      categories: this.categories.map((c) => c.toNepali()),
    });
  }

  /** The carousel's pages: the video first (id -1), then each picture with its position as id. */
  get getAllMedias(): Media[] {
    const medias: Media[] = [];
    if (this.videoLink) medias.push(new Media(-1, this.videoLink, 'youtube'));
    (this.images ?? []).forEach((url, i) => medias.push(new Media(i, url, 'image')));
    return medias;
  }

  /** The first category's title, or "". */
  get cagetoryName(): string {
    return this.categories[0]?.title ?? '';
  }

  /**
   * The body: an article's story (else its description); a news item's story in
   * the reader's language first (the Nepali story outside English), else the other
   * one. An empty text counts as none.
   */
  body(isEnglish: boolean): string {
    if (this.isArticle) return this.content || this.shortDescription || '';
    return (isEnglish ? this.content || this.contentNp : this.contentNp || this.content) || '';
  }
}
