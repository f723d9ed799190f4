import { Cubit } from '../../../common/bloc/cubit';
import type { DateOnly } from '../../../common/database/date_only';
import { Status } from '../../../common/http/response';
import { Log } from '../../../common/utils/log';
import type { EnglishCalendarResponse } from '../model/english_calendar_response';
import type { CalendarRepository } from '../resource/calendar_repository';
import { adParts } from '../utils/calendar_dates';
import { eventImages, logFailure } from './calendar_cubit';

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
export class EnglishCalendarCubit extends Cubit<EnglishCalendarState> {
  private loads = 0;
  private shownMonth: DateOnly | undefined;

  constructor(private readonly repository: CalendarRepository) {
    super(new EnglishCalendarInitial());
  }

  async fetchAllEnglishData(year: string): Promise<void> {
    const res = await this.repository.fetchAllEnglishYears(year);
    Log.d(`English calendar ${year}: ${res.status}, ${res.data?.length ?? 0} days`);
    if (res.data?.length) {
      if (this.shownMonth === undefined) {
        this.emit(
          new EnglishCalendarStateDataFetchSuccess(
            res.data.filter((d) => d.isHoliday),
            [],
          ),
        );
      } else {
        // Holidays of every stored month mark the grid: the new year's count too.
        await this.reloadShownMonth();
      }
    }
    if (res.status === Status.Error && !(this.state instanceof EnglishCalendarStateDataFetchSuccess)) {
      this.emit(new EnglishCalendarStateError(res.message ?? ''));
    }
  }

  async fetchAllEnglishDataSilently(year: string): Promise<void> {
    const res = await this.repository.fetchAllEnglishYears(year);
    if (res.data?.length && this.shownMonth !== undefined) await this.reloadShownMonth();
  }

  /** Every stored holiday and the pictures of the events of the month of `date`. */
  async fetchEnglishMonthHolidayAndImages(date: DateOnly): Promise<void> {
    const seq = ++this.loads;
    this.shownMonth = date;
    const { year, month } = adParts(date);
    try {
      const holidays = await this.repository.getEnglishHolidayEvent(date);
      const events = await this.repository.getEnglishCalendarEvents(String(month), String(year));
      if (seq !== this.loads) return;
      if (events.status === Status.Success) {
        this.emit(new EnglishCalendarStateDataFetchSuccess(holidays, eventImages(events.data ?? []), date));
        return;
      }
      const stored = await this.repository.hasStoredAdMonth(date);
      if (seq !== this.loads) return;
      this.emit(
        stored
          ? new EnglishCalendarStateDataFetchSuccess(holidays, [], date)
          : new EnglishCalendarStateError(events.message ?? ''),
      );
    } catch (e) {
      logFailure('English calendar month could not be read', e);
    }
  }

  async retry(date: DateOnly): Promise<void> {
    this.shownMonth = date;
    await this.repository.fetchAllEnglishYears(String(adParts(date).year));
    await this.fetchEnglishMonthHolidayAndImages(date);
  }

  private async reloadShownMonth(): Promise<void> {
    if (this.shownMonth) await this.fetchEnglishMonthHolidayAndImages(this.shownMonth);
  }
}
