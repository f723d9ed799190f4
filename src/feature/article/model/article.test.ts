/*
 * Checks how an article is read from JSON, copied into Nepali, turned into news and back, and used
 * by the news helpers for details and reactions. Articles come from `read` or, for the round trip,
 * from a sample news item, and much of the input is absent, null or malformed on purpose.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError, JsonReader } from '@/common/utils/json_reader';
import { NewsArticleDetail } from '@/feature/news/model/news_article_detail';
import { sampleNews } from '@/feature/news/testing/news_fixtures';
import { NewsArticleUtils } from '@/feature/news/utils/news_article_utils';

import { Article } from './article';

const read = (json: unknown) => Article.fromJson(JsonReader.of(json, 'article'));

describe('Article', () => {
  it('reads the defaults of a bare article', () => {
    const a = read({ id: 4 });
    expect(a).toMatchObject({
      title: '',
      titleNp: '',
      comment: -1,
      cover: '',
      content: '',
      contentNp: '',
      polls: [],
    });
    // Absent images stay undefined, unlike absent polls, which become an empty list.
    expect(a.images).toBeUndefined();
    expect(a.author.id).toBe(0);
    expect(a.userLike).toMatchObject({ isLiked: false, isDisliked: false });
  });

  it('takes "created_at" when "published_at" is null', () => {
    expect(read({ published_at: null, created_at: '2024-05-01 09:30:00' }).publishedDate).toBe(
      '2024-05-01 09:30:00',
    );
  });

  it('fails on a value of another type', () => {
    // Text where a number belongs is an error and is not replaced by a default, as an absent value
    // would be.
    expect(() => read({ id: 1, share_count: 'many' })).toThrow(JsonReadError);
  });

  it('makes the Nepali copy', () => {
    const np = read({ title: 'T', title_np: 'शीर्षक', short_description: 'S', content: 'C' }).toNepali();
    // With no Nepali description sent, 'S' fills both description fields. The story has no such
    // fallback, so 'C' gives way to an empty text.
    expect(np).toMatchObject({
      title: 'शीर्षक',
      shortDescription: 'S',
      shortDescriptionNp: 'S',
      content: '',
      contentNp: '',
    });
  });

  it('goes to news form and back with its date', () => {
    const news = sampleNews({ type: 'articles', created_at: '2024-05-01T09:30:00' });
    const article = Article.fromNews(news);
    expect(article.publishedDate).toBe('2024-05-01 09:30:00');
    const back = article.toNews();
    // The time passes through text with whole seconds, which loses nothing here because the sample
    // time has no finer part.
    expect(back?.createdAt?.getTime()).toBe(news.createdAt?.getTime());
    expect(back).toMatchObject({ id: news.id, likeCount: news.likeCount, type: 'articles', polls: [] });
    expect(read({ id: 1, published_at: '1 May' }).toNews()).toBeUndefined();
  });

  it('shows its story, else its description, in the details', () => {
    expect(
      NewsArticleDetail.fromArticle(read({ content: '<p>C</p>', short_description: 'S' })).body(true),
    ).toBe('<p>C</p>');
    expect(NewsArticleDetail.fromArticle(read({ short_description: 'S' })).body(false)).toBe('S');
    const d = NewsArticleDetail.fromArticle(
      read({ images: ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'] }),
    );
    // The ids are the positions in the image list, counted from 0.
    expect(d.getAllMedias.map((m) => [m.id, m.type])).toEqual([
      [0, 'image'],
      [1, 'image'],
    ]);
  });

  it('takes the reaction arithmetic of news items as a new copy', () => {
    const article = read({ id: 2 });
    // A missing count is taken as 0: a dislike makes it 1, and an unlike stays at 0 instead of
    // going to -1.
    expect(NewsArticleUtils.dislikeArticle(article).dislikeCount).toBe(1);
    expect(NewsArticleUtils.unlikeArticle(article).likeCount).toBe(0);
    expect([article.likeCount, article.dislikeCount]).toEqual([undefined, undefined]);
  });
});
