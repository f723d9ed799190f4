import type { Media } from '@/common/model/media';
import { UserLike } from '@/common/model/user_like';
import { YoutubePlayerController } from '@/common/widget/youtube/youtube_player_controller';
import { convertUrlToId } from '@/common/widget/youtube/youtube_url';

import type { News } from '../model/news';
import { PollResult, UserPollAnswer, type Polls } from '../model/polls';

/** The reaction fields an item shares with the others (news, articles). */
export interface ReactionFields {
  readonly likeCount?: number;
  readonly dislikeCount?: number;
  readonly userLike: UserLike;
}

interface Reactable<T> extends ReactionFields {
  copyWith(changes: Partial<ReactionFields>): T;
}

export type ReactionAction = 'like' | 'dislike' | 'withdraw';

/** A count as shown and computed: an absent count is 0, and no count is below 0. */
export function countOf(value: number | undefined): number {
  return value === undefined || !Number.isFinite(value) ? 0 : Math.max(0, value);
}

/**
 * The counts and reaction after the reader's action. A like or dislike moves the
 * reader's earlier opposite reaction off its count; liking what is already liked
 * changes nothing. Withdrawing (un-like, un-dislike: the service removes the
 * reaction whichever it is) takes the reader's own reaction off its count.
 */
export function reactionAfter(before: ReactionFields, action: ReactionAction): Required<ReactionFields> {
  let likes = countOf(before.likeCount);
  let dislikes = countOf(before.dislikeCount);
  const { isLiked, isDisliked } = before.userLike;
  if (isLiked && action !== 'like') likes = Math.max(0, likes - 1);
  if (isDisliked && action !== 'dislike') dislikes = Math.max(0, dislikes - 1);
  if (action === 'like' && !isLiked) likes += 1;
  if (action === 'dislike' && !isDisliked) dislikes += 1;
  const userLike =
    action === 'like'
      ? new UserLike(true, false)
      : action === 'dislike'
        ? new UserLike(false, true)
        : UserLike.none;
  return { likeCount: likes, dislikeCount: dislikes, userLike };
}

function react<T>(item: Reactable<T>, action: ReactionAction): T {
  return item.copyWith(reactionAfter(item, action));
}

/** The reaction fields of an item, to put back when an action fails. */
export function reactionOf(item: ReactionFields): ReactionFields {
  return { likeCount: item.likeCount, dislikeCount: item.dislikeCount, userLike: item.userLike };
}

/**
 * The count arithmetic of the reader's reactions, the same for news and articles.
 * Each returns a new copy and never changes its argument.
 */
export const NewsArticleUtils = {
  likeNews: (news: News): News => react(news, 'like'),
  dislikeNews: (news: News): News => react(news, 'dislike'),
  unlikeNews: (news: News): News => react(news, 'withdraw'),
  undislikelikeNews: (news: News): News => react(news, 'withdraw'),
  likeArticle: <T>(article: Reactable<T>): T => react(article, 'like'),
  dislikeArticle: <T>(article: Reactable<T>): T => react(article, 'dislike'),
  unlikeArticle: <T>(article: Reactable<T>): T => react(article, 'withdraw'),
  undislikelikeArticle: <T>(article: Reactable<T>): T => react(article, 'withdraw'),

  /**
   * The poll after the reader chose option `index`: the answer recorded, one more
   * vote for the option and the percentages recomputed (whole numbers, truncated).
   * A poll the reader had already answered, or one without results for that
   * option, records the answer only. New entries; the given poll is unchanged.
   */
  checkPollResultAndUpdateValue(poll: Polls, index: number, answer: string): Polls {
    const answered = poll.copyWith({ pollAnswer: new UserPollAnswer(answer) });
    const results = poll.results;
    if (poll.pollAnswer || !results || !results[index]) return answered;
    const counts = results.map((r, i) => countOf(r.pollResult) + (i === index ? 1 : 0));
    const total = counts.reduce((a, b) => a + b, 0);
    const percent = (n: number) => (total === 0 ? 0 : Math.trunc((n * 100) / total));
    // With two options both shares follow the new total; with more, only the chosen one's is
    // recomputed here (the others stay as the service sent them until the poll is read again).
    const next = results.map((r, i) =>
      i === index || results.length === 2 ? new PollResult(r.answer, counts[i]!, percent(counts[i]!)) : r,
    );
    return answered.copyWith({ results: next, totalVotes: total });
  },

  /**
   * The player of a details page's video, made once with the page: muted, and
   * playing by itself only when the reader's autoplay setting allowed it then.
   */
  getMediaControllers(medias: readonly Media[], isAutoPlay: boolean): YoutubePlayerController | undefined {
    const video = medias.find((m) => m.isYoutube);
    const id = video ? convertUrlToId(video.url) : undefined;
    if (!id) return undefined;
    const controller = new YoutubePlayerController(id, { autoPlay: isAutoPlay, mute: true });
    controller.setVolume(0);
    return controller;
  },
};
