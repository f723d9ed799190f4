import { Cubit } from '../../../common/bloc/cubit';
import { Status } from '../../../common/http/response';
import type { NepaliDateTime } from '../../../nepali_date';
import { Calendar } from '../model/calendar';
import type { CalendarEventResponseModel } from '../model/calendar_event_response_model';
import type { CalendarRepository } from '../resource/calendar_repository';
import { bsDateOnly } from '../utils/calendar_dates';
import { logFailure } from './calendar_cubit';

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

/** The month's events from the server. */
export class GetCalenderEventsFetchSuccess extends CalendarDetailState {
  constructor(readonly events: readonly CalendarEventResponseModel[]) {
    super();
  }
}

/** The BS detail page's data; a newer load of each kind supersedes an older one. */
export class CalendarDetailCubit extends Cubit<CalendarDetailState> {
  private monthLoads = 0;
  private dayLoads = 0;
  private eventLoads = 0;

  constructor(
    private readonly repository: CalendarRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new CalendarDetailInitial());
  }

  /** The month sections of the BS month of `bsDate`, and that day. */
  async fetchAllData(bsDate: NepaliDateTime): Promise<void> {
    const seq = ++this.monthLoads;
    const day = bsDateOnly(bsDate);
    try {
      const marriage = await this.repository.getmarriageEvent(day);
      const thread = await this.repository.getBratabandhaEvent(day);
      const upcoming = await this.repository.getUpcommingEvent(day);
      const current = (await this.repository.getSpecificEvent(day)) ?? Calendar.fromDate(day, this.now());
      const rice = await this.repository.getPasniEvent(day);
      if (seq !== this.monthLoads) return;
      this.emit(new CalendarDetailStateDataFetchSuccess(upcoming, marriage, thread, rice, current));
    } catch (e) {
      logFailure('Calendar details could not be read', e);
    }
  }

  /** Replaces the day of the current day-data state; does nothing in any other state. */
  async fetchCurrentDayData(bsDate: NepaliDateTime): Promise<void> {
    const seq = ++this.dayLoads;
    const day = bsDateOnly(bsDate);
    try {
      const current = (await this.repository.getSpecificEvent(day)) ?? Calendar.fromDate(day, this.now());
      const state = this.state;
      if (seq !== this.dayLoads || !(state instanceof CalendarDetailStateDataFetchSuccess)) return;
      this.emit(
        new CalendarDetailStateDataFetchSuccess(
          state.upcomingDays,
          state.marriageDays,
          state.bratabandhaDays,
          state.pasniDays,
          current,
        ),
      );
    } catch (e) {
      logFailure('Calendar day could not be read', e);
    }
  }

  /** The events of BS month `month` of `year` (decimal texts); a failed request changes nothing. */
  async fetchAllCalenderEvents(month: string, year: string): Promise<void> {
    const seq = ++this.eventLoads;
    const res = await this.repository.getCalendarEvents(month, year);
    if (seq !== this.eventLoads) return;
    if (res.status === Status.Success) this.emit(new GetCalenderEventsFetchSuccess(res.data ?? []));
    else logFailure('Calendar events could not be fetched', res.message);
  }
}
