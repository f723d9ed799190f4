/*
 * Checks that parsing a baby-name item keeps only its id yet demands both fields, raising a
 * JsonReadError for each malformed item.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError, JsonReader } from '@/common/utils/json_reader';

import { BabyName } from './baby_name';

const read = (json: unknown) => BabyName.fromJson(JsonReader.of(json, 'babyName'));

describe('BabyName.fromJson', () => {
  it('keeps the id of an item with a title', () => {
    expect(read({ id: 3, title: 'Names for boys' })).toEqual(new BabyName(3));
  });

  // The parser discards the title after reading it, so only these cases would notice that check
  // being dropped.
  it.each([
    ['no title', { id: 3 }],
    ['no id', { title: 'Names' }],
    ['a text id', { id: '3', title: 'Names' }],
    ['a title that is a number', { id: 3, title: 5 }],
  ])('fails with %s', (_case, json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });
});
