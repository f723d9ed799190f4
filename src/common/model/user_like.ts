/** The reader's own reaction to an item: liked, disliked, or neither (at most one is true). */
export class UserLike {
  constructor(
    readonly isLiked: boolean,
    readonly isDisliked: boolean,
  ) {}

  static readonly none = new UserLike(false, false);

  /** From an item's "liked": true likes, false dislikes, absent is no reaction. */
  static fromLiked(liked: boolean | undefined): UserLike {
    if (liked === undefined) return UserLike.none;
    return new UserLike(liked, !liked);
  }

  /** Whether the reader has reacted at all. */
  get hasReaction(): boolean {
    return this.isLiked || this.isDisliked;
  }

  copyWith(changes: { isLiked?: boolean; isDisliked?: boolean }): UserLike {
    return new UserLike(changes.isLiked ?? this.isLiked, changes.isDisliked ?? this.isDisliked);
  }
}
