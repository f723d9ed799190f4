/*
 * Pins how calendar records are read from JSON, translated, stored, written back and made up for
 * days without a row. Two builders return a complete valid record and each case overrides a field
 * of it, so a failing case points at that field. Input that must be rejected is expected to throw
 * JsonReadError, while the date text parser, also tested on its own, answers undefined instead.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError, JsonReader } from '@/common/utils/json_reader';
import { NepaliDateTime } from '@/nepali_date';

import { Calendar } from './calendar';
import {
  CalendarEventResponseModel,
  EnglishCalendarEventResponseModel,
} from './calendar_event_response_model';
import { parseCalendarDateText } from './calendar_date_text';
import { EnglishCalendarResponse } from './english_calendar_response';

/**
 * Overrides are spread last, so they win over the defaults. An override of undefined leaves the
 * key in place with no value, which is how the cases below express an absent field.
 */
const day = (over: Record<string, unknown> = {}) => ({
  id: 7,
  english_date: '2025-04-14',
  en_date: '2025-04-14',
  np_date: '2082-01-01',
  event: 'Nepali New Year',
  event_np: 'नयाँ वर्ष',
  tithi: 'शुक्ल द्वितीया',
  nakshatra: 'अश्विनी',
  sunrise: '5:41 am',
  sunset: '6:24 pm',
  description: 'New year',
  description_np: 'नयाँ वर्ष सुरु',
  holiday: true,
  sait: ['Bibah', 'Pasni'],
  mediaId: 12,
  media: '/api/images/x.jpg',
  created_at: '2024-12-01T04:15:00.000Z',
  updated_at: '2025-01-05 10:30:00',
  ...over,
});

const read = (json: unknown) => Calendar.fromJson(JsonReader.of(json));

describe('day record from JSON', () => {
  it('reads every field', () => {
    // The "sait" list becomes three separate flags: with Bibah and Pasni in it, bartabandha must
    // come out false, not undefined.
    const c = read(day());
    expect(c).toMatchObject({
      id: 7,
      enDate: '2025-04-14',
      englishDate: '2025-04-14',
      npDate: '2082-01-01',
      isHoliday: true,
      bibah: true,
      bartabandha: false,
      pasni: true,
      mediaId: 12,
      media: '/api/images/x.jpg',
    });
    expect(c.createdAt.toISOString()).toBe('2024-12-01T04:15:00.000Z');
    // A time without a zone is read as UTC, not local time.
    expect(c.updatedAt.toISOString()).toBe('2025-01-05T10:30:00.000Z');
  });

  // The expected flags stand in the order bibah, bartabandha, pasni, whatever the order in the
  // input. A plain text is accepted too: "Bibah, Bratabandha" sets the first two.
  it.each([
    ['no "sait"', { sait: undefined }, [false, false, false]],
    ['"sait" null', { sait: null }, [false, false, false]],
    ['an empty list', { sait: [] }, [false, false, false]],
    ['a list with all three', { sait: ['Bratabandha', 'Bibah', 'Pasni'] }, [true, true, true]],
    ['a text', { sait: 'Bibah, Bratabandha' }, [true, true, false]],
  ])('auspicious days from %s', (_label, over, flags) => {
    const c = read(day(over));
    expect([c.bibah, c.bartabandha, c.pasni]).toEqual(flags);
  });

  // The defaults differ by field: the event and description texts become empty, tithi and media
  // stay null, and mediaId becomes 0. Code that tests for a missing value has to use the matching
  // one.
  it.each([
    ['event null', { event: null }, 'event', ''],
    ['event_np absent', { event_np: undefined }, 'eventNP', ''],
    ['tithi absent', { tithi: undefined }, 'tithi', null],
    ['description null', { description: null }, 'description', ''],
    ['mediaId absent', { mediaId: undefined }, 'mediaId', 0],
    ['media absent', { media: undefined }, 'media', null],
  ])('defaults: %s', (_label, over, field, expected) => {
    expect(read(day(over))[field as keyof Calendar]).toEqual(expected);
  });

  // These fields have no default. A null holiday is not taken as false, 2025-02-30 has the right
  // form but names no real day, and one bad "sait" element rejects the record instead of being
  // skipped.
  it.each([
    ['holiday absent', { holiday: undefined }],
    ['holiday null', { holiday: null }],
    ['holiday as text', { holiday: 'true' }],
    ['id as text', { id: '7' }],
    ['np_date absent', { np_date: undefined }],
    ['en_date of another form', { en_date: '14/04/2025' }],
    ['en_date not a real date', { en_date: '2025-02-30' }],
    ['created_at a number', { created_at: 1_700_000_000 }],
    ['a "sait" element not a text', { sait: ['Bibah', 3] }],
    ['"sait" an object', { sait: { bibah: true } }],
  ])('fails the whole day: %s', (_label, over) => {
    expect(() => read(day(over))).toThrow(JsonReadError);
  });

  it('keeps the written date of a date-time text, never a local-midnight shift', () => {
    // 18:15 UTC on April 13 is already midnight of April 14 in Nepal (UTC+5:45), so converting to
    // local time there would move the record by a day.
    expect(read(day({ en_date: '2024-04-13T18:15:00.000Z' })).enDate).toBe('2024-04-13');
    // Slashes are accepted, but the key is always written with dashes.
    expect(read(day({ en_date: '2024/04/13' })).enDate).toBe('2024-04-13');
    // A time at an offset east of UTC keeps the day it was written on.
    expect(read(day({ en_date: '2024-12-01T03:00:00+05:45' })).enDate).toBe('2024-12-01');
  });
});

describe('date texts', () => {
  // A text without a zone counts as UTC, and missing time parts are zero. An offset is subtracted
  // to get the instant: 03:00 at +0545 is 21:15 on the day before, and 10:00 at -03 is 13:00. The
  // offset may have a colon, no colon or hours alone.
  it.each([
    ['2024-04-13', '2024-04-13T00:00:00.000Z'],
    ['2024/04/13', '2024-04-13T00:00:00.000Z'],
    ['2024-04-13T18:15:00.000Z', '2024-04-13T18:15:00.000Z'],
    ['2024-04-13 18:15:00', '2024-04-13T18:15:00.000Z'],
    ['2024-04-13 18', '2024-04-13T18:00:00.000Z'],
    ['2024-04-13T18:15:07.5', '2024-04-13T18:15:07.500Z'],
    ['2024-12-01T10:00:00+05:45', '2024-12-01T04:15:00.000Z'],
    ['2024-12-01T03:00:00.250+0545', '2024-11-30T21:15:00.250Z'],
    ['2024-12-01 10:00-03', '2024-12-01T13:00:00.000Z'],
    ['2024-12-01T10:00:00+00:00', '2024-12-01T10:00:00.000Z'],
  ])('%s reads as %s', (text, iso) => {
    // A refused text gives undefined here, which fails the comparison instead of throwing.
    expect(parseCalendarDateText(text)?.instant.toISOString()).toBe(iso);
  });

  // Refused in turn: a one-digit month, mixed separators, day first, hour 25, an offset without a
  // time, offset minutes of 60, a one-digit offset hour and an empty text.
  it.each([
    '2024-4-13',
    '2024-04/13',
    '13-04-2024',
    '2024-04-13T25:00',
    '2024-04-13+05:45',
    '2024-04-13T10:00+05:60',
    '2024-04-13T10:00+5',
    '',
  ])('%j is refused', (text) => {
    expect(parseCalendarDateText(text)).toBeUndefined();
  });
});

describe('Nepali copy, storage and placeholders', () => {
  // The Nepali texts move into the plain event and description fields, so a reader of those fields
  // needs no language check. An empty Nepali text must not blank out the English one.
  it.each([
    ['Nepali texts present', {}, 'नयाँ वर्ष', 'नयाँ वर्ष सुरु'],
    [
      'empty Nepali texts keep the English ones',
      { event_np: '', description_np: '' },
      'Nepali New Year',
      'New year',
    ],
  ])('toNepali: %s', (_label, over, event, description) => {
    const original = read(day(over));
    const np = original.toNepali();
    expect([np.event, np.description]).toEqual([event, description]);
    // The copy keeps its Nepali field as well.
    expect(np.eventNP).toBe(original.eventNP);
    expect(np).toBeInstanceOf(Calendar);
  });

  it('a stored day comes back equal, a null picture as an empty text', () => {
    const c = read(day());
    // This compares every field, so a field forgotten in either direction of the mapping fails
    // here.
    expect(Calendar.fromDB(c.toDB())).toEqual(c);
    const noMedia = read(day({ media: null }));
    // A missing picture does not survive the round trip unchanged: it is stored as null but read
    // back as an empty text, so code must treat both as no picture.
    expect(noMedia.toDB().mediaUrl).toBeNull();
    expect(Calendar.fromDB(noMedia.toDB()).media).toBe('');
    // A null column gives the same 0 as an absent JSON field.
    expect(Calendar.fromDB({ ...c.toDB(), mediaId: null }).mediaId).toBe(0);
    const ad = EnglishCalendarResponse.fromJson(JsonReader.of(day()));
    expect(EnglishCalendarResponse.fromDB(ad.toDB())).toEqual(ad);
  });

  it('toJson: only the Gregorian day ends with "media"', () => {
    // Object.keys follows insertion order for names like these, so the order in which toJson
    // writes its fields is part of what is checked.
    const bsKeys = Object.keys(read(day()).toJson());
    const adKeys = Object.keys(EnglishCalendarResponse.fromJson(JsonReader.of(day())).toJson());
    expect(bsKeys).not.toContain('media');
    expect(adKeys.at(-1)).toBe('media');
    expect(bsKeys.slice(0, 3)).toEqual(['id', 'english_date', 'event']);
  });

  it('placeholders carry the date-only key of their day', () => {
    // 01:00 UTC is 06:45 in Nepal, so the date is April 14 in both zones.
    const now = new Date('2025-04-14T01:00:00Z');
    const bs = Calendar.fromDate(new NepaliDateTime(2082, 1, 1), now);
    // The BS date 2082-01-01 is converted for both Gregorian keys. The id of -1 sets a placeholder
    // apart from the sample records, and npDate carries a midnight time where enDate is a bare
    // date.
    expect(bs).toMatchObject({ id: -1, enDate: '2025-04-14', englishDate: '2025-04-14', media: null });
    expect(bs.npDate).toBe('2082-01-01 00:00:00.000');
    const ad = EnglishCalendarResponse.fromDate('2025-04-14', now);
    expect(ad).toMatchObject({ id: -1, enDate: '2025-04-14', npDate: '2025-04-14 00:00:00.000' });
    expect([ad.bibah, ad.bartabandha, ad.pasni, ad.isHoliday]).toEqual([false, false, false, false]);
  });
});

describe('event record', () => {
  // Events name their sun times sunrise_time and sunset_time, unlike the day record, and several
  // of their fields may be null.
  const event = (over: Record<string, unknown> = {}) => ({
    id: 1,
    event: 'Bhai Tika',
    event_np: 'भाइटीका',
    tithi: 'शुक्ल द्वितीया',
    nakshatra: null,
    description: null,
    description_np: null,
    en_date: '2025-10-23',
    np_date: '2082-07-06',
    holiday: true,
    sait: [],
    sunrise_time: '6:08 am',
    sunset_time: '5:26 pm',
    active: true,
    created_at: '2024-12-01T04:15:00.000Z',
    updated_at: null,
    deleted_at: null,
    media: null,
    english_date: '2025-10-23',
    ...over,
  });

  it('reads an event with an empty "sait", and writes the keys back in order', () => {
    const e = CalendarEventResponseModel.fromJson(JsonReader.of(event()));
    expect(e).toMatchObject({ id: 1, eventNp: 'भाइटीका', npDate: '2082-07-06', sait: [], nakshatra: null });
    // The written order is the model's own, not the input's: english_date comes last in the
    // builder but is written before deleted_at and media.
    expect(Object.keys(e.toJson())).toEqual([
      'id',
      'event',
      'event_np',
      'tithi',
      'nakshatra',
      'description',
      'description_np',
      'en_date',
      'np_date',
      'holiday',
      'sait',
      'sunrise_time',
      'sunset_time',
      'active',
      'created_at',
      'updated_at',
      'english_date',
      'deleted_at',
      'media',
    ]);
  });

  // Events are stricter than day records about "sait": absent, null or a plain text fails here,
  // though a day record accepts all three. A date text in deleted_at is rejected too, while null
  // is read.
  it.each([
    ['no "sait"', { sait: undefined }],
    ['"sait" null', { sait: null }],
    ['"sait" a text', { sait: 'Bibah' }],
    ['holiday as text', { holiday: 'yes' }],
    ['id as text', { id: '1' }],
    ['a "deleted_at" date', { deleted_at: '2025-01-01' }],
  ])('fails: %s', (_label, over) => {
    expect(() => EnglishCalendarEventResponseModel.fromJson(JsonReader.of(event(over)))).toThrow(
      JsonReadError,
    );
  });
});
