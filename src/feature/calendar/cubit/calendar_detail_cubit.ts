import type { DataResponse } from '@/common/http/response';
import type { NepaliDateTime } from '@/nepali_date';

import { Calendar } from '../model/calendar';
import type { CalendarEventResponseModel } from '../model/calendar_event_response_model';
import type { CalendarRepository } from '../resource/calendar_repository';
import { bsDateOnly, todayBs } from '../utils/calendar_dates';
import { DayDetailCubit, type DetailDays } from './day_detail_cubit';

export abstract class CalendarDetailState {}

export class CalendarDetailInitial extends CalendarDetailState {}

/** The month's upcoming and auspicious days of the BS detail page, and the selected day. */
export class CalendarDetailStateDataFetchSuccess extends CalendarDetailState {
  constructor(
    readonly upcomingDays: readonly Calendar[],
    readonly marriageDays: readonly Calendar[],
    readonly bratabandhaDays: readonly Calendar[],
    readonly pasniDays: readonly Calendar[],
    readonly currentDay: Calendar,
  ) {
    super();
  }
}

/** The month's events from the server, and the stored day of the date shown when it was asked for. */
export class GetCalenderEventsFetchSuccess extends CalendarDetailState {
  constructor(
    readonly events: readonly CalendarEventResponseModel[],
    readonly selectedDay: Calendar | null = null,
  ) {
    super();
  }
}

/** The BS detail page's data; a newer load of each kind supersedes an older one. */
export class CalendarDetailCubit extends DayDetailCubit<
  NepaliDateTime,
  Calendar,
  CalendarEventResponseModel,
  CalendarDetailState
> {
  constructor(
    private readonly repository: CalendarRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new CalendarDetailInitial(), 'Calendar');
  }

  /** The month sections of the BS month of `bsDate`, and that day. */
  fetchAllData(bsDate: NepaliDateTime): Promise<void> {
    return this.loadMonth(bsDate);
  }

  /** Replaces the day of the last month sections; does nothing before any were loaded. */
  fetchCurrentDayData(bsDate: NepaliDateTime): Promise<void> {
    return this.loadDay(bsDate);
  }

  protected dateOnly(date: NepaliDateTime): NepaliDateTime {
    return bsDateOnly(date);
  }

  protected marriageDays(date: NepaliDateTime): Promise<Calendar[]> {
    return this.repository.getmarriageEvent(date);
  }

  protected bratabandhaDays(date: NepaliDateTime): Promise<Calendar[]> {
    return this.repository.getBratabandhaEvent(date);
  }

  protected upcomingDays(date: NepaliDateTime): Promise<Calendar[]> {
    return this.repository.getUpcommingEvent(date);
  }

  protected pasniDays(date: NepaliDateTime): Promise<Calendar[]> {
    return this.repository.getPasniEvent(date);
  }

  protected storedDay(date: NepaliDateTime): Promise<Calendar | null> {
    return this.repository.getSpecificEvent(date);
  }

  protected placeholderDay(date: NepaliDateTime): Calendar {
    return Calendar.fromDate(date, this.now());
  }

  protected today(): NepaliDateTime {
    return todayBs(this.now());
  }

  protected monthEvents(month: string, year: string): Promise<DataResponse<CalendarEventResponseModel[]>> {
    return this.repository.getCalendarEvents(month, year);
  }

  protected dayDataState(d: DetailDays<Calendar>): CalendarDetailState {
    return new CalendarDetailStateDataFetchSuccess(
      d.upcomingDays,
      d.marriageDays,
      d.bratabandhaDays,
      d.pasniDays,
      d.currentDay,
    );
  }

  protected eventsState(
    events: CalendarEventResponseModel[],
    selectedDay: Calendar | null,
  ): CalendarDetailState {
    return new GetCalenderEventsFetchSuccess(events, selectedDay);
  }
}
