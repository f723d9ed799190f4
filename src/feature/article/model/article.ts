/*
 * Holds an article as an immutable value and converts it from service JSON, from and to a news
 * item, and into its Nepali form. JSON and news items both pass through the one constructor with a
 * full set of fields, and later changes build a new instance from the current fields plus the
 * changed ones. The date stays plain text until publishedAt parses it, so an article can be read
 * without error and still have no news form.
 */
import { AuthorUser } from '@/common/model/author_user';
import { ItemCategory } from '@/common/model/item_category';
import { UserLike } from '@/common/model/user_like';
import { item, type JsonReader } from '@/common/utils/json_reader';
import { formatDateTime, parseDateTime } from '@/feature/news/model/date_text';
import { News, NewsArticleAds, Source } from '@/feature/news/model/news';
import { Polls } from '@/feature/news/model/polls';

/**
 * Required fields get a default when the JSON lacks them, such as an empty title. Optional ones
 * stay undefined, so an unknown like count can be told from a count of 0.
 */
export interface ArticleFields {
  readonly id?: number;
  readonly title: string;
  readonly categoryId?: number;
  readonly titleNp: string;
  readonly shortDescription?: string;
  readonly type?: string;
  readonly shortDescriptionNp?: string;
  /** "published_at", else "created_at", as sent. */
  readonly publishedDate?: string;
  readonly updatedDate?: string;
  /**
   * -1 when the count is unknown: the JSON had none, or the article was made from a news item.
   */
  readonly comment: number;
  readonly cover: string;
  readonly author: AuthorUser;
  readonly polls: readonly Polls[];
  readonly images?: readonly string[];
  readonly categories: readonly ItemCategory[];
  readonly bookMark: boolean;
  readonly viewCount?: number;
  readonly likeCount?: number;
  readonly dislikeCount?: number;
  readonly shareCount?: number;
  readonly userLike: UserLike;
  readonly content: string;
  readonly contentNp: string;
  readonly source: Source;
  readonly advertisement: NewsArticleAds;
}

/**
 * Only what a reaction, share or bookmark alters can be changed through copyWith; texts, ids and
 * dates cannot.
 */
export type ArticleChanges = Partial<
  Pick<ArticleFields, 'bookMark' | 'likeCount' | 'dislikeCount' | 'shareCount' | 'userLike'>
>;

/** An article written by a reader or the editors. Immutable. */
export class Article implements ArticleFields {
  /**
   * `declare` gives these properties a type but creates nothing at run time; the values come from
   * Object.assign in the constructor. The type checker cannot see that assignment, so under strict
   * checks it would reject the required ones without `declare`.
   */
  declare readonly id?: number;
  declare readonly title: string;
  declare readonly categoryId?: number;
  declare readonly titleNp: string;
  declare readonly shortDescription?: string;
  declare readonly type?: string;
  declare readonly shortDescriptionNp?: string;
  declare readonly publishedDate?: string;
  declare readonly updatedDate?: string;
  declare readonly comment: number;
  declare readonly cover: string;
  declare readonly author: AuthorUser;
  declare readonly polls: readonly Polls[];
  declare readonly images?: readonly string[];
  declare readonly categories: readonly ItemCategory[];
  declare readonly bookMark: boolean;
  declare readonly viewCount?: number;
  declare readonly likeCount?: number;
  declare readonly dislikeCount?: number;
  declare readonly shareCount?: number;
  declare readonly userLike: UserLike;
  declare readonly content: string;
  declare readonly contentNp: string;
  declare readonly source: Source;
  declare readonly advertisement: NewsArticleAds;

  constructor(fields: ArticleFields) {
    // A shallow copy: lists, author and source are shared with the object passed in. A field added
    // to ArticleFields needs its own declaration above; `implements` reports a missing required
    // one but lets a missing optional one pass.
    Object.assign(this, fields);
  }

  /**
   * Reads field by field and builds the article only at the end, so a value of the wrong type,
   * such as a share_count of 'many', throws before any half-filled article exists.
   */
  static fromJson(r: JsonReader): Article {
    const categoryId = r.optLooseInt('category_id');
    const id = r.optLooseInt('id');
    const polls = r.listOr('polls', item.model(Polls.fromJson));
    const type = r.optString('type');
    const title = r.stringOr('title', '');
    const titleNp = r.stringOr('title_np', '');
    const shortDescription = r.optString('short_description');
    const shortDescriptionNp = r.optString('short_description_np');
    // The text is not checked here: '1 May' is accepted and only later leaves publishedAt and
    // toNews undefined.
    const publishedDate = r.optString('published_at') ?? r.optString('created_at');
    const updatedDate = r.optString('updated_at');
    const comment = r.intOr('comment', -1);
    const author = r.optObject('author');
    const images = r.optList('images', item.string);
    const cover = r.stringOr('cover', '');
    const categories = r.listOr('categories', item.model(ItemCategory.fromJson));
    const bookMark = r.boolOr('bookmark', false);
    const viewCount = r.optNum('view_count');
    const likeCount = r.optNum('like_count');
    const dislikeCount = r.optNum('dislike_count');
    const shareCount = r.optInt('share_count');
    // Three cases have to stay apart: true is a like, false a dislike, and null or absent no
    // reaction. A default of false would turn every article without a reaction into a disliked
    // one.
    const userLike = UserLike.fromLiked(r.optBool('liked'));
    const content = r.stringOr('content', '');
    const contentNp = r.stringOr('content_np', '');
    const source = new Source(r.stringOr('source_url', ''), r.stringOr('source_title', ''));
    const ads = r.optObject('advertisement');
    return new Article({
      id,
      title,
      categoryId,
      titleNp,
      shortDescription,
      type,
      shortDescriptionNp,
      publishedDate,
      updatedDate,
      comment,
      cover,
      author: author ? AuthorUser.fromJson(author) : AuthorUser.dummy(),
      polls,
      images,
      categories,
      bookMark,
      viewCount,
      likeCount,
      dislikeCount,
      shareCount,
      userLike,
      content,
      contentNp,
      source,
      advertisement: ads ? NewsArticleAds.fromJson(ads) : NewsArticleAds.none,
    });
  }

  /**
   * The article a news card draws for a news item whose own type is "articles";
   * its date text is the news item's time in the article pattern.
   */
  static fromNews(news: News): Article {
    // Gaps in the news item get the same defaults as in fromJson. A time of 2024-05-01T09:30:00
    // becomes '2024-05-01 09:30:00', which publishedAt can read back; without a createdAt there is
    // no date text, and toNews on the result gives undefined.
    return new Article({
      id: news.id,
      title: news.title ?? '',
      categoryId: news.categoryId,
      titleNp: news.titleNp ?? '',
      shortDescription: news.shortDescription,
      type: news.type,
      shortDescriptionNp: news.shortDescriptionNp,
      publishedDate: news.createdAt ? formatDateTime(news.createdAt) : undefined,
      updatedDate: undefined,
      comment: -1,
      cover: news.coverImage,
      author: news.author ?? AuthorUser.dummy(),
      polls: news.polls,
      images: news.images,
      categories: news.categories,
      bookMark: news.bookMark,
      viewCount: news.viewCount,
      likeCount: news.likeCount,
      dislikeCount: news.dislikeCount,
      shareCount: news.shareCount,
      userLike: news.userLike,
      content: news.content ?? '',
      contentNp: news.contentNp ?? '',
      source: news.source,
      advertisement: news.advertisement,
    });
  }

  /** The copy shown outside English: Nepali title, description and story, Nepali poll questions. */
  toNepali(): Article {
    // Only a null or undefined Nepali description falls back to the other one; an empty text is
    // kept. Title and story have no fallback, so without a translation they come out empty.
    const shortDescription = this.shortDescriptionNp ?? this.shortDescription;
    // The spread copies the instance's own fields and has to come first, so that the entries after
    // it win. Both fields of each text pair get the same value, so a view that reads either one
    // shows the Nepali text.
    return new Article({
      ...this,
      title: this.titleNp,
      titleNp: this.titleNp,
      shortDescription,
      shortDescriptionNp: shortDescription,
      content: this.contentNp,
      contentNp: this.contentNp,
      polls: this.polls.map((p) => p.toNepali()),
    });
  }

  copyWith(changes: ArticleChanges): Article {
    // A key left out keeps its value, but a key present with undefined overwrites it: { likeCount:
    // undefined } clears the count.
    return new Article({ ...this, ...changes });
  }

  /** The article's date, read from its date text; none when the text does not follow the pattern. */
  get publishedAt(): Date | undefined {
    return this.publishedDate === undefined ? undefined : parseDateTime(this.publishedDate);
  }

  /**
   * The article as the news item the feed holds it in, or none when its date text
   * does not follow the pattern (such an article has no news form).
   */
  toNews(): News | undefined {
    // Taken once into a constant, because the getter parses the text again on each read.
    const createdAt = this.publishedAt;
    if (!createdAt) return undefined;
    // The trip does not carry everything: polls are emptied, the content and published flags are
    // fixed to false, and the comment count and updated date are not passed on. An article made
    // from the result therefore has -1 comments and no polls.
    return new News({
      id: this.id,
      isContent: false,
      type: this.type,
      isContentNP: false,
      title: this.title,
      titleNp: this.titleNp,
      source: this.source,
      shortDescription: this.shortDescription,
      shortDescriptionNp: this.shortDescriptionNp,
      published: false,
      createdAt,
      coverImage: this.cover,
      categories: this.categories,
      images: this.images,
      author: this.author,
      viewCount: this.viewCount,
      likeCount: this.likeCount,
      dislikeCount: this.dislikeCount,
      shareCount: this.shareCount,
      polls: [],
      bookMark: this.bookMark,
      userLike: new UserLike(this.userLike.isLiked, this.userLike.isDisliked),
      content: this.content,
      contentNp: this.contentNp,
      advertisement: this.advertisement,
    });
  }
}
