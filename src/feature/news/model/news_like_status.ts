import type { UserLike } from '@/common/model/user_like';

/** The reader's reaction as a like row shows it. */
export enum NewsLikeStatus {
  None = 'None',
  Liked = 'Liked',
  Disliked = 'Disliked',
}

export function likeStatusOf(userLike: UserLike | undefined): NewsLikeStatus {
  if (userLike?.isLiked) return NewsLikeStatus.Liked;
  if (userLike?.isDisliked) return NewsLikeStatus.Disliked;
  return NewsLikeStatus.None;
}
