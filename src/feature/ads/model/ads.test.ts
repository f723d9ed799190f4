/*
 * Pins down how Ads reads the service's JSON and what it derives from it. The first group covers
 * parsing: full input, defaults, unreadable times, numbers as text and values that must throw. The
 * second covers the values built on a parsed advertisement, namely media, expiry, the Nepali copy,
 * the table row and the reading of a feed page.
 */
import { describe, expect, it } from 'vitest';

import { JsonReader } from '@/common/utils/json_reader';

import { Ads } from './ads';

/**
 * The page is not part of the JSON; it is handed in beside it and stays undefined when left out.
 */
const read = (json: Record<string, unknown>, page?: number) => Ads.fromJson(JsonReader.of(json), page);

describe('Ads.fromJson', () => {
  it('reads a whole advertisement with its children, which carry no page', () => {
    const ad = read(
      {
        id: 7,
        type: 'carousel',
        text: 'Trek',
        view_count: 12,
        parent_id: null,
        created_at: '2026-01-05 10:00:00',
        text_np: 'ट्रेक',
        url: 'https://kavu.example/trek',
        updated_at: '2026-01-06T04:15:00Z',
        media: 'https://cdn.test/1.jpg',
        expire_date: '2026-02-01 00:00:00',
        duration: 5,
        category: { title_np: 'यात्रा' },
        child: [{ id: 8, media: 'https://cdn.test/2.jpg', url: 'https://kavu.example/8' }],
        maximum_duration: 9,
        user: { name: 'Desk' },
      },
      3,
    );
    // A null parent_id reads as undefined, just like an absent key.
    expect(ad).toMatchObject({
      id: 7,
      type: 'carousel',
      viewCount: 12,
      parentId: undefined,
      duration: 5,
      maximumDuration: 9,
      page: 3,
      category: { title_np: 'यात्रा' },
      user: { name: 'Desk' },
    });
    // A time without a zone is local; one with a zone is the same instant anywhere.
    expect(ad.createdAt).toEqual(new Date(2026, 0, 5, 10, 0, 0));
    expect(ad.updatedAt?.toISOString()).toBe('2026-01-06T04:15:00.000Z');
    expect(ad.child).toHaveLength(1);
    // The parent was read with page 3, yet the child does not inherit it.
    expect(ad.child[0]).toMatchObject({ id: 8, page: undefined });
  });

  it('gives every absent key its default', () => {
    // Texts fall back to '', durations to 0 and the nested values to empty ones, while ids, times
    // and media stay undefined, so callers can tell that they are absent.
    expect(read({})).toEqual(
      new Ads({
        id: undefined,
        type: undefined,
        text: '',
        viewCount: undefined,
        parentId: undefined,
        createdAt: undefined,
        textNp: '',
        url: '',
        updatedAt: undefined,
        media: undefined,
        expireDate: undefined,
        duration: 0,
        category: {},
        child: [],
        maximumDuration: 0,
        user: {},
        page: undefined,
      }),
    );
  });

  // An unreadable time is tolerated, unlike a wrong type elsewhere: month 13 gives undefined
  // instead of an error.
  it.each(['', 'soon', '2026-13-45', '   '])('an unreadable time %j gives no time', (text) => {
    const ad = read({ created_at: text, updated_at: text, expire_date: text });
    expect([ad.createdAt, ad.updatedAt, ad.expireDate]).toEqual([undefined, undefined, undefined]);
  });

  it('takes whole numbers written as text, as the service sometimes sends them', () => {
    expect(read({ id: '12', duration: '5' })).toMatchObject({ id: 12, duration: 5 });
  });

  // Text such as '5' passes as a whole number, but 1.5 does not, and a list is no substitute for
  // the category object.
  it.each([{ media: 5 }, { child: 'none' }, { category: [] }, { duration: 1.5 }])(
    'fails on a value of the wrong type %j',
    (json) => {
      expect(() => read(json)).toThrow();
    },
  );
});

describe('Ads derived values', () => {
  // The first row shows that capitals in the address make no difference.
  it.each([
    ['https://cdn.test/VIDEO/ad.mp4', true],
    ['https://cdn.test/video.webm', true],
    ['https://cdn.test/picture.jpg', false],
    [undefined, false],
  ])('media %j is a video: %s', (media, video) => {
    expect(read(media === undefined ? {} : { media }).isVideo).toBe(video);
  });

  it('lists its own media, then each child that has one', () => {
    // The middle child has no media and is skipped without leaving a gap; the order of the others
    // is kept.
    const ad = read({ media: 'a', child: [{ media: 'b' }, {}, { media: 'c' }] });
    expect(ad.getAllMediaUrls).toEqual(['a', 'b', 'c']);
    expect(read({ child: [{ media: 'b' }] }).getAllMediaUrls).toEqual(['b']);
  });

  it('expires at its expiry time; without one it never does', () => {
    const ad = read({ expire_date: '2026-03-01T00:00:00Z' });
    expect(ad.isExpired(new Date('2026-02-28T23:59:59Z'))).toBe(false);
    // The expiry moment itself already counts as expired; one second earlier does not.
    expect(ad.isExpired(new Date('2026-03-01T00:00:00Z'))).toBe(true);
    // 8.64e15 milliseconds is the latest time a Date can hold.
    expect(read({}).isExpired(new Date(8.64e15))).toBe(false);
  });

  it('the Nepali copy shows the Nepali caption and drops what only the list shows', () => {
    const ad = read(
      { id: 1, text: 'Tea', text_np: 'चिया', view_count: 4, maximum_duration: 8, user: { n: 1 } },
      2,
    );
    // Both captions end up Nepali, and the view count, longest duration, user and page given above
    // fall back to their defaults.
    expect(ad.toNepali()).toMatchObject({
      id: 1,
      text: 'चिया',
      textNp: 'चिया',
      viewCount: undefined,
      maximumDuration: 0,
      user: {},
      category: {},
      page: undefined,
    });
  });

  it('writes its table row; without id or type the row has -1 and an empty type', () => {
    const row = read({ media: 'm', duration: 3, created_at: '2026-01-05 10:00:00' }).toDB();
    expect(row).toMatchObject({
      id: -1,
      type: '',
      mediaUrl: 'm',
      duration: 3,
      mediaID: null,
      mediaType: null,
    });
    // The time had no zone, so the row holds ten o'clock local time.
    expect(row.publishedDate).toEqual(new Date(2026, 0, 5, 10));
  });

  // Unreadable entries are dropped one by one: the id 'x' is no number and 'text' is no object,
  // yet the entries around them survive with pages 2 and 3.
  it('takes a feed page in, each with its page, leaving out what is not an advertisement', () => {
    const ads = Ads.fromFeedPage([
      { item: { id: 1, type: 'banner' }, page: 2 },
      { item: { id: 'x' }, page: 2 },
      { item: 'text', page: 3 },
      { item: { id: 3, type: 'floating' }, page: 3 },
    ]);
    expect(ads.map((a) => [a.id, a.page])).toEqual([
      [1, 2],
      [3, 3],
    ]);
  });
});
