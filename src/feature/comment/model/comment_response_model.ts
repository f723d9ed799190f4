/*
 * Turns the JSON of a comment page into read-only objects and answers what a list needs to know:
 * which comments the page holds and whether another page follows. Reading runs from the outside
 * in: the response reader opens the optional `meta` and `data` objects and passes each one's
 * reader to the class that builds it, down to the author inside a comment. An absent object stays
 * undefined, and the getters turn that gap into an empty list or a false.
 */
import { item, type JsonReader } from '@/common/utils/json_reader';

import { optIsoDateTime } from '../utils/posted_ago';

/** The author of a comment. */
export class CommentUser {
  constructor(
    readonly id?: number,
    readonly firstName?: string,
    readonly lastName?: string,
  ) {}

  static fromJson(r: JsonReader): CommentUser {
    return new CommentUser(r.optInt('id'), r.optString('first_name'), r.optString('last_name'));
  }

  /** First and last name joined by one blank (either may be empty). */
  get name(): string {
    // The blank is there even when a part is missing: a first name alone gives "Hari ", and no
    // names at all give " ", so the result is never an empty string.
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }
}

interface CommentFields {
  readonly id?: number;
  readonly rating?: unknown;
  readonly userId?: number;
  readonly comment?: string;
  readonly published?: unknown;
  readonly commentableType?: string;
  readonly commentableId?: number;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly deletedAt?: unknown;
  readonly likeCount?: number;
  readonly dislikeCount?: number;
  readonly user?: CommentUser;
}

/** One answer to a question. Immutable. */
export class CommentModel implements CommentFields {
  /**
   * `declare` gives these fields a type but emits no initialiser; their values come from
   * `Object.assign` in the constructor. A new field therefore has to be added here, in
   * `CommentFields` and in `fromJson`.
   */
  declare readonly id?: number;
  declare readonly rating?: unknown;
  declare readonly userId?: number;
  declare readonly comment?: string;
  declare readonly published?: unknown;
  declare readonly commentableType?: string;
  declare readonly commentableId?: number;
  declare readonly createdAt?: Date;
  declare readonly updatedAt?: Date;
  declare readonly deletedAt?: unknown;
  declare readonly likeCount?: number;
  declare readonly dislikeCount?: number;
  declare readonly user?: CommentUser;

  constructor(fields: CommentFields) {
    Object.assign(this, fields);
  }

  static fromJson(r: JsonReader): CommentModel {
    const id = r.optInt('id');
    // Taken over without a type, like `published` and `deleted_at`, so a caller has to narrow the
    // value before using it.
    const rating = r.raw('rating');
    const userId = r.optInt('user_id');
    const comment = r.optString('comment');
    const published = r.raw('published');
    const commentableType = r.optString('commentable_type');
    const commentableId = r.optInt('commentable_id');
    // An absent date stays undefined, but a text that does not parse throws here, and then no
    // comment is built.
    const createdAt = optIsoDateTime(r, 'created_at');
    const updatedAt = optIsoDateTime(r, 'updated_at');
    const deletedAt = r.raw('deleted_at');
    const likeCount = r.optInt('like_count');
    const dislikeCount = r.optInt('dislike_count');
    const user = r.optObject('user');
    return new CommentModel({
      id,
      rating,
      userId,
      comment,
      published,
      commentableType,
      commentableId,
      createdAt,
      updatedAt,
      deletedAt,
      likeCount,
      dislikeCount,
      user: user ? CommentUser.fromJson(user) : undefined,
    });
  }
}

/** The paging of a comment page. */
export class Meta {
  constructor(
    readonly lastPage?: number,
    readonly perPage?: number,
    readonly total?: number,
    readonly current?: number,
  ) {}

  static fromJson(r: JsonReader): Meta {
    return new Meta(r.optInt('last_page'), r.optInt('per_page'), r.optInt('total'), r.optInt('current'));
  }
}

/** The data block of a comment page: its type and its comments. */
export class CommentData {
  constructor(
    readonly type: string | undefined,
    readonly data: readonly CommentModel[],
  ) {}

  static fromJson(r: JsonReader): CommentData {
    // `CommentModel.fromJson` can be passed unbound because it names its class instead of using
    // `this`.
    return new CommentData(r.optString('type'), r.listOr('data', item.model(CommentModel.fromJson)));
  }
}

/** One page of a question's comments as the service sends it. */
export class CommentResponseModel {
  constructor(
    readonly meta?: Meta,
    readonly data?: CommentData,
    readonly message?: string,
  ) {}

  static fromJson(r: JsonReader): CommentResponseModel {
    const meta = r.optObject('meta');
    const data = r.optObject('data');
    return new CommentResponseModel(
      meta ? Meta.fromJson(meta) : undefined,
      data ? CommentData.fromJson(data) : undefined,
      r.optString('message'),
    );
  }

  get comments(): readonly CommentModel[] {
    return this.data?.data ?? [];
  }

  /** Whether the service has a page after this one (its meta says so). */
  get hasMore(): boolean {
    const { current, lastPage } = this.meta ?? {};
    // Page 1 of 3 gives true and page 3 of 3 false. If either number is missing the answer is
    // false, so paging stops rather than asking for a page nobody announced.
    return current !== undefined && lastPage !== undefined && current < lastPage;
  }
}
