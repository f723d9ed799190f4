/*
 * Checks how a tip is read from JSON, how its kind follows from its fields and what its Nepali
 * copy changes. Each case passes a plain object through `read`, so a test names just the fields it
 * is about and the rest take their defaults.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError, JsonReader } from '@/common/utils/json_reader';

import { LifeHacks, LifeHackType } from './life_hacks';

const read = (json: unknown) => LifeHacks.fromJson(JsonReader.of(json, 'lifeHack'));

describe('LifeHacks.fromJson', () => {
  it('reads a tip with its children, each read the same way', () => {
    const tip = read({
      id: 1,
      text: 'Freeze lemons',
      textNP: 'कागती फ्रिज गर्नुहोस्',
      isPublished: false,
      isFeatured: true,
      video_url: null,
      background: '/bg.jpg',
      media: null,
      child: [{ id: 2, text: 'Grate them', media: '/grate.jpg' }],
    });
    // A null `video_url` or `media` reads as undefined, the same as an absent one. The children
    // are left out here and checked below.
    expect(tip).toMatchObject({
      id: 1,
      text: 'Freeze lemons',
      textNP: 'कागती फ्रिज गर्नुहोस्',
      isPublished: false,
      isFeatured: true,
      videoUrl: undefined,
      background: '/bg.jpg',
      media: undefined,
    });
    expect(tip.child).toHaveLength(1);
    expect(tip.child[0]).toMatchObject({ id: 2, text: 'Grate them', textNP: '', media: '/grate.jpg' });
    // The length counts the tip itself as a page: 1 + 1 child = 2.
    expect(tip.length).toBe(2);
  });

  it('reads absent flags as published and not featured, absent texts as empty', () => {
    expect(read({})).toEqual(
      new LifeHacks(undefined, '', '', true, false, undefined, undefined, undefined, []),
    );
  });

  it.each([
    ['a child that is not an object', { child: ['tip'] }],
    ['a bad field inside a child', { child: [{ id: 'two' }] }],
    ['a video link that is not a text', { video_url: 12 }],
    ['a published flag that is a number', { isPublished: 1 }],
  ])('fails on %s', (_case, json) => {
    // One bad child fails the whole tip; it is not skipped.
    expect(() => read(json)).toThrow(JsonReadError);
  });

  it.each([
    [{ video_url: 'aqz-KE-bpKQ', media: '/m.jpg' }, LifeHackType.Video],
    [{ video_url: 'https://youtu.be/aqz-KE-bpKQ', media: '/m.jpg' }, LifeHackType.Video],
    // Only a video site's id plays: anything else is no video.
    [{ video_url: 'javascript:alert(1)', media: '/m.jpg' }, LifeHackType.Image],
    [{ video_url: '"><script>x</script>', background: '/bg.jpg' }, LifeHackType.Text],
    [{ video_url: 'https://elsewhere.test/watch?v=aqz-KE-bpKQ', media: '/m.jpg' }, LifeHackType.Image],
    [{ video_url: '', media: '/m.jpg' }, LifeHackType.Image],
    [{ video_url: '', background: '/bg.jpg' }, LifeHackType.Text],
    [{ media: '' }, LifeHackType.Image],
    [{}, LifeHackType.Text],
  ])('%j is a %s tip', (json, type) => {
    // A valid video id wins over `media`, and after that a defined `media` makes a picture tip,
    // even an empty one: `{ media: '' }` is Image. The background plays no part, so a tip with
    // only a background is Text.
    expect(read(json).type).toBe(type);
  });

  it('the Nepali copy takes the Nepali text and leaves the children as they are', () => {
    const tip = read({
      text: 'Boil eggs',
      textNP: 'अण्डा उमाल्नुहोस्',
      video_url: 'aqz-KE-bpKQ',
      child: [{ text: 'Peel them', textNP: 'बोक्रा छोडाउनुहोस्' }],
    });
    const np = tip.toNepali();
    expect(np.text).toBe('अण्डा उमाल्नुहोस्');
    expect(np.videoUrl).toBe('aqz-KE-bpKQ');
    // `toBe` checks for the same array, not an equal one: the copy shares its children with the
    // original.
    expect(np.child).toBe(tip.child);
    expect(np.child[0]!.text).toBe('Peel them');
    // There is no fallback to English: an absent `textNP` reads as '' and becomes the text.
    expect(read({ text: 'Only English' }).toNepali().text).toBe('');
  });
});
