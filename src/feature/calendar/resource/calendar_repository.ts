import type { AppDatabase } from '@/common/database/app_database';
import type { DateOnly } from '@/common/database/date_only';
import { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import { CustomException, errorMessage, errorText } from '@/common/http/custom_exception';
import { DataResponse } from '@/common/http/response';
import { noToken, type TokenSource } from '@/common/repository/token_source';
import {
  item,
  JsonReadError,
  JsonReader,
  readArrayDroppingBad,
  type JsonReader as Reader,
} from '@/common/utils/json_reader';
import { FirebaseUtils } from '@/common/utils/firebase_utils';
import { Log } from '@/common/utils/log';
import { CalendarUtils, type YearMonthDay } from '@/nepali_date';

import { Calendar } from '../model/calendar';
import {
  CalendarEventResponseModel,
  EnglishCalendarEventResponseModel,
} from '../model/calendar_event_response_model';
import { EnglishCalendarResponse } from '../model/english_calendar_response';
import { adMonthRange, bsDateToAdKey, type DateOnlyRange } from '../utils/calendar_dates';
import { CalendarApiProvider } from './calendar_api_provider';
import { YearCache } from './year_cache';

export const EVENTS_ERROR_MESSAGE = 'error fetching events';

/** The list of day objects of a year reply: the body itself, or the "rows" of its "data". */
function yearRows(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  const rows = JsonReader.of(body, 'body').object('data').raw('rows');
  if (!Array.isArray(rows)) throw new JsonReadError('body.data.rows', 'a list', rows);
  return rows;
}

/** Logs a content element left out of its list, once, with why. */
function logDropped(what: string): (error: unknown, index: number) => void {
  return (error, index) => {
    const line = `${what}: element ${index} left out: ${errorText(error)}`;
    Log.e(line);
    FirebaseUtils.logCrashEvent(line);
  };
}

/**
 * A year reply's days. One malformed day is left out (and logged), not the whole
 * year; a reply in which no day reads at all fails, so it never empties a stored year.
 */
function readYearDays<T>(body: unknown, fromJson: (r: Reader) => T, year: string): T[] {
  const rows = yearRows(body);
  const days = readArrayDroppingBad(rows, 'body', item.model(fromJson), logDropped(`Calendar year ${year}`));
  if (rows.length > 0 && days.length === 0)
    throw new JsonReadError('body', 'at least one readable day', rows[0]);
  return days;
}

/** Whether a year reply is of a shape to read at all (kept in the answer cache only then). */
const acceptYear = (body: unknown) => void yearRows(body);
const acceptEvents = (body: unknown) => {
  if (!Array.isArray(body)) throw new JsonReadError('body', 'a list', body);
};

function yearFailure<T>(year: string, e: unknown): DataResponse<T[]> {
  if (e instanceof CustomException) return DataResponse.error(errorMessage(e));
  Log.e(`Calendar year ${year} could not be read: ${errorText(e)}\n${e instanceof Error ? e.stack : ''}`);
  return DataResponse.error(errorText(e));
}

/**
 * The one data source of both calendars. Whole years of days come from the API and
 * replace that year's stored rows (one transaction); the month questions of the
 * screens are answered from the stored rows by date-only keys; a month's events
 * come from the API.
 */
export class CalendarRepository {
  readonly calendarApiProvider: CalendarApiProvider;
  private readonly bsYears = new YearCache<Calendar>();
  private readonly adYears = new YearCache<EnglishCalendarResponse>();

  constructor(
    readonly apiProvider: ApiProvider,
    readonly appDatabase: AppDatabase,
    readonly userRepository: TokenSource = noToken,
    baseUrl: string = Env.apiBaseUrl,
  ) {
    this.calendarApiProvider = new CalendarApiProvider(apiProvider, baseUrl, userRepository);
  }

  /** Every BS day fetched in this run. */
  get calendars(): Calendar[] {
    return this.bsYears.all;
  }

  /** Every Gregorian day fetched in this run. */
  get englishCalendars(): EnglishCalendarResponse[] {
    return this.adYears.all;
  }

  /** BS years loaded, or being loaded, in this run. */
  get fetchedYears(): string[] {
    return this.bsYears.years;
  }

  get fetchedEnglishYears(): string[] {
    return this.adYears.years;
  }

  /**
   * Fetches BS year `year` and stores it. Success carries every BS day fetched in
   * this run, or an empty list when the year was fetched already.
   */
  fetchAllCalendar(year: string): Promise<DataResponse<Calendar[]>> {
    return this.bsYears.fetch(
      year,
      async () => {
        const res = await this.calendarApiProvider.fetchAllCalendarData(year, acceptYear);
        const days = readYearDays(res.data, Calendar.fromJson, year);
        await this.appDatabase.calendarsDBDao.replaceYear(year, days);
        return days;
      },
      (e) => yearFailure(year, e),
    );
  }

  /** The Gregorian twin of {@link fetchAllCalendar}. */
  fetchAllEnglishYears(year: string): Promise<DataResponse<EnglishCalendarResponse[]>> {
    return this.adYears.fetch(
      year,
      async () => {
        const res = await this.calendarApiProvider.fetchEnglishYear(year, acceptYear);
        const days = readYearDays(res.data, EnglishCalendarResponse.fromJson, year);
        await this.appDatabase.englishCalendarsDBDao.replaceYear(year, days);
        return days;
      },
      (e) => yearFailure(year, e),
    );
  }

  // Stored BS days of the BS month of a date.

  private bsMonth(bsDate: YearMonthDay): DateOnlyRange {
    const range = CalendarUtils.getStartEndofTheMonth(bsDate);
    return { start: bsDateToAdKey(range.start), end: bsDateToAdKey(range.end) };
  }

  async getHolidayEvent(bsDate: YearMonthDay): Promise<Calendar[]> {
    const { start, end } = this.bsMonth(bsDate);
    return (await this.appDatabase.calendarsDBDao.getAllEventsWithHoliday(start, end)).map(Calendar.fromDB);
  }

  async getPasniEvent(bsDate: YearMonthDay): Promise<Calendar[]> {
    const { start, end } = this.bsMonth(bsDate);
    return (await this.appDatabase.calendarsDBDao.getAllEventsWithPasni(start, end)).map(Calendar.fromDB);
  }

  async getmarriageEvent(bsDate: YearMonthDay): Promise<Calendar[]> {
    const { start, end } = this.bsMonth(bsDate);
    return (await this.appDatabase.calendarsDBDao.getAllEventsWithMarriage(start, end)).map(Calendar.fromDB);
  }

  async getBratabandhaEvent(bsDate: YearMonthDay): Promise<Calendar[]> {
    const { start, end } = this.bsMonth(bsDate);
    return (await this.appDatabase.calendarsDBDao.getAllEventsWithBratamandha(start, end)).map(
      Calendar.fromDB,
    );
  }

  async getUpcommingEvent(bsDate: YearMonthDay): Promise<Calendar[]> {
    const { start, end } = this.bsMonth(bsDate);
    return (await this.appDatabase.calendarsDBDao.getAllUpcommingEvents(start, end)).map(Calendar.fromDB);
  }

  /** The stored day of a BS date, or null. */
  async getSpecificEvent(bsDate: YearMonthDay): Promise<Calendar | null> {
    const row = await this.appDatabase.calendarsDBDao.getSpecificEvent(bsDateToAdKey(bsDate));
    return row ? Calendar.fromDB(row) : null;
  }

  /** Whether the BS month of `bsDate` has stored days (its year was stored once). */
  async hasStoredBsMonth(bsDate: YearMonthDay): Promise<boolean> {
    return (await this.getSpecificEvent({ year: bsDate.year, month: bsDate.month, day: 1 })) !== null;
  }

  /** The events of BS month `month` of `year` (decimal texts). Never throws. */
  getCalendarEvents(month: string, year: string): Promise<DataResponse<CalendarEventResponseModel[]>> {
    return this.monthEvents(month, year, CalendarEventResponseModel.fromJson);
  }

  // Stored Gregorian days.

  /** Every stored Gregorian holiday, whatever the month (the grid marks any month from them). */
  async getEnglishHolidayEvent(_date?: DateOnly): Promise<EnglishCalendarResponse[]> {
    const rows = await this.appDatabase.englishCalendarsDBDao.getAllEventsWithHolidayEnglish();
    return rows.map(EnglishCalendarResponse.fromDB);
  }

  async getEnglishCalendarPasniEvents(date: DateOnly): Promise<EnglishCalendarResponse[]> {
    const { start, end } = adMonthRange(date);
    const rows = await this.appDatabase.englishCalendarsDBDao.getAllEventsWithPasni(start, end);
    return rows.map(EnglishCalendarResponse.fromDB);
  }

  async getEnglishMarriageEvent(date: DateOnly): Promise<EnglishCalendarResponse[]> {
    const { start, end } = adMonthRange(date);
    const rows = await this.appDatabase.englishCalendarsDBDao.getAllEventsWithMarriage(start, end);
    return rows.map(EnglishCalendarResponse.fromDB);
  }

  async getEnglishBratamandhaEvent(date: DateOnly): Promise<EnglishCalendarResponse[]> {
    const { start, end } = adMonthRange(date);
    const rows = await this.appDatabase.englishCalendarsDBDao.getAllEventsWithBratamandha(start, end);
    return rows.map(EnglishCalendarResponse.fromDB);
  }

  async getEnglishUpcommingEvent(date: DateOnly): Promise<EnglishCalendarResponse[]> {
    const { start, end } = adMonthRange(date);
    const rows = await this.appDatabase.englishCalendarsDBDao.getAllUpcommingEvents(start, end);
    return rows.map(EnglishCalendarResponse.fromDB);
  }

  async getEnglishSpecificEvent(date: DateOnly): Promise<EnglishCalendarResponse | null> {
    const row = await this.appDatabase.englishCalendarsDBDao.getSpecificEvent(date);
    return row ? EnglishCalendarResponse.fromDB(row) : null;
  }

  /** Whether the Gregorian month of `date` has stored days. */
  async hasStoredAdMonth(date: DateOnly): Promise<boolean> {
    return (await this.getEnglishSpecificEvent(adMonthRange(date).start)) !== null;
  }

  /** The events of Gregorian month `month` of `year` (decimal texts). Never throws. */
  getEnglishCalendarEvents(
    month: string,
    year: string,
  ): Promise<DataResponse<EnglishCalendarEventResponseModel[]>> {
    return this.monthEvents(month, year, EnglishCalendarEventResponseModel.fromJson);
  }

  private async monthEvents<T>(
    month: string,
    year: string,
    fromJson: (r: Reader) => T,
  ): Promise<DataResponse<T[]>> {
    try {
      const res = await this.calendarApiProvider.fetchAllCalendarEvents(month, year, acceptEvents);
      if (res.statusCode !== 200) return DataResponse.error(EVENTS_ERROR_MESSAGE);
      return DataResponse.success(
        readArrayDroppingBad(
          res.data,
          'body',
          item.model(fromJson),
          logDropped(`Calendar events ${year}-${month}`),
        ),
      );
    } catch (e) {
      if (e instanceof CustomException) return DataResponse.error(errorMessage(e));
      Log.e(`Calendar events ${year}-${month} could not be read: ${errorText(e)}`);
      return DataResponse.error(errorText(e));
    }
  }
}
