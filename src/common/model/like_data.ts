import type { UserLike } from './user_like';

/** A reader's action; a reaction may answer whether the service took it (false puts the row back). */
type Action = () => unknown;

/** What a card hands to its like, dislike and share row. Cards without a count or action leave it out. */
export class LikeData {
  readonly id: number;
  readonly likeCount?: number;
  readonly dislikeCount?: number;
  readonly shareCount?: number;
  readonly viewCount?: number;
  readonly onLike?: Action;
  readonly onDislike?: Action;
  readonly onUnlike?: Action;
  readonly onUndislike?: Action;
  readonly onShare?: Action;
  readonly userLike?: UserLike;

  constructor(fields: {
    id: number;
    likeCount?: number;
    dislikeCount?: number;
    shareCount?: number;
    viewCount?: number;
    onLike?: Action;
    onDislike?: Action;
    onUnlike?: Action;
    onUndislike?: Action;
    onShare?: Action;
    userLike?: UserLike;
  }) {
    this.id = fields.id;
    this.likeCount = fields.likeCount;
    this.dislikeCount = fields.dislikeCount;
    this.shareCount = fields.shareCount;
    this.viewCount = fields.viewCount;
    this.onLike = fields.onLike;
    this.onDislike = fields.onDislike;
    this.onUnlike = fields.onUnlike;
    this.onUndislike = fields.onUndislike;
    this.onShare = fields.onShare;
    this.userLike = fields.userLike;
  }
}
