/*
 * Checks how a quote is read from JSON, which defaults and random draws fill its gaps, and how the
 * helpers place and decorate it. Randomness is pinned in three ways: lists with a single entry, a
 * mocked Math.random, or a random function passed in. The placeholder list is shared state on a
 * singleton, so it is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PlaceholdersImages } from '@/common/model/config/placeholders_images';
import { Media } from '@/common/model/media';
import { JsonReadError, JsonReader } from '@/common/utils/json_reader';

import { Alignment, UiUtils } from '../utils/ui_utils';
import { Quote } from './quote';
import { QuoteCategory } from './quote_category';

const read = (json: unknown) => Quote.fromJson(JsonReader.of(json, 'quote'));

afterEach(() => {
  vi.restoreAllMocks();
  // Without this reset, pictures set by one test would reach the next; the test of an empty
  // placeholder list sets nothing itself and relies on it.
  PlaceholdersImages.instance.quotes = [];
});

describe('Quote.fromJson', () => {
  // Likes and views go to the id read here: one rounded to a neighbour would count for another quote.
  it.each([
    ['an id beyond the safe range', JSON.parse('{"id": 9007199254740993}') as unknown],
    ['a fractional id', { id: 5.5 }],
    ['an id past the range of a double', JSON.parse('{"id": 1e309}') as unknown],
  ])('fails on %s', (_label, json) => {
    // 9007199254740993 is 2^53 + 1, which JSON.parse rounds to 9007199254740992, already past the
    // largest safe integer. 1e309 overflows to Infinity.
    expect(() => read(json)).toThrow(JsonReadError);
  });

  it('reads a quote of a category; the Nepali picture is the same key as the picture', () => {
    const quote = read({
      category: {
        id: 5,
        name: 'Life',
        nameNP: 'जीवन',
        position: 'top_left',
        medias: [{ id: 1, url: 'http://cdn.test/only.jpg' }],
      },
      content: 'Be kind.',
      content_np: 'दयालु बन।',
      font: 'Kalam',
      published: true,
      id: 11,
      media: '/framed.jpg',
    });
    // The category has a single picture, so the background is certain despite the random draw. Its
    // address was sent with http and comes out with https.
    expect(quote).toMatchObject({
      id: 11,
      content: 'Be kind.',
      contentNp: 'दयालु बन।',
      fontFamily: 'Kalam',
      published: true,
      media: '/framed.jpg',
      mediaNp: '/framed.jpg',
      backgroundUrl: 'https://cdn.test/only.jpg',
    });
    // toEqual rejects extra defined properties, so this also shows that the category's name and
    // nameNP are not kept.
    expect(quote.category).toEqual(
      new QuoteCategory(5, Alignment.topLeft, [
        new Media(1, 'https://cdn.test/only.jpg', undefined, undefined),
      ]),
    );
  });

  it('without a category: the default category, a background from the quote placeholders', () => {
    PlaceholdersImages.instance.quotes = ['/q1.jpg'];
    const quote = read({ content: 'Hello' });
    // The default category has a picture of its own, yet the background comes from the quote
    // placeholders: fromJson looks at whether a category was sent before it looks at the pictures.
    expect(quote.category).toEqual(new QuoteCategory(234, Alignment.center, [Media.placeHolder]));
    expect(quote.backgroundUrl).toBe('/q1.jpg');
  });

  it.each([
    ['without pictures', { id: 1 }],
    ['with an empty picture list', { id: 1, medias: [] }],
  ])('a category %s takes its background from the quote placeholders', (_case, category) => {
    PlaceholdersImages.instance.quotes = ['/q2.jpg'];
    expect(read({ category }).backgroundUrl).toBe('/q2.jpg');
  });

  it('an empty placeholder list gives an empty background', () => {
    expect(read({}).backgroundUrl).toBe('');
  });

  it.each([
    ['absent', {}],
    ['null', { font: null }],
    ['empty', { font: '' }],
  ])('a font that is %s is drawn once from the eleven families', (_case, json) => {
    // With eleven families, 0.99 * 11 = 10.89 falls to index 10, the last one. The mock has to be
    // in place before the read, because the font is drawn there.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const quote = read(json);
    expect(quote.fontFamily).toBe('Kalam');
    expect(UiUtils.quoteFonts).toContain(quote.fontFamily);
  });

  it('the font and background drawn at reading stay on the Nepali copy', () => {
    // Three pictures leave room for a different result if the copy drew again; with one, the test
    // could not notice.
    PlaceholdersImages.instance.quotes = ['/a.jpg', '/b.jpg', '/c.jpg'];
    const quote = read({ content: 'A', content_np: 'क', media: '/m.jpg' });
    const np = quote.toNepali();
    // The Nepali text fills both content slots of the copy, so calling toNepali on it again
    // changes nothing.
    expect(np).toMatchObject({ content: 'क', contentNp: 'क', media: '/m.jpg' });
    expect([np.fontFamily, np.backgroundUrl]).toEqual([quote.fontFamily, quote.backgroundUrl]);
    // A missing Nepali text does not fall back to the English one.
    expect(read({ content: 'A' }).toNepali().content).toBe('');
  });

  it.each([
    ['a text id', { id: '11' }],
    ['content that is a number', { content: 1 }],
    ['a category that is a text', { category: 'life' }],
    ['a category picture without an object', { category: { medias: ['x.jpg'] } }],
    ['a category name that is a number', { category: { name: 3 } }],
  ])('fails on %s', (_case, json) => {
    // An error inside the category fails the whole quote, even over a name that is checked but not
    // kept.
    expect(() => read(json)).toThrow(JsonReadError);
  });
});

describe('the quote helpers', () => {
  it.each([
    ['bottom_left', Alignment.bottomLeft],
    ['bottom_right', Alignment.bottomRight],
    ['bottom_center', Alignment.center],
    ['BOTTOM_CENTER', Alignment.center],
    ['top_left', Alignment.topLeft],
    ['Top_Right', Alignment.topRight],
    ['top_center', Alignment.topCenter],
    ['center_left', Alignment.centerLeft],
    ['center_right', Alignment.centerRight],
    ['middle', Alignment.center],
    ['', Alignment.center],
  ])('the position %j is %s', (key, alignment) => {
    // Case does not matter, and an unknown key gives the centre. The key bottom_center gives the
    // centre too, not Alignment.bottomCenter.
    expect(UiUtils.getAlignmentFromKey(key)).toBe(alignment);
  });

  it.each([
    [Alignment.topLeft, 0.5, { top: 40.6, right: 0, bottom: 0, left: 0 }],
    [Alignment.topCenter, 0.85, { top: 40.6, right: 0, bottom: 0, left: 0 }],
    [Alignment.center, 0.85, { top: 0, right: 20, bottom: 0, left: 20 }],
    [Alignment.centerRight, 0.5, { top: 0, right: 20, bottom: 0, left: 20 }],
    [Alignment.bottomLeft, 0.5, { top: 0, right: 0, bottom: 186.76, left: 0 }],
    [Alignment.bottomCenter, 0.85, { top: 0, right: 0, bottom: 186.76, left: 0 }],
  ])('%s: width factor %s and its padding', (alignment, factor, padding) => {
    // Left and right positions get half the width, the middle column 0.85 of it.
    expect(UiUtils.getWidthFactorFromAlignment(alignment)).toBe(factor);
    const p = UiUtils.getPadding(alignment, 812);
    // For a height of 812 the top padding is 5 percent, 40.6, and the bottom padding 23 percent,
    // 186.76; the centre row has a fixed 20 on both sides. Products like these are not exact in
    // floating point, hence toBeCloseTo.
    for (const side of ['top', 'right', 'bottom', 'left'] as const)
      expect(p[side]).toBeCloseTo(padding[side]);
  });

  it('a random picture of a category: the only one, one of several, or the placeholder picture', () => {
    const media = (url: string) => new Media(1, url);
    expect(UiUtils.getRandomImageUrl(new QuoteCategory(1, undefined, [media('/a.jpg')]))).toBe('/a.jpg');
    // 0.7 * 2 = 1.4 falls to index 1, the second picture.
    expect(
      UiUtils.getRandomImageUrl(
        new QuoteCategory(1, undefined, [media('/a.jpg'), media('/b.jpg')]),
        () => 0.7,
      ),
    ).toBe('/b.jpg');
    expect(UiUtils.getRandomImageUrl(new QuoteCategory(1, undefined, []))).toBe(Media.placeHolder.url);
  });

  it('a random family: the first for 0, the last just below 1', () => {
    expect(UiUtils.getQuoteFont(() => 0)).toBe('Playfair Display');
    // 0.999 * 11 = 10.989 still falls to index 10, so a draw just below 1 stays inside the list.
    expect(UiUtils.getQuoteFont(() => 0.999)).toBe('Kalam');
  });
});
