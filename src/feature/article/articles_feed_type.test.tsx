/*
 * Tests which right-hand page an article gets, given its texts, its source address and the
 * reader's language. Articles are built from JSON as the feed would parse them, and the chosen
 * page is recognised by its element's key, without rendering it.
 */
import { describe, expect, it } from 'vitest';

import { JsonReader } from '@/common/utils/json_reader';

import { Feed } from '../feed/model/feed';
import { articleDetail } from './articles_feed_type';
import { Article } from './model/article';

/**
 * Supplies id 7, because an article without an id gets no story page.
 */
const feedOf = (json: Record<string, unknown>) =>
  new Feed('articles', Article.fromJson(JsonReader.of({ id: 7, ...json }, 'article')));

/** The kind of right-hand page an article gets: its story, its source, or none. */
function pageKind(json: Record<string, unknown>, isEnglish: boolean): string {
  const view = articleDetail(feedOf(json), { isEnglish });
  if (!view) return 'none';
  const element = view() as { key?: string | null };
  // Story keys also begin with 'article-', so the longer prefix is what separates the two.
  return String(element.key).startsWith('article-source-') ? 'source' : 'story';
}

describe('the right-hand page of an article', () => {
  // A Nepali text serves an English reader when there is no English one, but not the reverse: then
  // the source decides, and it must be a web address.
  it.each([
    ['an English story', { content: '<p>Story</p>' }, true, 'story'],
    ['only a Nepali story, read in English', { content_np: '<p>कथा</p>' }, true, 'story'],
    ['a Nepali story, read in Nepali', { content: 'Story', content_np: 'कथा' }, false, 'story'],
    [
      'an English story without its Nepali text, read in Nepali, with a source',
      { content: 'Story', source_url: 'https://example.org/a' },
      false,
      'source',
    ],
    ['no story, read in Nepali, no source', { content: 'Story' }, false, 'none'],
    ['no story, an http source', { source_url: 'http://example.org/a' }, true, 'source'],
    ['no story, a script address as source', { source_url: 'javascript:alert(1)' }, true, 'none'],
    ['no story, an empty source', { source_url: '' }, true, 'none'],
  ])('%s', (_, json, isEnglish, kind) => {
    expect(pageKind(json, isEnglish)).toBe(kind);
  });

  it('gives an article without an id no story page (its story cannot be fetched)', () => {
    // Built without the helper, which would add an id.
    const article = Article.fromJson(JsonReader.of({ content: 'Story' }, 'article'));
    expect(articleDetail(new Feed('articles', article), { isEnglish: true })).toBeUndefined();
  });
});
