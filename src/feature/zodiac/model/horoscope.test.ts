/*
 * Covers how a horoscope is read from JSON and how its Nepali copy is derived. `horoscope` and
 * `content` build valid input, and each case overrides only the fields it is about. Absent parts
 * are tolerated, whereas a part that is present but incomplete or of the wrong type makes the
 * whole read throw.
 */
import { describe, expect, it } from 'vitest';

import { JsonReader } from '@/common/utils/json_reader';

import { Horoscope } from './horoscope';

/**
 * `over` is spread last so that it wins; passing `type: undefined` therefore blanks a field that
 * is otherwise filled.
 */
const content = (i: number, over: Record<string, unknown> = {}) => ({
  id: i,
  content: `<p>text ${i}</p>`,
  content_np: `<p>पाठ ${i}</p>`,
  date_from: '2025-01-05',
  date_to: '2025-01-11T00:00:00.000Z',
  type: 'daily',
  ...over,
});
const horoscope = (over: Record<string, unknown> = {}) => ({
  id: 5,
  title: 'Leo',
  title_np: 'सिंह',
  words: 'Lead',
  words_np: 'नेतृत्व',
  media: '/api/images/zodiac_5.jpg',
  daily: { id: 1, description: 'd', descriptionNP: 'द', dailyDate: '2025-01-05' },
  content: [content(1), content(2)],
  ...over,
});
const read = (json: unknown) => Horoscope.fromJson(JsonReader.of(json));

describe('Horoscope', () => {
  it('reads the sign, its periods and its texts in order', () => {
    const h = read(horoscope());
    expect([h.id, h.title, h.media, h.daily?.description, h.weekly]).toEqual([
      5,
      'Leo',
      '/api/images/zodiac_5.jpg',
      'd',
      undefined,
    ]);
    expect(h.contents.map((c) => c.content)).toEqual(['<p>text 1</p>', '<p>text 2</p>']);
    // Even an empty object reads: the texts become an empty list and the picture an empty text.
    expect(read({}).contents).toEqual([]);
    expect(read({}).media).toBe('');
  });

  // Nothing is converted or skipped: the id "5" is not taken as 5, and one bad content rejects the
  // horoscope instead of being left out.
  it.each([
    ['a daily object without its date', { daily: { id: 1, description: 'd', descriptionNP: 'द' } }],
    [
      'a weekly object without its end',
      { weekly: { id: 2, description: 'w', descriptionNP: 'व', weeklyStartDate: '2025-01-05' } },
    ],
    ['a text id', { id: '5' }],
    ['a content whose start is not a date', { content: [content(1, { date_from: 'soon' })] }],
    ['a content without its type', { content: [content(1, { type: undefined })] }],
    ['a content that is not a list of objects', { content: ['<p>x</p>'] }],
  ])('fails to read with %s', (_case, over) => {
    expect(() => read(horoscope(over))).toThrow();
  });

  // The Nepali value is copied into both fields without falling back to the original, so a missing
  // `title_np` leaves `title` undefined as well.
  it('the Nepali copy shows the Nepali texts everywhere and keeps the rest', () => {
    const np = read(horoscope({ title_np: undefined })).toNepali();
    expect([np.title, np.titleNp, np.words, np.wordsNp, np.id, np.media]).toEqual([
      undefined,
      undefined,
      'नेतृत्व',
      'नेतृत्व',
      5,
      '/api/images/zodiac_5.jpg',
    ]);
    expect(np.contents.map((c) => [c.content, c.contentNp, c.type])).toEqual([
      ['<p>पाठ 1</p>', '<p>पाठ 1</p>', 'daily'],
      ['<p>पाठ 2</p>', '<p>पाठ 2</p>', 'daily'],
    ]);
    // The period objects are kept as they are: the description stays "d" although the input also
    // carries a Nepali one.
    expect(np.daily?.description).toBe('d');
  });
});
