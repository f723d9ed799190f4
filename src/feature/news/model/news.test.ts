/*
 * Reads news items from JSON fixtures and follows them through the forms the app shows: the parsed
 * item, its Nepali copy, a changed copy and the detail view. The reading tests separate what may
 * be missing, which gets a default, from what has the wrong type, which fails the whole item. The
 * later tests fix which language each text falls back to and which values a copy must carry along.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError, JsonReader } from '@/common/utils/json_reader';

import { News, Source } from './news';
import { NewsArticleDetail } from './news_article_detail';
import { newsJson } from '../testing/news_fixtures';

const read = (json: unknown) => News.fromJson(JsonReader.of(json, 'news'));

describe('News.fromJson', () => {
  it('reads a full item', () => {
    const n = read(newsJson());
    expect(n).toMatchObject({
      id: 12,
      title: 'Road reopens',
      titleNp: 'सडक खुल्यो',
      likeCount: 4,
      viewCount: 1200.5,
      bookMark: true,
      youtubeAutoplay: true,
    });
    expect(n.userLike).toMatchObject({ isLiked: true, isDisliked: false });
    expect(n.createdAt?.toISOString()).toBe('2024-03-05T10:15:00.000Z');
    // Narration addresses of the plain web scheme are upgraded.
    expect(n.audio?.url).toBe('https://cdn.test/en.mp3');
    expect(n.mainCategory?.title).toBe('National');
  });

  // The field has three meanings: true is a like, false is a dislike, and null or a missing key is
  // no reaction. Treating null as false would turn undecided readers into dislikes.
  it.each([
    ['no "liked"', {}, { isLiked: false, isDisliked: false }],
    ['"liked": false', { liked: false }, { isLiked: false, isDisliked: true }],
    ['"liked": null', { liked: null }, { isLiked: false, isDisliked: false }],
  ])('reads the reaction from %s', (_, extra, expected) => {
    const json = newsJson(extra);
    // The fixture carries its own "liked", so an empty override is not enough and the key has to
    // be removed to test its absence.
    if (!('liked' in extra)) delete json.liked;
    expect(read(json).userLike).toMatchObject(expected);
  });

  it('fills the defaults of a bare item', () => {
    const n = read({ id: 3 });
    expect(n.source).toEqual(new Source('', ''));
    // Missing categories and polls become empty lists, whereas missing images stay undefined, so
    // code that reads images must allow for that.
    expect(n).toMatchObject({ coverImage: '', categories: [], polls: [], bookMark: false, published: false });
    expect(n.advertisement.banner).toBeUndefined();
    expect(n.advertisement.floating).toBeUndefined();
    expect(n.images).toBeUndefined();
    expect(n.mainCategory).toBeUndefined();
  });

  // A bad date costs only the date, not the item. The last text has the shape of a date but names
  // month 13, and must not roll over into a later year.
  it.each(['', 'yesterday', '2024-13-45T99:00:00'])('leaves an unreadable date (%j) empty', (text) => {
    expect(read(newsJson({ created_at: text })).createdAt).toBeUndefined();
  });

  it('keeps an empty poll list and reads each poll in order', () => {
    expect(read(newsJson({ polls: [] })).polls).toEqual([]);
    const poll = (id: number) => ({ id, question: `Q${id}`, options: ['a', 'b'] });
    expect(read(newsJson({ polls: [poll(5), poll(6)] })).polls.map((p) => p.id)).toEqual([5, 6]);
  });

  // Here a value of the wrong type rejects the whole item, even when it sits deep inside, such as
  // one number among the images. A poll needs at least two options.
  it.each([
    ['a number as title', { title: 5 }],
    ['a text as "liked"', { liked: 'yes' }],
    ['a number among images', { images: ['a', 3] }],
    ['a poll with one option', { polls: [{ id: 1, options: ['only'] }] }],
    ['an id that is not a number', { id: 'twelve' }],
  ])('fails on %s', (_, extra) => {
    expect(() => read(newsJson(extra))).toThrow(JsonReadError);
  });

  // Without a parent category the same fixture gives "National", so this shows that the parent
  // wins over the listed categories.
  it('takes the parent category first as its main category', () => {
    const n = read(newsJson({ parent_category: { id: 9, title: 'World', title_np: 'विश्व' } }));
    expect(n.mainCategory?.title).toBe('World');
  });
});

describe('News.toNepali', () => {
  it('shows the Nepali texts, categories and narration', () => {
    const np = read(
      newsJson({
        audioNP: { id: 2, url: 'https://cdn.test/np.mp3' },
        audioIdNP: 2,
        polls: [{ id: 1, question: 'Q', question_np: 'प्र', options: ['a', 'b'] }],
      }),
    ).toNepali();
    expect(np).toMatchObject({
      title: 'सडक खुल्यो',
      titleNp: 'सडक खुल्यो',
      shortDescription: 'यातायात सुचारु।',
      content: '<p>कथा</p>',
      audioId: 2,
    });
    expect(np.audio?.url).toBe('https://cdn.test/np.mp3');
    expect(np.categories.map((c) => c.title)).toEqual(['राष्ट्रिय', 'स्थानीय']);
    expect(np.polls[0]?.question).toBe('प्र');
    // The bionic description and the autoplay flag are dropped from the Nepali copy instead of
    // being carried over.
    expect(np.shortDescriptionBionic).toBeUndefined();
    expect(np.youtubeAutoplay).toBeUndefined();
    // Counts and the reader's own state stay.
    expect(np).toMatchObject({ likeCount: 4, bookMark: true, id: 12 });
  });

  it('falls back to the English title and description, but never to the English story', () => {
    const np = read(newsJson({ title_np: null, short_description_np: null, content_np: null })).toNepali();
    expect(np.title).toBe('Road reopens');
    expect(np.shortDescription).toBe('Traffic resumed.');
    // The story stays empty here, so that the detail view decides what to show in its place.
    expect(np.content).toBeUndefined();
  });

  it('plays the English narration when there is no Nepali one', () => {
    const np = read(newsJson()).toNepali();
    // The English narration ends up in the Nepali slot while the plain audio field is empty, so a
    // player should read the narration getter rather than either field.
    expect(np.audio).toBeUndefined();
    expect(np.audioNP?.url).toBe('https://cdn.test/en.mp3');
    expect(np.narration?.url).toBe('https://cdn.test/en.mp3');
  });
});

describe('News.copyWith', () => {
  it('changes only the named values and keeps the rest', () => {
    const n = read(newsJson());
    const c = n.copyWith({ likeCount: 5 });
    expect(c.likeCount).toBe(5);
    expect(c.shortDescriptionBionic).toBe(n.shortDescriptionBionic);
    expect(c.youtubeAutoplay).toBe(true);
    // Setting the one changed value back to 4 lets a single comparison cover the remaining fields;
    // a value lost by copyWith would show up here.
    expect({ ...c, likeCount: 4 }).toEqual({ ...n });
    expect(n.likeCount).toBe(4);
  });
});

describe('NewsArticleDetail', () => {
  it('lists the video first, then the pictures by position', () => {
    const d = NewsArticleDetail.fromNews(read(newsJson()));
    // The video takes the id -1, which leaves the ids from 0 upwards to the pictures by position.
    expect(d.getAllMedias.map((m) => [m.id, m.type, m.url])).toEqual([
      [-1, 'youtube', 'https://youtu.be/abcdefghijk'],
      [0, 'image', 'https://cdn.test/a.jpg'],
      [1, 'image', 'https://cdn.test/b.jpg'],
    ]);
    expect(d.cagetoryName).toBe('National');
    expect(d.isArticle).toBe(false);
  });

  // Each language falls back to the other, and an empty text counts as missing: with an empty
  // English story, both calls give the Nepali one. With neither, the body is an empty text, not
  // undefined.
  it.each([
    ['both stories', {}, '<p>Story</p>', '<p>कथा</p>'],
    ['no Nepali story', { content_np: null }, '<p>Story</p>', '<p>Story</p>'],
    ['only a Nepali story', { content: '' }, '<p>कथा</p>', '<p>कथा</p>'],
    ['no story at all', { content_np: null, content: null }, '', ''],
  ])('shows the news body for %s in English and in Nepali', (_, extra, english, nepali) => {
    const detail = NewsArticleDetail.fromNews(read(newsJson(extra)));
    expect([detail.body(true), detail.body(false)]).toEqual([english, nepali]);
  });

  it('has no category name and no media without them', () => {
    const d = NewsArticleDetail.fromNews(read({ id: 1 }));
    expect(d.cagetoryName).toBe('');
    expect(d.getAllMedias).toEqual([]);
  });
});
