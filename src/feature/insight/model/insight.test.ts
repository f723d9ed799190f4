/*
 * Checks how Insight.fromJson reads server data and how formatedType maps the type text. Each case
 * passes plain JSON through a JsonReader, as the parser expects.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError, JsonReader } from '@/common/utils/json_reader';

import { Insight, InsightType } from './insight';

const read = (json: unknown) => Insight.fromJson(JsonReader.of(json, 'insight'));

describe('Insight.fromJson', () => {
  it('reads every field and keeps the pictures in the server order', () => {
    const insight = read({
      id: 7,
      published: true,
      updated_at: '2025-01-02',
      images: ['/b.jpg', '/a.jpg'],
      bg_image: '/bg.jpg',
      type: 'card',
      url: 'example.com/story',
    });
    // The published flag and the update date are read but not kept, so only five values are
    // compared.
    expect(insight).toEqual(new Insight(7, ['/b.jpg', '/a.jpg'], '/bg.jpg', 'card', 'example.com/story'));
  });

  it('reads absent and null keys as nothing and an empty picture list', () => {
    expect(read({ id: null, images: null })).toEqual(
      new Insight(undefined, [], undefined, undefined, undefined),
    );
  });

  it.each([
    ['a text id', { id: '7' }],
    ['a picture that is not a text', { images: ['/a.jpg', 3] }],
    ['a published flag that is not a truth value', { published: 'yes' }],
    ['a link that is not a text', { url: { href: 'x' } }],
  ])('fails on %s', (_case, json) => {
    // Fields that are not kept are still checked: a published value of 'yes' fails the whole read.
    expect(() => read(json)).toThrow(JsonReadError);
  });

  it.each([
    ['full_screen', InsightType.FullScreen],
    ['card', InsightType.Card],
    ['overlay', InsightType.Overlay],
    ['Card', InsightType.FullScreen],
    ['OVERLAY', InsightType.FullScreen],
    [undefined, InsightType.FullScreen],
    ['slideshow', InsightType.FullScreen],
  ])('the type %s is shown as %s', (type, expected) => {
    // The match is case-sensitive, so 'Card' falls to the full-screen default like an unknown or
    // absent type.
    expect(read({ type }).formatedType).toBe(expected);
  });
});
