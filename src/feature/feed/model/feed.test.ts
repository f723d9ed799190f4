/*
 * Checks that a feed item is read by the reader registered under its trimmed key, and which ids
 * and keys are accepted. The tests share the module-wide table of feed types, which is filled
 * before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { JsonReadError } from '@/common/utils/json_reader';

import { FeedTypeRegistry, isRightSwipeLocked } from '../feed_type_registry';
import { news, registerTestFeedTypes, testNewsType } from '../testing/feed_fixtures';
import { Feed, feedDataId, UnknownFeedTypeError } from './feed';

beforeEach(() => registerTestFeedTypes());

describe('Feed records', () => {
  it('reads an item with the reader of its key; a padded key is the same key', () => {
    expect(Feed.fromJson(news(1), 'news')).toEqual(new Feed('news', news(1)));
    expect(Feed.fromJson(news(1), ' news ')).toEqual(new Feed('news', news(1)));
  });

  // A key is trimmed but its case is kept, so "News" finds no reader although "news" has one.
  it.each([
    ['a key nobody registered', () => Feed.fromJson(news(1), 'calendars'), UnknownFeedTypeError],
    ['a key in another case', () => Feed.fromJson(news(1), 'News'), UnknownFeedTypeError],
    ['a malformed item', () => Feed.fromJson({ id: 1 }, 'news'), JsonReadError],
    ['an item that is not a map', () => Feed.fromJson('news', 'news'), JsonReadError],
  ])('%s fails to read', (_label, read, error) => {
    expect(read).toThrow(error);
  });

  // An id counts only as a safe integer: 2 ** 60 is a whole number but lies beyond 2 ** 53 - 1, so
  // it gives undefined, as the string "4" does.
  it.each([
    [{ id: 4 }, 4],
    [{ id: '4' }, undefined],
    [{ id: 2 ** 60 }, undefined],
    [[], undefined],
    [null, undefined],
  ])('the content id of %j is %s', (data, id) => {
    expect(feedDataId(data)).toBe(id);
  });

  it('a key is registered once, and the locked keys are exact', () => {
    expect(() => FeedTypeRegistry.register([testNewsType])).toThrow('registered twice');
    expect(isRightSwipeLocked('quotes')).toBe(true);
    expect(isRightSwipeLocked('Quotes')).toBe(false);
    expect(isRightSwipeLocked('news')).toBe(false);
  });
});
