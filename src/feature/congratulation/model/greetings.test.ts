/*
 * Checks how service maps become congratulation and condolence posts, and which maps refuse to
 * read. Fixtures build a full map for a given id, and a case removes or overrides keys before
 * passing it through JsonReader to the model's fromJson. Much of the suite pins the differences
 * between the two kinds, whose keys and defaults are similar but not the same.
 */
import { describe, expect, it } from 'vitest';

import { JsonReader } from '@/common/utils/json_reader';

import { condolenceJson, congratulationJson } from '../testing/greeting_fixtures';
import { Condolence } from './condolence';
import { Congratulation } from './congratulation';

const congratulation = (json: unknown) => Congratulation.fromJson(JsonReader.of(json));
const condolence = (json: unknown) => Condolence.fromJson(JsonReader.of(json));

describe('greeting posts', () => {
  it('a congratulation without "media" has an empty picture and one without "contact" none; a condolence the other way round', () => {
    // Destructuring into unused names removes just these two keys, so the defaults are tested on
    // an otherwise complete post.
    const { media: _m, contact: _c, ...bareCongratulation } = congratulationJson(1);
    const { media: _m2, contact: _c2, ...bareCondolence } = condolenceJson(2);
    expect([congratulation(bareCongratulation).media, congratulation(bareCongratulation).contact]).toEqual([
      '',
      undefined,
    ]);
    expect([condolence(bareCondolence).media, condolence(bareCondolence).contact]).toEqual([undefined, '']);
  });

  it('reads each kind from its own keys ("nameNP" against "name_np", "published" against "isPublished")', () => {
    // Both spellings are supplied with opposite values, so reading the other kind's key would flip
    // the result instead of passing unnoticed.
    const c = congratulation(congratulationJson(1, { published: true, isPublished: false }));
    const d = condolence(condolenceJson(2, { isPublished: true, published: false, nameNP: 'x' }));
    expect([c.published, c.nameNp, d.published, d.nameNp]).toEqual([true, 'व्यक्ति 1', true, 'स्व. 2']);
  });

  it('the Nepali copy takes the Nepali texts and uploader with no fall-back to the English ones', () => {
    const full = congratulation(congratulationJson(1)).toNepali();
    expect([full.name, full.message, full.contact, full.uploadDetails?.fullname]).toEqual([
      'व्यक्ति 1',
      'स्याबास 1',
      '९८४१०००००१',
      'राम शर्मा',
    ]);
    // All four Nepali keys are dropped while the English ones stay, so any fall-back would show up
    // as English text in the copy.
    const {
      nameNP: _n,
      message_np: _m,
      uploadDetailsNP: _u,
      contactNP: _c,
      ...english
    } = congratulationJson(3);
    const bare = congratulation(english).toNepali();
    expect([bare.name, bare.message, bare.contact, bare.uploadDetails]).toEqual([
      '',
      '',
      undefined,
      undefined,
    ]);
    expect([bare.id, bare.media, bare.template?.id]).toEqual([3, 'http://cdn.test/p3.jpg', 1]);
  });

  // Months count from zero in JavaScript dates, so [2001, 1, 3] is 3 February 2001. Unusable date
  // texts give undefined here, whereas a missing "birth" makes the post throw in the table further
  // down.
  it.each([
    ['a date alone is that local day', '2001-02-03', [2001, 1, 3]],
    ['a date-time keeps its local day', '2001-02-03T10:30:00', [2001, 1, 3]],
    ['slashes are no ISO date', '2001/02/03', undefined],
    ['an empty text is no date', '', undefined],
    ['a day that does not exist is no date', '2001-02-30', undefined],
    ['an instant with an offset is its local time', '2001-02-03T23:30:00+05:45', 'local'],
  ])('condolence dates: %s', (_, birth, day) => {
    const d = condolence(condolenceJson(1, { birth })).birth;
    // 23:30 at +05:45 is 17:45 UTC on the same day. Comparing the instant keeps this case
    // independent of the time zone the tests run in.
    if (day === 'local') expect(d?.getTime()).toBe(Date.UTC(2001, 1, 3, 17, 45));
    else expect(d && [d.getFullYear(), d.getMonth(), d.getDate()]).toEqual(day);
  });

  // Each read is wrapped in a function so that it runs inside the expectation; called directly in
  // the table, it would throw while the tests are being collected.
  it.each([
    ['a condolence without "birth"', () => condolence({ ...condolenceJson(1), birth: undefined })],
    [
      'a template without "id"',
      () => congratulation(congratulationJson(1, { template: { imageShape: 'oval' } })),
    ],
    ['an id that is a text', () => congratulation(congratulationJson(1, { id: '7' }))],
    [
      'a template whose "animationId" is a text',
      () => congratulation(congratulationJson(1, { template: { id: 2, animationId: 'x' } })),
    ],
    ['an advertisement id that is a text', () => condolence(condolenceJson(1, { advertisementId: ['3'] }))],
  ])('%s does not read', (_, read) => {
    expect(read).toThrow();
  });

  it('keeps every other uploader key and writes it back', () => {
    const c = congratulation(
      congratulationJson(1, {
        uploadDetails: { fullname: 'A', address: 'B', contact: 'C', relation: 'uncle' },
      }),
    );
    expect(c.uploadDetails?.toJson()).toEqual({
      fullname: 'A',
      address: 'B',
      contact: 'C',
      relation: 'uncle',
    });
    // Object.keys follows insertion order, so this pins the order of the written keys as well as
    // their names.
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'name',
      'message',
      'userId',
      'uploadDetails',
      'contact',
      'isPublished',
      'publishedDate',
      'mediaId',
      'createdAt',
      'updatedAt',
      'media',
      'advertisementId',
    ]);
  });
});
