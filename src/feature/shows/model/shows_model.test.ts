/*
 * Pins down which JSON ShowsModel.fromJson takes: absent fields are allowed, but a present field
 * of the wrong type, or a date that names no real moment, raises JsonReadError. That holds for the
 * dates and the published flag too, although the model does not keep them.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError, JsonReader } from '@/common/utils/json_reader';

import { ShowsModel } from './shows_model';

const read = (json: unknown) => ShowsModel.fromJson(JsonReader.of(json, 'show'));

describe('ShowsModel.fromJson', () => {
  it('reads a show and checks its dates without keeping them', () => {
    expect(
      read({
        id: 4,
        title: 'Momo at home',
        image: '/cover.jpg',
        youtube_url: 'https://www.youtube.com/watch?v=abcdefghijk',
        is_published: true,
        published_date: '2025-03-01',
        deleted_at: null,
        created_at: '2025-03-01T08:00:00.000+05:45',
        updated_at: '2025-03-02 10:15:00',
        type: 'cooking',
      }),
    ).toEqual(
      new ShowsModel(
        4,
        'Momo at home',
        '/cover.jpg',
        'https://www.youtube.com/watch?v=abcdefghijk',
        'cooking',
      ),
    );
  });

  it('reads an empty item as a show without anything', () => {
    expect(read({})).toEqual(new ShowsModel(undefined, undefined, undefined, undefined, undefined));
  });

  // 2025-02-30 fits the date pattern and fails only the calendar check; 24:00 fits too but passes
  // the hour limit of 23. The number 20250301 fails sooner, because it is not text.
  it.each([
    ['a date that does not parse', { created_at: 'yesterday' }],
    ['a day that does not exist', { updated_at: '2025-02-30T10:00:00Z' }],
    ['an hour past the day', { published_date: '2025-02-03 24:00' }],
    ['a published date that is a number', { published_date: 20250301 }],
    ['a title that is a number', { title: 1 }],
    ['a published flag that is a text', { is_published: 'true' }],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });
});
