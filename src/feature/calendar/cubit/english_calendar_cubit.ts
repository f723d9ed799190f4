import type { DateOnly } from '@/common/database/date_only';
import type { DataResponse } from '@/common/http/response';
import { Log } from '@/common/utils/log';

import type { EnglishCalendarEventResponseModel } from '../model/calendar_event_response_model';
import type { EnglishCalendarResponse } from '../model/english_calendar_response';
import type { CalendarRepository } from '../resource/calendar_repository';
import { adParts } from '../utils/calendar_dates';
import { MonthDaysCubit } from './month_days_cubit';

export abstract class EnglishCalendarState {}

export class EnglishCalendarInitial extends EnglishCalendarState {}

/**
 * The Gregorian month page's data: the stored holidays, the month's event
 * pictures, and the month they were loaded for (so two months are two states).
 */
export class EnglishCalendarStateDataFetchSuccess extends EnglishCalendarState {
  constructor(
    readonly days: readonly EnglishCalendarResponse[],
    readonly images: readonly string[],
    readonly month: DateOnly | null = null,
  ) {
    super();
  }
}

export class EnglishCalendarStateError extends EnglishCalendarState {
  constructor(readonly message: string) {
    super();
  }
}

/** The Gregorian twin of `CalendarCubit`. */
export class EnglishCalendarCubit extends MonthDaysCubit<
  DateOnly,
  EnglishCalendarResponse,
  EnglishCalendarState
> {
  constructor(private readonly repository: CalendarRepository) {
    super(new EnglishCalendarInitial(), 'English calendar');
  }

  async fetchAllEnglishData(year: string): Promise<void> {
    const res = await this.fetchYear(year);
    Log.d(`English calendar ${year}: ${res.status}, ${res.data?.length ?? 0} days`);
    await this.showYear(year, res);
  }

  fetchAllEnglishDataSilently(year: string): Promise<void> {
    return this.loadYearAhead(year);
  }

  /** Every stored holiday and the pictures of the events of the month of `date`. */
  fetchEnglishMonthHolidayAndImages(date: DateOnly): Promise<void> {
    return this.loadMonth(date);
  }

  retry(date: DateOnly): Promise<void> {
    return this.retryMonth(date);
  }

  protected fetchYear(year: string): Promise<DataResponse<EnglishCalendarResponse[]>> {
    return this.repository.fetchAllEnglishYears(year);
  }

  protected dateOnly(date: DateOnly): DateOnly {
    return date;
  }

  protected yearOf(date: DateOnly): number {
    return adParts(date).year;
  }

  protected monthHolidays(date: DateOnly): Promise<EnglishCalendarResponse[]> {
    return this.repository.getEnglishHolidayEvent(date);
  }

  protected monthEvents(date: DateOnly): Promise<DataResponse<EnglishCalendarEventResponseModel[]>> {
    const { year, month } = adParts(date);
    return this.repository.getEnglishCalendarEvents(String(month), String(year));
  }

  /** The holidays are those of every stored month, so they say nothing of this one. */
  protected monthStored(date: DateOnly): Promise<boolean> {
    return this.repository.hasStoredAdMonth(date);
  }

  /** Holidays of every stored month mark the grid: any new year changes the shown month. */
  protected yearChangesMonth(): boolean {
    return true;
  }

  protected yearState(holidays: EnglishCalendarResponse[]): EnglishCalendarState {
    return new EnglishCalendarStateDataFetchSuccess(holidays, []);
  }

  protected monthState(
    holidays: EnglishCalendarResponse[],
    images: string[],
    date: DateOnly,
  ): EnglishCalendarState {
    return new EnglishCalendarStateDataFetchSuccess(holidays, images, date);
  }

  protected errorState(message: string): EnglishCalendarState {
    return new EnglishCalendarStateError(message);
  }

  protected isDataState(state: EnglishCalendarState): boolean {
    return state instanceof EnglishCalendarStateDataFetchSuccess;
  }
}
