import { isValid, parseISO } from 'date-fns';

import { item, JsonReadError, type JsonReader } from '@/common/utils/json_reader';

/** A required ISO 8601 date or date-time text, read as a date-time; anything else fails the reader. */
function readDate(r: JsonReader, key: string): Date {
  const text = r.string(key);
  const date = parseISO(text);
  if (!isValid(date)) throw new JsonReadError(r.at(key), 'an ISO 8601 date', text);
  return date;
}

/** The period a text is for. */
export interface DateRange {
  readonly from: Date;
  readonly to: Date;
}

/** One period's horoscope text (HTML), in English and Nepali. */
export class HoroscopeDetails {
  constructor(
    readonly id: number,
    readonly content: string,
    readonly contentNp: string,
    readonly period: DateRange,
    readonly type: string,
  ) {}

  static fromJson(r: JsonReader): HoroscopeDetails {
    return new HoroscopeDetails(
      r.int('id'),
      r.string('content'),
      r.string('content_np'),
      { from: readDate(r, 'date_from'), to: readDate(r, 'date_to') },
      r.string('type'),
    );
  }

  toNepali(): HoroscopeDetails {
    return new HoroscopeDetails(this.id, this.contentNp, this.contentNp, this.period, this.type);
  }
}

/** A period object of a horoscope: its text and the dates it covers (carried, not shown). */
export class HoroscopePeriod {
  constructor(
    readonly id: number,
    readonly description: string,
    readonly descriptionNp: string,
    readonly start: Date,
    readonly end: Date,
  ) {}

  /** Reads a period whose dates sit under `startKey` and `endKey` (one key for a day). */
  static reader(startKey: string, endKey: string = startKey) {
    return (r: JsonReader): HoroscopePeriod =>
      new HoroscopePeriod(
        r.int('id'),
        r.string('description'),
        r.string('descriptionNP'),
        readDate(r, startKey),
        readDate(r, endKey),
      );
  }
}

const readDaily = HoroscopePeriod.reader('dailyDate');
const readWeekly = HoroscopePeriod.reader('weeklyStartDate', 'weeklyEndDate');
const readMonthly = HoroscopePeriod.reader('monthlyStartDate', 'monthlyEndDate');
const readYearly = HoroscopePeriod.reader('yearlyStartDate', 'yearlyEndDate');

/** One sign's horoscope: title, key words, picture and the texts for today, the week, the month and the year. */
export class Horoscope {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly titleNp: string | undefined,
    readonly words: string | undefined,
    readonly wordsNp: string | undefined,
    readonly updatedAt: string | undefined,
    readonly media: string,
    readonly daily: HoroscopePeriod | undefined,
    readonly weekly: HoroscopePeriod | undefined,
    readonly monthly: HoroscopePeriod | undefined,
    readonly yearly: HoroscopePeriod | undefined,
    /** Today, this week, this month and this year, in that order. */
    readonly contents: readonly HoroscopeDetails[],
  ) {}

  static fromJson(r: JsonReader): Horoscope {
    const period = (key: string, read: (p: JsonReader) => HoroscopePeriod) => {
      const p = r.optObject(key);
      return p && read(p);
    };
    return new Horoscope(
      r.optInt('id'),
      r.optString('title'),
      r.optString('title_np'),
      r.optString('words'),
      r.optString('words_np'),
      r.optString('updatedAt'),
      r.stringOr('media', ''),
      period('daily', readDaily),
      period('weekly', readWeekly),
      period('monthly', readMonthly),
      period('yearly', readYearly),
      r.listOr('content', item.model(HoroscopeDetails.fromJson)),
    );
  }

  /** The copy shown outside English: the Nepali title, words and texts in both places. */
  toNepali(): Horoscope {
    return new Horoscope(
      this.id,
      this.titleNp,
      this.titleNp,
      this.wordsNp,
      this.wordsNp,
      this.updatedAt,
      this.media,
      this.daily,
      this.weekly,
      this.monthly,
      this.yearly,
      this.contents.map((c) => c.toNepali()),
    );
  }
}
