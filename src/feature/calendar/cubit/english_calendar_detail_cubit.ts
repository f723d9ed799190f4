import { Cubit } from '../../../common/bloc/cubit';
import type { DateOnly } from '../../../common/database/date_only';
import { Status } from '../../../common/http/response';
import type { EnglishCalendarEventResponseModel } from '../model/calendar_event_response_model';
import { EnglishCalendarResponse } from '../model/english_calendar_response';
import type { CalendarRepository } from '../resource/calendar_repository';
import { logFailure } from './calendar_cubit';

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

export class GetEnglishCalenderEventsFetchSuccess extends EnglishCalendarDetailState {
  constructor(readonly events: readonly EnglishCalendarEventResponseModel[]) {
    super();
  }
}

/** The Gregorian twin of `CalendarDetailCubit`. */
export class EnglishCalendarDetailCubit extends Cubit<EnglishCalendarDetailState> {
  private monthLoads = 0;
  private dayLoads = 0;
  private eventLoads = 0;

  constructor(
    private readonly repository: CalendarRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new EnglishCalendarDetailInitial());
  }

  async fetchEnglishCalendarData(date: DateOnly): Promise<void> {
    const seq = ++this.monthLoads;
    try {
      const marriage = await this.repository.getEnglishMarriageEvent(date);
      const thread = await this.repository.getEnglishBratamandhaEvent(date);
      const upcoming = await this.repository.getEnglishUpcommingEvent(date);
      const current =
        (await this.repository.getEnglishSpecificEvent(date)) ??
        EnglishCalendarResponse.fromDate(date, this.now());
      const rice = await this.repository.getEnglishCalendarPasniEvents(date);
      if (seq !== this.monthLoads) return;
      this.emit(new EnglishCalendarDetailStateDataFetchSuccess(upcoming, marriage, thread, rice, current));
    } catch (e) {
      logFailure('English calendar details could not be read', e);
    }
  }

  async fetchCurrentDayData(date: DateOnly): Promise<void> {
    const seq = ++this.dayLoads;
    try {
      const current =
        (await this.repository.getEnglishSpecificEvent(date)) ??
        EnglishCalendarResponse.fromDate(date, this.now());
      const state = this.state;
      if (seq !== this.dayLoads || !(state instanceof EnglishCalendarDetailStateDataFetchSuccess)) return;
      this.emit(
        new EnglishCalendarDetailStateDataFetchSuccess(
          state.upcomingDays,
          state.marriageDays,
          state.bratabandhaDays,
          state.pasniDays,
          current,
        ),
      );
    } catch (e) {
      logFailure('English calendar day could not be read', e);
    }
  }

  async fetchAllCalenderEvents(month: string, year: string): Promise<void> {
    const seq = ++this.eventLoads;
    const res = await this.repository.getEnglishCalendarEvents(month, year);
    if (seq !== this.eventLoads) return;
    if (res.status === Status.Success) this.emit(new GetEnglishCalenderEventsFetchSuccess(res.data ?? []));
    else logFailure('English calendar events could not be fetched', res.message);
  }
}
