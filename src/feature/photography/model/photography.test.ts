/*
 * Pins how a photograph is read from JSON and copied: what may be missing, what makes the read
 * throw, and what a copy keeps. Each case goes through `read`, which wraps plain JSON in a reader,
 * and the cases after the first start from the `photoJson` fixture with single fields changed.
 */
import { describe, expect, it } from 'vitest';

import { JsonReader } from '@/common/utils/json_reader';

import { photoJson } from '../testing/photo_fixtures';
import { Photography } from './photography';

const read = (json: unknown) => Photography.fromJson(JsonReader.of(json));

describe('Photography', () => {
  // Only the two required fields are given. The counts come back undefined, not 0, so "not sent"
  // stays distinct from "none".
  it('reads a bare photograph with its defaults', () => {
    const p = read({ id: 3, images: [] });
    expect({
      title: p.title,
      uploader: [p.uploadDetails.fullname, p.uploadDetails.address, p.uploadDetails.number],
      photoOfDay: p.photoOfDay,
      flags: [p.published, p.isPortrait],
      counts: [p.likeCount, p.shareCount, p.viewCount, p.isLiked],
      ads: p.advertisementId,
    }).toEqual({
      title: '',
      uploader: ['Anonymous', 'Nepal', ''],
      photoOfDay: false,
      flags: [false, false],
      counts: [undefined, undefined, undefined, undefined],
      ads: [],
    });
  });

  it('keeps "photoOfDay" as sent', () => {
    expect(read(photoJson(1, { photoOfDay: { date: '2025-05-01' } })).photoOfDay).toEqual({
      date: '2025-05-01',
    });
  });

  // Wrong types are refused, not converted: the text '4' does not become the number 4.
  it.each([
    ['without "id"', { ...photoJson(1), id: undefined }],
    ['without "images"', { ...photoJson(1), images: undefined }],
    ['with a picture that is no text', photoJson(1, { images: [3] })],
    ['with a like count that is a text', photoJson(1, { like_count: '4' })],
  ])('a photograph %s does not read', (_, json) => {
    expect(() => read(json)).toThrow();
  });

  it('copies with a new like, like count or share count and nothing else changed', () => {
    const p = read(photoJson(1, { like_count: 2, share_count: 1 }));
    const liked = p.copyWith({ isLiked: true, likeCount: 3 });
    expect([liked.isLiked, liked.likeCount, liked.shareCount, liked.images]).toEqual([true, 3, 1, p.images]);
    // `toEqual` on fields alone would also pass for a plain object, so the class is checked
    // separately.
    expect(liked).toBeInstanceOf(Photography);
  });
});
