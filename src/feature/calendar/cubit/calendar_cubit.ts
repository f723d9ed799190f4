import type { DataResponse } from '@/common/http/response';
import type { NepaliDateTime } from '@/nepali_date';

import type { Calendar } from '../model/calendar';
import type { CalendarEventResponseModel } from '../model/calendar_event_response_model';
import type { CalendarRepository } from '../resource/calendar_repository';
import { bsDateOnly, todayBs } from '../utils/calendar_dates';
import { MonthDaysCubit } from './month_days_cubit';

export { logFailure } from './month_days_cubit';

export abstract class CalendarState {}

export class CalendarInitial extends CalendarState {}

/** A month of the BS grid: its holidays, its event pictures and the day it focuses. */
export class CalendarStateDataFetchSuccess extends CalendarState {
  constructor(
    readonly days: readonly Calendar[],
    readonly images: readonly string[],
    readonly focusedDay: NepaliDateTime,
  ) {
    super();
  }
}

export class CalendarStateError extends CalendarState {
  constructor(readonly message: string) {
    super();
  }
}

/** The Bikram Sambat month page's data: the year's days at start, then the shown month. */
export class CalendarCubit extends MonthDaysCubit<NepaliDateTime, Calendar, CalendarState> {
  constructor(
    private readonly repository: CalendarRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new CalendarInitial(), 'Calendar');
  }

  /** Loads BS year `year` ("2082") and shows it, unless the screen already shows a month. */
  async fetchAllData(year: string): Promise<void> {
    await this.showYear(year, await this.fetchYear(year));
  }

  /** Loads a year ahead into storage without showing it (the month on screen follows when it is in it). */
  fetchAllDataSilently(year: string): Promise<void> {
    return this.loadYearAhead(year);
  }

  /**
   * The month of `bsDate`: its stored holidays and its events' pictures. When the
   * events cannot be fetched the holidays still show, unless the month was never
   * stored: then the failure is shown. A newer load supersedes an older one.
   */
  fetchMonthHolidayAndImages(bsDate: NepaliDateTime): Promise<void> {
    return this.loadMonth(bsDate);
  }

  /** After an error: the year of `bsDate` again, then its month. */
  retry(bsDate: NepaliDateTime): Promise<void> {
    return this.retryMonth(bsDate);
  }

  protected fetchYear(year: string): Promise<DataResponse<Calendar[]>> {
    return this.repository.fetchAllCalendar(year);
  }

  protected dateOnly(date: NepaliDateTime): NepaliDateTime {
    return bsDateOnly(date);
  }

  protected yearOf(date: NepaliDateTime): number {
    return date.year;
  }

  protected monthHolidays(date: NepaliDateTime): Promise<Calendar[]> {
    return this.repository.getHolidayEvent(date);
  }

  protected monthEvents(date: NepaliDateTime): Promise<DataResponse<CalendarEventResponseModel[]>> {
    return this.repository.getCalendarEvents(String(date.month), String(date.year));
  }

  protected async monthStored(date: NepaliDateTime, holidays: readonly Calendar[]): Promise<boolean> {
    return holidays.length > 0 || (await this.repository.hasStoredBsMonth(date));
  }

  /** Only a year that holds the shown month changes it. */
  protected yearChangesMonth(year: string, shown: NepaliDateTime): boolean {
    return String(shown.year) === year;
  }

  protected yearState(holidays: Calendar[]): CalendarState {
    return new CalendarStateDataFetchSuccess(holidays, [], todayBs(this.now()));
  }

  protected monthState(holidays: Calendar[], images: string[], date: NepaliDateTime): CalendarState {
    return new CalendarStateDataFetchSuccess(holidays, images, date);
  }

  protected errorState(message: string): CalendarState {
    return new CalendarStateError(message);
  }

  protected isDataState(state: CalendarState): boolean {
    return state instanceof CalendarStateDataFetchSuccess;
  }
}
