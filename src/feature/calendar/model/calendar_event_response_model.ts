import { item, JsonReadError, type JsonReader } from '@/common/utils/json_reader';

/** One event of a month-events reply. Every field may be absent; dates stay texts as sent. */
export interface CalendarEventFields {
  readonly id: number | null;
  /** Event text in English; may hold HTML (show it as text). */
  readonly event: string | null;
  readonly eventNp: string | null;
  readonly tithi: string | null;
  readonly nakshatra: string | null;
  readonly description: string | null;
  readonly descriptionNp: string | null;
  /** Gregorian date text ("2025-04-14"). */
  readonly enDate: string | null;
  /** BS date text, year-month-day first ("2082-01-01"). */
  readonly npDate: string | null;
  readonly holiday: boolean | null;
  /** Auspicious-day kinds of the date: "Bibah", "Bratabandha", "Pasni". */
  readonly sait: readonly string[];
  readonly sunriseTime: string | null;
  readonly sunsetTime: string | null;
  readonly active: boolean | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly deletedAt: null;
  /** Picture URL; the month's background pictures come from it. */
  readonly media: string | null;
  readonly englishDate: string | null;
}

/** Reads one event: a value of another type fails it, and so does a missing "sait" list. */
export function readCalendarEventFields(r: JsonReader): CalendarEventFields {
  const deleted = r.raw('deleted_at');
  if (deleted !== undefined) throw new JsonReadError(r.at('deleted_at'), 'null', deleted);
  return {
    id: r.optInt('id') ?? null,
    event: r.optString('event') ?? null,
    eventNp: r.optString('event_np') ?? null,
    tithi: r.optString('tithi') ?? null,
    nakshatra: r.optString('nakshatra') ?? null,
    description: r.optString('description') ?? null,
    descriptionNp: r.optString('description_np') ?? null,
    enDate: r.optString('en_date') ?? null,
    npDate: r.optString('np_date') ?? null,
    holiday: r.optBool('holiday') ?? null,
    sait: r.list('sait', item.string),
    sunriseTime: r.optString('sunrise_time') ?? null,
    sunsetTime: r.optString('sunset_time') ?? null,
    active: r.optBool('active') ?? null,
    createdAt: r.optString('created_at') ?? null,
    updatedAt: r.optString('updated_at') ?? null,
    deletedAt: null,
    media: r.optString('media') ?? null,
    englishDate: r.optString('english_date') ?? null,
  };
}

function eventToJson(e: CalendarEventFields): Record<string, unknown> {
  return {
    id: e.id,
    event: e.event,
    event_np: e.eventNp,
    tithi: e.tithi,
    nakshatra: e.nakshatra,
    description: e.description,
    description_np: e.descriptionNp,
    en_date: e.enDate,
    np_date: e.npDate,
    holiday: e.holiday,
    sait: [...e.sait],
    sunrise_time: e.sunriseTime,
    sunset_time: e.sunsetTime,
    active: e.active,
    created_at: e.createdAt,
    updated_at: e.updatedAt,
    english_date: e.englishDate,
    deleted_at: null,
    media: e.media,
  };
}

abstract class CalendarEventRecord implements CalendarEventFields {
  declare readonly id: number | null;
  declare readonly event: string | null;
  declare readonly eventNp: string | null;
  declare readonly tithi: string | null;
  declare readonly nakshatra: string | null;
  declare readonly description: string | null;
  declare readonly descriptionNp: string | null;
  declare readonly enDate: string | null;
  declare readonly npDate: string | null;
  declare readonly holiday: boolean | null;
  declare readonly sait: readonly string[];
  declare readonly sunriseTime: string | null;
  declare readonly sunsetTime: string | null;
  declare readonly active: boolean | null;
  declare readonly createdAt: string | null;
  declare readonly updatedAt: string | null;
  declare readonly deletedAt: null;
  declare readonly media: string | null;
  declare readonly englishDate: string | null;

  constructor(fields: CalendarEventFields) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return eventToJson(this);
  }
}

/** An event of a Bikram Sambat month. */
export class CalendarEventResponseModel extends CalendarEventRecord {
  static fromJson(r: JsonReader): CalendarEventResponseModel {
    return new CalendarEventResponseModel(readCalendarEventFields(r));
  }
}

/** An event of a Gregorian month. */
export class EnglishCalendarEventResponseModel extends CalendarEventRecord {
  static fromJson(r: JsonReader): EnglishCalendarEventResponseModel {
    return new EnglishCalendarEventResponseModel(readCalendarEventFields(r));
  }
}
