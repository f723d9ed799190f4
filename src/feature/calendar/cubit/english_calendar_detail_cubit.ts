/*
 * Supplies the Gregorian detail page with its states and with the hooks through which the shared
 * base cubit reads the repository. The public loads only hand a date to the base, which calls the
 * hooks, drops superseded results and emits the state built here. Stored days and server events
 * both come from the one repository, while the injected clock decides which day is today.
 */
import type { DateOnly } from '@/common/database/date_only';
import type { DataResponse } from '@/common/http/response';

import type { EnglishCalendarEventResponseModel } from '../model/calendar_event_response_model';
import { EnglishCalendarResponse } from '../model/english_calendar_response';
import type { CalendarRepository } from '../resource/calendar_repository';
import { todayAd } from '../utils/calendar_dates';
import { DayDetailCubit, type DetailDays } from './day_detail_cubit';

export abstract class EnglishCalendarDetailState {}

export class EnglishCalendarDetailInitial extends EnglishCalendarDetailState {}

/** The month's upcoming and auspicious days of the Gregorian detail page, and the selected day. */
export class EnglishCalendarDetailStateDataFetchSuccess extends EnglishCalendarDetailState {
  constructor(
    readonly upcomingDays: readonly EnglishCalendarResponse[],
    readonly marriageDays: readonly EnglishCalendarResponse[],
    readonly bratabandhaDays: readonly EnglishCalendarResponse[],
    readonly pasniDays: readonly EnglishCalendarResponse[],
    readonly currentDay: EnglishCalendarResponse,
  ) {
    super();
  }
}

/** The month's events from the server, and the stored day of the date shown when it was asked for. */
export class GetEnglishCalenderEventsFetchSuccess extends EnglishCalendarDetailState {
  /**
   * Null covers three cases: no date was asked for, the date has no stored row, or reading that
   * row failed. The events are emitted in each of them.
   */
  constructor(
    readonly events: readonly EnglishCalendarEventResponseModel[],
    readonly selectedDay: EnglishCalendarResponse | null = null,
  ) {
    super();
  }
}

/** The Gregorian twin of `CalendarDetailCubit`. */
export class EnglishCalendarDetailCubit extends DayDetailCubit<
  DateOnly,
  EnglishCalendarResponse,
  EnglishCalendarEventResponseModel,
  EnglishCalendarDetailState
> {
  /**
   * The clock is a function, not a fixed date, so a cubit kept open past midnight works with the
   * new day on its next load.
   */
  constructor(
    private readonly repository: CalendarRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new EnglishCalendarDetailInitial(), 'English calendar');
  }

  /**
   * Five reads run one after another and end in a single state. If one throws, the failure is
   * logged, nothing is emitted and the promise still resolves.
   */
  fetchEnglishCalendarData(date: DateOnly): Promise<void> {
    return this.loadMonth(date);
  }

  /**
   * The sections are looked up after the day has been read, so if a month load finishes in
   * between, its lists are the ones kept.
   */
  fetchCurrentDayData(date: DateOnly): Promise<void> {
    return this.loadDay(date);
  }

  /**
   * This date type has no time of day to drop.
   */
  protected dateOnly(date: DateOnly): DateOnly {
    return date;
  }

  protected marriageDays(date: DateOnly): Promise<EnglishCalendarResponse[]> {
    return this.repository.getEnglishMarriageEvent(date);
  }

  protected bratabandhaDays(date: DateOnly): Promise<EnglishCalendarResponse[]> {
    return this.repository.getEnglishBratamandhaEvent(date);
  }

  protected upcomingDays(date: DateOnly): Promise<EnglishCalendarResponse[]> {
    return this.repository.getEnglishUpcommingEvent(date);
  }

  protected pasniDays(date: DateOnly): Promise<EnglishCalendarResponse[]> {
    return this.repository.getEnglishCalendarPasniEvents(date);
  }

  /**
   * Null makes the month and day loads fall back to a placeholder, but it is passed on as null
   * with the events.
   */
  protected storedDay(date: DateOnly): Promise<EnglishCalendarResponse | null> {
    return this.repository.getEnglishSpecificEvent(date);
  }

  /**
   * A month load passes today here, whereas a day load passes the day that was asked for.
   */
  protected placeholderDay(date: DateOnly): EnglishCalendarResponse {
    return EnglishCalendarResponse.fromDate(date, this.now());
  }

  protected today(): DateOnly {
    return todayAd(this.now());
  }

  protected monthEvents(
    month: string,
    year: string,
  ): Promise<DataResponse<EnglishCalendarEventResponseModel[]>> {
    return this.repository.getEnglishCalendarEvents(month, year);
  }

  protected dayDataState(d: DetailDays<EnglishCalendarResponse>): EnglishCalendarDetailState {
    // The first four arguments share one type, so swapping two of them would still compile and
    // show days under the wrong heading.
    return new EnglishCalendarDetailStateDataFetchSuccess(
      d.upcomingDays,
      d.marriageDays,
      d.bratabandhaDays,
      d.pasniDays,
      d.currentDay,
    );
  }

  protected eventsState(
    events: EnglishCalendarEventResponseModel[],
    selectedDay: EnglishCalendarResponse | null,
  ): EnglishCalendarDetailState {
    return new GetEnglishCalenderEventsFetchSuccess(events, selectedDay);
  }
}
