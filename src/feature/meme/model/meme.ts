/*
 * Holds one meme as parsed from the service's JSON. Instances are read-only, so a change of
 * language or of counts produces a new object, and code that compares references can see that
 * something changed.
 */
import type { JsonReader } from '@/common/utils/json_reader';

export interface MemeFields {
  id: number;
  /** The caption. */
  text?: string;
  textNP?: string;
  mediaId?: number;
  createdAt: string;
  updatedAt?: string;
  /** The picture's URL. */
  media?: string;
  mediaNP?: string;
  /** "card" draws the picture on a white card over a decorative background. */
  size?: string;
  shareCount?: number;
  viewCount?: number;
  likeCount?: number;
  /** The signed-in reader likes it. */
  isLiked?: boolean;
}

/** A meme: a picture with an optional caption in English and Nepali. */
export class Meme implements MemeFields {
  readonly id: number;
  readonly text?: string;
  readonly textNP?: string;
  readonly mediaId?: number;
  readonly createdAt: string;
  readonly updatedAt?: string;
  readonly media?: string;
  readonly mediaNP?: string;
  readonly size?: string;
  readonly shareCount?: number;
  readonly viewCount?: number;
  readonly likeCount?: number;
  readonly isLiked?: boolean;

  constructor(f: MemeFields) {
    this.id = f.id;
    this.text = f.text;
    this.textNP = f.textNP;
    this.mediaId = f.mediaId;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.media = f.media;
    this.mediaNP = f.mediaNP;
    this.size = f.size;
    this.shareCount = f.shareCount;
    this.viewCount = f.viewCount;
    this.likeCount = f.likeCount;
    this.isLiked = f.isLiked;
  }

  static fromJson(r: JsonReader): Meme {
    // A missing id becomes 0 and a missing createdAt an empty string, while the other fields stay
    // undefined when absent. The counts use snake_case keys, and "liked" fills isLiked.
    return new Meme({
      id: r.intOr('id', 0),
      text: r.optString('text'),
      textNP: r.optString('textNP'),
      mediaId: r.optInt('mediaId'),
      createdAt: r.stringOr('createdAt', ''),
      updatedAt: r.optString('updatedAt'),
      media: r.optString('media'),
      mediaNP: r.optString('mediaNP'),
      size: r.optString('size'),
      shareCount: r.optInt('share_count'),
      viewCount: r.optInt('view_count'),
      likeCount: r.optInt('like_count'),
      isLiked: r.optBool('liked'),
    });
  }

  /** The copy a reader outside English sees: the Nepali caption and picture. */
  toNepali(): Meme {
    // The overrides must follow the spread to take effect. The English caption and picture are
    // gone from this copy, so it is for display and must not replace the feed's original.
    return new Meme({ ...this, text: this.textNP, media: this.mediaNP });
  }

  /**
   * An undefined change keeps the old value, while false and 0 are applied: isLiked false with
   * likeCount 0 clears a like. A field cannot be reset to undefined this way.
   */
  copyWith(changes: { isLiked?: boolean; likeCount?: number; shareCount?: number }): Meme {
    return new Meme({
      ...this,
      isLiked: changes.isLiked ?? this.isLiked,
      likeCount: changes.likeCount ?? this.likeCount,
      shareCount: changes.shareCount ?? this.shareCount,
    });
  }

  /**
   * Absent values are written as null because JSON.stringify would drop keys that are undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      text: this.text ?? null,
      textNP: this.textNP ?? null,
      mediaId: this.mediaId ?? null,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt ?? null,
    };
  }
}
