/*
 * Holds a photograph post as a value with read-only fields and builds it from the service's JSON.
 * `Photography.fromJson` reads the fields through a JsonReader, hands the nested objects to the
 * two small classes, and passes one plain object to the constructor. A change is made as a copy
 * through `copyWith`, which uses the same constructor. A missing "id" or "images" makes the read
 * throw, so the caller decides what happens to a bad entry; the other absent fields get a default
 * or stay undefined.
 */
import { FeedAds, readAdvertisementIds } from '@/common/model/feed_ads';
import { item, type JsonReader } from '@/common/utils/json_reader';

/** Who posted a photograph. */
export class PhotographyUser {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(r: JsonReader): PhotographyUser {
    const id = r.optInt('id');
    const name = r.optString('name');
    // Read for its type only: the card shows no avatar.
    r.optString('profile_image');
    return new PhotographyUser(id, name);
  }
}

/** The uploader's details as the service keeps them; no screen shows them. */
export class PhotographyUploadDetails {
  constructor(
    readonly fullname: string = 'Anonymous',
    readonly address: string = 'Nepal',
    readonly number: string = '',
  ) {}

  /**
   * The fallbacks repeat the constructor's defaults, so an empty object reads the same as an
   * absent one. Keep the two sets in step.
   */
  static fromJson(r: JsonReader): PhotographyUploadDetails {
    return new PhotographyUploadDetails(
      r.stringOr('fullname', 'Anonymous'),
      r.stringOr('address', 'Nepal'),
      r.stringOr('number', ''),
    );
  }
}

export interface PhotographyFields {
  user?: PhotographyUser;
  id: number;
  title: string;
  titleNp: string;
  /** May hold HTML markup: shown only through the sanitiser. */
  description: string;
  descriptionNp: string;
  uploadDetails: PhotographyUploadDetails;
  publishedDate: string;
  /**
   * Kept as the service sent it, or false when the key is absent. It may be an object such as
   * {"date": "2025-05-01"}, so narrow it before use.
   */
  photoOfDay: unknown;
  /** Picture URLs in display order. */
  images: readonly string[];
  advertisementId: readonly number[];
  published: boolean;
  isPortrait: boolean;
  /**
   * Undefined when the service sent no count, which is not the same as 0; code that adds to a
   * count must pick its own starting value.
   */
  shareCount?: number;
  viewCount?: number;
  likeCount?: number;
  /** The signed-in reader likes it. */
  isLiked?: boolean;
}

/** A photograph post: a title, a description and one or more pictures. */
export class Photography extends FeedAds implements PhotographyFields {
  readonly user?: PhotographyUser;
  readonly id: number;
  readonly title: string;
  readonly titleNp: string;
  readonly description: string;
  readonly descriptionNp: string;
  readonly uploadDetails: PhotographyUploadDetails;
  readonly publishedDate: string;
  readonly photoOfDay: unknown;
  readonly images: readonly string[];
  readonly published: boolean;
  readonly isPortrait: boolean;
  readonly shareCount?: number;
  readonly viewCount?: number;
  readonly likeCount?: number;
  readonly isLiked?: boolean;

  /**
   * Takes one object so that `fromJson` and `copyWith` share a single path. A new field must be
   * assigned here too: a forgotten optional one still compiles and is then undefined in each
   * instance.
   */
  constructor(f: PhotographyFields) {
    super(f.advertisementId);
    this.user = f.user;
    this.id = f.id;
    this.title = f.title;
    this.titleNp = f.titleNp;
    this.description = f.description;
    this.descriptionNp = f.descriptionNp;
    this.uploadDetails = f.uploadDetails;
    this.publishedDate = f.publishedDate;
    this.photoOfDay = f.photoOfDay;
    this.images = f.images;
    this.published = f.published;
    this.isPortrait = f.isPortrait;
    this.shareCount = f.shareCount;
    this.viewCount = f.viewCount;
    this.likeCount = f.likeCount;
    this.isLiked = f.isLiked;
  }

  /**
   * Handed around as a bare function (`Photography.fromJson`), so it must name its class and not
   * rely on `this`.
   */
  static fromJson(r: JsonReader): Photography {
    const user = r.optObject('user');
    const id = r.int('id');
    const title = r.stringOr('title', '');
    const titleNp = r.stringOr('title_np', '');
    const description = r.stringOr('description', '');
    const descriptionNp = r.stringOr('description_np', '');
    const uploadDetails = r.optObject('uploadDetails');
    const publishedDate = r.stringOr('publishedDate', '');
    const photoOfDay = r.has('photoOfDay') ? r.raw('photoOfDay') : false;
    // One entry that is not a text fails the whole photograph; an empty list is accepted.
    const images = r.list('images', item.string);
    return new Photography({
      user: user ? PhotographyUser.fromJson(user) : undefined,
      id,
      title,
      titleNp,
      description,
      descriptionNp,
      uploadDetails: uploadDetails
        ? PhotographyUploadDetails.fromJson(uploadDetails)
        : new PhotographyUploadDetails(),
      publishedDate,
      photoOfDay,
      images,
      advertisementId: readAdvertisementIds(r),
      published: r.boolOr('published', false),
      isPortrait: r.boolOr('is_portrait', false),
      shareCount: r.optInt('share_count'),
      viewCount: r.optInt('view_count'),
      likeCount: r.optInt('like_count'),
      isLiked: r.optBool('liked'),
    });
  }

  /**
   * Spreading the instance copies its fields but not its class, hence the new construction.
   * Because of `??`, false and 0 take effect while undefined keeps the old value: with 1 like,
   * {isLiked: false, likeCount: 0} gives 0 likes, and an omitted shareCount stays as it was.
   */
  copyWith(changes: { isLiked?: boolean; likeCount?: number; shareCount?: number }): Photography {
    return new Photography({
      ...this,
      isLiked: changes.isLiked ?? this.isLiked,
      likeCount: changes.likeCount ?? this.likeCount,
      shareCount: changes.shareCount ?? this.shareCount,
    });
  }
}
