import { AuthorUser } from '@/common/model/author_user';
import { ItemCategory } from '@/common/model/item_category';
import { Media } from '@/common/model/media';
import { UserLike } from '@/common/model/user_like';
import { item, type JsonObject, type JsonReader } from '@/common/utils/json_reader';

import { parseIsoDateTime } from './date_text';
import { Polls } from './polls';

/** The link to the story at its publisher; both parts empty when there is none. */
export class Source {
  constructor(
    readonly url: string,
    readonly title: string,
  ) {}

  static readonly none = new Source('', '');

  toJson(): Record<string, unknown> {
    return { url: this.url, title: this.title, titleNP: null };
  }
}

/**
 * The item's own advertisements as the service sends them. The advertising
 * feature reads the maps with its own model; the card only asks whether each is
 * there.
 */
export class NewsArticleAds {
  constructor(
    readonly banner?: JsonObject,
    readonly floating?: JsonObject,
  ) {}

  static readonly none = new NewsArticleAds();

  static fromJson(r: JsonReader): NewsArticleAds {
    return new NewsArticleAds(r.optObject('banner')?.json, r.optObject('floating')?.json);
  }
}

/** A date-time text in local time; none for an absent or unreadable text. */
export function readDateTime(r: JsonReader, key: string): Date | undefined {
  const text = r.stringOr(key, '');
  return text === '' ? undefined : parseIsoDateTime(text);
}

export interface NewsFields {
  readonly id?: number;
  readonly isContent: boolean;
  /** The item's own content type; "articles" marks an article carried as news. */
  readonly type?: string;
  readonly isContentNP: boolean;
  readonly title?: string;
  readonly titleNp?: string;
  readonly source: Source;
  readonly shortDescription?: string;
  readonly shortDescriptionNp?: string;
  readonly published: boolean;
  readonly createdAt?: Date;
  readonly isBreaking?: boolean;
  readonly categoryId?: number;
  readonly isFeatured?: boolean;
  readonly updatedAt?: Date;
  readonly coverImage: string;
  readonly categories: readonly ItemCategory[];
  readonly images?: readonly string[];
  readonly author?: AuthorUser;
  readonly viewCount?: number;
  readonly audioCount?: number;
  readonly likeCount?: number;
  readonly dislikeCount?: number;
  readonly shareCount?: number;
  readonly polls: readonly Polls[];
  readonly audioId?: number;
  readonly audioIdNP?: number;
  readonly audio?: Media;
  readonly audioNP?: Media;
  readonly bookMark: boolean;
  readonly userLike: UserLike;
  readonly content?: string;
  readonly contentNp?: string;
  readonly youtube?: string;
  readonly parentCategory?: ItemCategory;
  readonly advertisement: NewsArticleAds;
  readonly shortDescriptionBionic?: string;
  readonly youtubeAutoplay?: boolean;
}

/** What `copyWith` may replace. */
export type NewsChanges = Partial<
  Pick<
    NewsFields,
    | 'author'
    | 'bookMark'
    | 'dislikeCount'
    | 'likeCount'
    | 'polls'
    | 'shareCount'
    | 'shortDescription'
    | 'shortDescriptionNp'
    | 'source'
    | 'title'
    | 'titleNp'
    | 'type'
    | 'userLike'
    | 'viewCount'
  >
>;

/**
 * A news item of the feed (also the form of a poll item and of a saved item, and
 * of an article carried by a news page). Immutable: every change makes a copy.
 */
export class News implements NewsFields {
  declare readonly id?: number;
  declare readonly isContent: boolean;
  declare readonly type?: string;
  declare readonly isContentNP: boolean;
  declare readonly title?: string;
  declare readonly titleNp?: string;
  declare readonly source: Source;
  declare readonly shortDescription?: string;
  declare readonly shortDescriptionNp?: string;
  declare readonly published: boolean;
  declare readonly createdAt?: Date;
  declare readonly isBreaking?: boolean;
  declare readonly categoryId?: number;
  declare readonly isFeatured?: boolean;
  declare readonly updatedAt?: Date;
  declare readonly coverImage: string;
  declare readonly categories: readonly ItemCategory[];
  declare readonly images?: readonly string[];
  declare readonly author?: AuthorUser;
  declare readonly viewCount?: number;
  declare readonly audioCount?: number;
  declare readonly likeCount?: number;
  declare readonly dislikeCount?: number;
  declare readonly shareCount?: number;
  declare readonly polls: readonly Polls[];
  declare readonly audioId?: number;
  declare readonly audioIdNP?: number;
  declare readonly audio?: Media;
  declare readonly audioNP?: Media;
  declare readonly bookMark: boolean;
  declare readonly userLike: UserLike;
  declare readonly content?: string;
  declare readonly contentNp?: string;
  declare readonly youtube?: string;
  declare readonly parentCategory?: ItemCategory;
  declare readonly advertisement: NewsArticleAds;
  declare readonly shortDescriptionBionic?: string;
  declare readonly youtubeAutoplay?: boolean;

  constructor(fields: NewsFields) {
    Object.assign(this, fields);
  }

  /** One item map; a wrong type in any typed key fails the item. Unreadable dates are left empty. */
  static fromJson(r: JsonReader): News {
    const id = r.optLooseInt('id');
    const title = r.optString('title');
    const type = r.optString('type');
    const titleNp = r.optString('title_np');
    const categoryId = r.optLooseInt('category_id');
    const source = new Source(r.stringOr('source_url', ''), r.stringOr('source_title', ''));
    const shortDescription = r.optString('short_description');
    const shortDescriptionNp = r.optString('short_description_np');
    const published = r.boolOr('published', false);
    const createdAt = readDateTime(r, 'created_at');
    const isBreaking = r.optBool('isBreaking');
    const isFeatured = r.optBool('isFeatured');
    const parent = r.optObject('parent_category');
    const updatedAt = readDateTime(r, 'updated_at');
    const coverImage = r.stringOr('cover_image', '');
    const categories = r.listOr('categories', item.model(ItemCategory.fromJson));
    const author = r.optObject('author');
    const viewCount = r.optNum('view_count');
    const shareCount = r.optInt('share_count');
    const audioCount = r.optNum('audio_count');
    const likeCount = r.optNum('like_count');
    const dislikeCount = r.optNum('dislike_count');
    const polls = r.listOr('polls', item.model(Polls.fromJson));
    const audioId = r.optLooseInt('audioId');
    const audioIdNP = r.optLooseInt('audioIdNP');
    const audio = r.optObject('audio');
    const audioNP = r.optObject('audioNP');
    const bookMark = r.boolOr('bookmark', false);
    const userLike = UserLike.fromLiked(r.optBool('liked'));
    const content = r.optString('content');
    const contentNp = r.optString('content_np');
    const youtube = r.optString('youtube');
    const isContent = r.boolOr('isContent', false);
    const isContentNP = r.boolOr('isContentNP', false);
    const shortDescriptionBionic = r.optString('short_description_bionic');
    const images = r.optList('images', item.string);
    const youtubeAutoplay = r.optBool('youtube_autoplay');
    const ads = r.optObject('advertisement');
    return new News({
      id,
      isContent,
      type,
      isContentNP,
      title,
      titleNp,
      source,
      shortDescription,
      shortDescriptionNp,
      published,
      createdAt,
      isBreaking,
      categoryId,
      isFeatured,
      updatedAt,
      coverImage,
      categories,
      images,
      author: author ? AuthorUser.fromJson(author) : undefined,
      viewCount,
      audioCount,
      likeCount,
      dislikeCount,
      shareCount,
      polls,
      audioId,
      audioIdNP,
      audio: audio ? Media.fromJson(audio) : undefined,
      audioNP: audioNP ? Media.fromJson(audioNP) : undefined,
      bookMark,
      userLike,
      content,
      contentNp,
      youtube,
      parentCategory: parent ? ItemCategory.fromJson(parent) : undefined,
      advertisement: ads ? NewsArticleAds.fromJson(ads) : NewsArticleAds.none,
      shortDescriptionBionic,
      youtubeAutoplay,
    });
  }

  /**
   * The copy every locale but English shows: Nepali texts (the English ones where
   * there is no Nepali title or description; no story without a Nepali story),
   * Nepali categories, polls and narration first.
   */
  toNepali(): News {
    const title = this.titleNp ?? this.title;
    const shortDescription = this.shortDescriptionNp ?? this.shortDescription;
    return new News({
      ...this,
      title,
      titleNp: title,
      shortDescription,
      shortDescriptionNp: shortDescription,
      content: this.contentNp,
      contentNp: this.contentNp,
      isContent: this.isContentNP,
      isContentNP: this.isContentNP,
      categories: this.categories.map((c) => c.toNepali()),
      polls: this.polls.map((p) => p.toNepali()),
      audioId: this.audioIdNP,
      audioIdNP: this.audioIdNP,
      audio: this.audioNP,
      audioNP: this.audioNP ?? this.audio,
      shortDescriptionBionic: undefined,
      youtubeAutoplay: undefined,
    });
  }

  /** A copy in which the values given replace those fields. */
  copyWith(changes: NewsChanges): News {
    return new News({ ...this, ...changes });
  }

  /** The category the card names: the parent category, else the first category. */
  get mainCategory(): ItemCategory | undefined {
    return this.parentCategory ?? this.categories[0];
  }

  /** True for an article delivered in news form. */
  get isArticle(): boolean {
    return this.type === 'articles';
  }

  /** The narration to play: the first narration with an address (the Nepali one first in the Nepali copy). */
  get narration(): Media | undefined {
    if (this.audio && this.audio.url !== '') return this.audio;
    if (this.audioNP && this.audioNP.url !== '') return this.audioNP;
    return undefined;
  }
}
