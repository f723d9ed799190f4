/*
 * Checks how a fact is read from JSON and how its Nepali copy is made. Absent fields are accepted,
 * while a field of the wrong type makes the read fail.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError, JsonReader } from '@/common/utils/json_reader';

import { Fact } from './fact';

const read = (json: unknown) => Fact.fromJson(JsonReader.of(json, 'fact'));

describe('Fact', () => {
  it('reads every field; the source is kept as sent', () => {
    const source = { name: 'Survey Department', year: 2020 };
    expect(
      read({
        text: 'Nepal has 8 of the 14 highest peaks.',
        textNP: 'विश्वका १४ अग्ला चुचुरामध्ये ८ नेपालमा छन्।',
        updatedAt: '2025-01-01',
        source,
        isPublished: true,
        publishedDate: '2025-01-01',
        media: '/peaks.jpg',
        mediaNP: '/peaks_np.jpg',
      }),
    ).toEqual(
      new Fact(
        'Nepal has 8 of the 14 highest peaks.',
        'विश्वका १४ अग्ला चुचुरामध्ये ८ नेपालमा छन्।',
        '2025-01-01',
        source,
        true,
        '2025-01-01',
        '/peaks.jpg',
        '/peaks_np.jpg',
      ),
    );
  });

  // Every case sends a single field, and absent ones are allowed, so the error can only come from
  // the wrong type of the field sent.
  it.each([
    ['a text that is a number', { text: 5 }],
    ['a picture that is a list', { media: ['/a.jpg'] }],
    ['a published flag that is a text', { isPublished: 'no' }],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });

  // The Nepali copy does not fall back to English: with '/en.jpg' alone its picture is undefined,
  // and with only the text 'A' its text is empty.
  it.each([
    ['with both pictures', { text: 'A', textNP: 'क', media: '/en.jpg', mediaNP: '/np.jpg' }, 'क', '/np.jpg'],
    ['without a Nepali picture', { text: 'A', textNP: 'क', media: '/en.jpg' }, 'क', undefined],
    ['without a Nepali text', { text: 'A' }, '', undefined],
  ])('the Nepali copy %s', (_case, json, text, media) => {
    const np = read(json).toNepali();
    expect(np.text).toBe(text);
    expect(np.media).toBe(media);
  });
});
