/*
 * Checks the arithmetic behind reactions and poll votes without rendering anything or calling a
 * service. Reactions run through a table of prior states and expected counts, then through a whole
 * `News` item. Votes start from polls parsed out of JSON and compare counts, percents and the
 * recorded answer. Both parts also check that the input object keeps its old values, since callers
 * may still need them.
 */
import { describe, expect, it } from 'vitest';

import { UserLike } from '@/common/model/user_like';
import { JsonReader } from '@/common/utils/json_reader';

import { News } from '../model/news';
import { Polls } from '../model/polls';
import { NewsArticleUtils, reactionAfter, type ReactionAction } from './news_article_utils';

const NONE = UserLike.none;
/**
 * The constructor takes the like flag first and the dislike flag second; at most one is set in
 * these fixtures.
 */
const LIKED = new UserLike(true, false);
const DISLIKED = new UserLike(false, true);
/**
 * Short names for the prior and expected reactions, so the table rows and the generated test
 * titles stay readable.
 */
type R = 'none' | 'liked' | 'disliked';
const reactions = { none: NONE, liked: LIKED, disliked: DISLIKED };

// [action, prior reaction, likes before, dislikes before, likes after, dislikes after, reaction after]
const TABLE: [ReactionAction, R, number | undefined, number | undefined, number, number, R][] = [
  // like
  ['like', 'none', undefined, undefined, 1, 0, 'liked'],
  ['like', 'none', 0, 0, 1, 0, 'liked'],
  ['like', 'none', 4, 3, 5, 3, 'liked'],
  ['like', 'disliked', 4, 3, 5, 2, 'liked'],
  ['like', 'disliked', undefined, undefined, 1, 0, 'liked'],
  ['like', 'disliked', 0, 0, 1, 0, 'liked'],
  ['like', 'liked', 4, 3, 4, 3, 'liked'],
  // dislike
  ['dislike', 'none', undefined, undefined, 0, 1, 'disliked'],
  ['dislike', 'none', 0, 0, 0, 1, 'disliked'],
  ['dislike', 'none', 4, 3, 4, 4, 'disliked'],
  ['dislike', 'liked', 3, undefined, 2, 1, 'disliked'],
  ['dislike', 'liked', undefined, undefined, 0, 1, 'disliked'],
  ['dislike', 'disliked', 4, 3, 4, 3, 'disliked'],
  // un-like and un-dislike: the reader's own reaction comes off its count
  ['withdraw', 'liked', undefined, undefined, 0, 0, 'none'],
  ['withdraw', 'liked', 0, 0, 0, 0, 'none'],
  ['withdraw', 'liked', 4, 3, 3, 3, 'none'],
  ['withdraw', 'disliked', undefined, undefined, 0, 0, 'none'],
  ['withdraw', 'disliked', 4, 3, 4, 2, 'none'],
  ['withdraw', 'none', 4, 3, 4, 3, 'none'],
  ['withdraw', 'none', undefined, 0, 0, 0, 'none'],
];

describe('reaction arithmetic', () => {
  // Each row is one test. A missing count is taken as 0, and switching sides moves the reader's
  // reaction: a like on 4/3 by someone who disliked gives 5/2. Repeating the same reaction changes
  // nothing.
  it.each(TABLE)('%s with %s at %s/%s gives %s/%s %s', (action, prior, likes, dislikes, l, d, after) => {
    const result = reactionAfter(
      { likeCount: likes, dislikeCount: dislikes, userLike: reactions[prior] },
      action,
    );
    expect(result.likeCount).toBe(l);
    expect(result.dislikeCount).toBe(d);
    // Compared by value, so the result may be a new object.
    expect(result.userLike).toEqual(reactions[after]);
  });

  // Withdrawing the like would take -3 to -4, yet 0 is expected. The dislike count, which this
  // action does not concern, is raised from -1 to 0 as well.
  it('never counts below zero, even from a negative count sent by the service', () => {
    expect(reactionAfter({ likeCount: -3, dislikeCount: -1, userLike: LIKED }, 'withdraw')).toMatchObject({
      likeCount: 0,
      dislikeCount: 0,
    });
  });

  it('makes copies of news and leaves the given one alone', () => {
    // `liked: false` is read as a dislike, not as no reaction, which is why the like below also
    // lowers the dislikes from 3 to 2.
    const news = News.fromJson(JsonReader.of({ id: 1, like_count: 4, dislike_count: 3, liked: false }));
    const liked = NewsArticleUtils.likeNews(news);
    expect([liked.likeCount, liked.dislikeCount, liked.userLike.isLiked]).toEqual([5, 2, true]);
    expect([news.likeCount, news.userLike.isDisliked]).toEqual([4, true]);
  });
});

/**
 * Builds a poll from answer and vote pairs, with every percent at 0 so that a computed share
 * stands out. With `undefined` the poll has the options yes and no but no results.
 */
const poll = (results: [string, number][] | undefined, extra: Record<string, unknown> = {}) =>
  Polls.fromJson(
    JsonReader.of({
      id: 7,
      options: results?.map(([a]) => a) ?? ['yes', 'no'],
      results: results?.map(([answer, pollResult]) => ({ answer, pollResult, percent: 0 })),
      ...extra,
    }),
  );

describe('a vote on a poll', () => {
  it('counts the vote and recomputes both shares of a two-option poll', () => {
    const before = poll([
      ['yes', 0],
      ['no', 3],
    ]);
    // The vote makes the counts 1 and 3, so the shares are 1/4 and 3/4, and the total is 4.
    const after = NewsArticleUtils.checkPollResultAndUpdateValue(before, 0, 'yes');
    expect(after.results?.map((r) => [r.pollResult, r.percent])).toEqual([
      [1, 25],
      [3, 75],
    ]);
    expect(after.totalVotes).toBe(4);
    expect(after.pollAnswer?.answer).toBe('yes');
    // The poll shown before the vote is untouched (it is what a failed vote goes back to).
    expect(before.results?.map((r) => r.pollResult)).toEqual([0, 3]);
    expect(before.pollAnswer).toBeUndefined();
  });

  it('truncates percentages and keeps the other shares of a longer poll', () => {
    // The third option becomes 1 of 3 votes, and 33.33 is cut to 33. The other two keep the 0 they
    // came with, although their true shares have changed too.
    const after = NewsArticleUtils.checkPollResultAndUpdateValue(
      poll([
        ['a', 1],
        ['b', 1],
        ['c', 0],
      ]),
      2,
      'c',
    );
    expect(after.results?.map((r) => [r.pollResult, r.percent])).toEqual([
      [1, 0],
      [1, 0],
      [1, 33],
    ]);
  });

  it('records only the answer of a repeat vote or a poll without results', () => {
    // This reader has already answered "no", so voting "yes" replaces the recorded answer while
    // both counts stay at 2.
    const answered = poll(
      [
        ['yes', 2],
        ['no', 2],
      ],
      { pollAnswer: { answer: 'no' } },
    );
    const again = NewsArticleUtils.checkPollResultAndUpdateValue(answered, 0, 'yes');
    expect(again.results?.map((r) => r.pollResult)).toEqual([2, 2]);
    expect(again.pollAnswer?.answer).toBe('yes');
    // With no results there is nothing to count, so they stay undefined and only the answer is
    // stored.
    const bare = NewsArticleUtils.checkPollResultAndUpdateValue(poll(undefined), 1, 'no');
    expect([bare.results, bare.pollAnswer?.answer]).toEqual([undefined, 'no']);
  });
});
