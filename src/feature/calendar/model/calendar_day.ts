import type { DateOnly } from '@/common/database/date_only';
import type { calendarsDB } from '@/common/database/schema';
import { item, JsonReadError, type JsonReader } from '@/common/utils/json_reader';

import { readCalendarDateText } from './calendar_date_text';

/** A stored calendar day: both calendar tables have this one row shape. */
export type CalendarDayRow = typeof calendarsDB.$inferSelect;

/** The fields of a calendar day, BS or AD, in their order. */
export interface CalendarDayFields {
  /** Server id; -1 for a placeholder day. */
  readonly id: number;
  /** The day's events in English; may hold HTML (show it as text). */
  readonly event: string | null;
  readonly eventNP: string | null;
  readonly tithi: string | null;
  readonly nakshatra: string | null;
  readonly sunrise: string | null;
  readonly sunset: string | null;
  readonly description: string;
  readonly descriptionNP: string;
  /** The day's Gregorian date: stored, ranged and looked up as a date-only key. */
  readonly enDate: DateOnly;
  /** The day's BS date text, as sent ("2082-01-01"). */
  readonly npDate: string;
  readonly isHoliday: boolean;
  /** Marriage ("Bibah") is auspicious on this day. */
  readonly bibah: boolean;
  /** The sacred-thread ceremony ("Bratabandha") is auspicious on this day. */
  readonly bartabandha: boolean;
  /** The first rice feeding ("Pasni") is auspicious on this day. */
  readonly pasni: boolean;
  readonly mediaId: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /** URL of the day's picture. */
  readonly media: string | null;
  /** The Gregorian date sent apart from `enDate` (the AD grid marks holidays by it). */
  readonly englishDate: DateOnly;
}

function readSait(r: JsonReader): { bibah: boolean; bartabandha: boolean; pasni: boolean } {
  const raw = r.raw('sait');
  if (raw === undefined) return { bibah: false, bartabandha: false, pasni: false };
  if (typeof raw === 'string') {
    return {
      bibah: raw.includes('Bibah'),
      bartabandha: raw.includes('Bratabandha'),
      pasni: raw.includes('Pasni'),
    };
  }
  if (!Array.isArray(raw)) throw new JsonReadError(r.at('sait'), 'a list of texts or a text', raw);
  const kinds = r.list('sait', item.string);
  return {
    bibah: kinds.includes('Bibah'),
    bartabandha: kinds.includes('Bratabandha'),
    pasni: kinds.includes('Pasni'),
  };
}

/** Reads one day object; any missing required key or wrong type fails the whole day. */
export function readCalendarDayFields(r: JsonReader): CalendarDayFields {
  const englishDate = readCalendarDateText(r, 'english_date').date;
  const id = r.int('id');
  const event = r.stringOr('event', '');
  const eventNP = r.stringOr('event_np', '');
  const tithi = r.optString('tithi') ?? null;
  const nakshatra = r.optString('nakshatra') ?? null;
  const sunrise = r.optString('sunrise') ?? null;
  const sunset = r.optString('sunset') ?? null;
  const description = r.stringOr('description', '');
  const descriptionNP = r.stringOr('description_np', '');
  const enDate = readCalendarDateText(r, 'en_date').date;
  const npDate = r.string('np_date');
  const isHoliday = r.bool('holiday');
  const { bibah, bartabandha, pasni } = readSait(r);
  const mediaId = r.intOr('mediaId', 0);
  const createdAt = readCalendarDateText(r, 'created_at').instant;
  const updatedAt = readCalendarDateText(r, 'updated_at').instant;
  const media = r.optString('media') ?? null;
  return {
    id,
    event,
    eventNP,
    tithi,
    nakshatra,
    sunrise,
    sunset,
    description,
    descriptionNP,
    enDate,
    npDate,
    isHoliday,
    bibah,
    bartabandha,
    pasni,
    mediaId,
    createdAt,
    updatedAt,
    media,
    englishDate,
  };
}

/** The fields a day, its stored row and its map form hold under the same names and types. */
type SharedDayKey =
  | 'event'
  | 'eventNP'
  | 'tithi'
  | 'nakshatra'
  | 'sunrise'
  | 'sunset'
  | 'description'
  | 'descriptionNP'
  | 'enDate'
  | 'npDate'
  | 'isHoliday';

/** Those shared fields of a day or of a row, in their order. */
function sharedDayFields(d: Pick<CalendarDayFields, SharedDayKey>): Pick<CalendarDayFields, SharedDayKey> {
  return {
    event: d.event,
    eventNP: d.eventNP,
    tithi: d.tithi,
    nakshatra: d.nakshatra,
    sunrise: d.sunrise,
    sunset: d.sunset,
    description: d.description,
    descriptionNP: d.descriptionNP,
    enDate: d.enDate,
    npDate: d.npDate,
    isHoliday: d.isHoliday,
  };
}

export function calendarDayToRow(d: CalendarDayFields): CalendarDayRow {
  return {
    id: d.id,
    ...sharedDayFields(d),
    hasMarriage: d.bibah,
    hasBratanabdha: d.bartabandha,
    hasPasni: d.pasni,
    mediaId: d.mediaId,
    // A Date is an instant: it is UTC already.
    createdAt: d.createdAt,
    updatedAt: d.updatedAt,
    mediaUrl: d.media,
    englishDate: d.englishDate,
  };
}

export function calendarDayFromRow(row: CalendarDayRow): CalendarDayFields {
  return {
    id: row.id,
    ...sharedDayFields(row),
    bibah: row.hasMarriage,
    bartabandha: row.hasBratanabdha,
    pasni: row.hasPasni,
    mediaId: row.mediaId ?? 0,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
    media: row.mediaUrl ?? '',
    englishDate: row.englishDate,
  };
}

/** The map form of a day; dates stay values (date-only texts and instants), not formatted texts. */
export function calendarDayToJson(d: CalendarDayFields): Record<string, unknown> {
  return {
    id: d.id,
    english_date: d.englishDate,
    ...sharedDayFields(d),
    sait: { bibah: d.bibah, bartabandha: d.bartabandha, pasni: d.pasni },
    mediaId: d.mediaId,
    createdAt: d.createdAt,
    updatedAt: d.updatedAt,
  };
}

/** The fields of a placeholder day for a date without a stored row. */
export function placeholderDayFields(enDate: DateOnly, npDate: string, now: Date): CalendarDayFields {
  return {
    id: -1,
    event: null,
    eventNP: null,
    tithi: null,
    nakshatra: null,
    sunrise: null,
    sunset: null,
    description: '',
    descriptionNP: '',
    enDate,
    npDate,
    isHoliday: false,
    bibah: false,
    bartabandha: false,
    pasni: false,
    mediaId: 0,
    createdAt: now,
    updatedAt: now,
    media: null,
    englishDate: enDate,
  };
}

/** The fields of a day, BS or AD, as an object: the base of both calendars' day classes. */
export abstract class CalendarDayRecord implements CalendarDayFields {
  declare readonly id: number;
  declare readonly event: string | null;
  declare readonly eventNP: string | null;
  declare readonly tithi: string | null;
  declare readonly nakshatra: string | null;
  declare readonly sunrise: string | null;
  declare readonly sunset: string | null;
  declare readonly description: string;
  declare readonly descriptionNP: string;
  declare readonly enDate: DateOnly;
  declare readonly npDate: string;
  declare readonly isHoliday: boolean;
  declare readonly bibah: boolean;
  declare readonly bartabandha: boolean;
  declare readonly pasni: boolean;
  declare readonly mediaId: number;
  declare readonly createdAt: Date;
  declare readonly updatedAt: Date;
  declare readonly media: string | null;
  declare readonly englishDate: DateOnly;

  constructor(fields: CalendarDayFields) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return calendarDayToJson(this);
  }
}
