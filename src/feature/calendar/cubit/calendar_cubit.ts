import { Cubit } from '../../../common/bloc/cubit';
import { Status } from '../../../common/http/response';
import { FirebaseUtils } from '../../../common/utils/firebase_utils';
import { Log } from '../../../common/utils/log';
import type { NepaliDateTime } from '../../../nepali_date';
import type { Calendar } from '../model/calendar';
import type { CalendarRepository } from '../resource/calendar_repository';
import { bsDateOnly, todayBs } from '../utils/calendar_dates';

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

/** The pictures of a month's events, one entry per event ("" for an event without one). */
export function eventImages(events: readonly { media: string | null }[]): string[] {
  return events.map((e) => e.media ?? '');
}

export function logFailure(what: string, e: unknown): void {
  const text = `${what}: ${e instanceof Error ? e.message : String(e)}`;
  Log.e(text);
  FirebaseUtils.logCrashEvent(text);
}

/** The Bikram Sambat month page's data: the year's days at start, then the shown month. */
export class CalendarCubit extends Cubit<CalendarState> {
  private loads = 0;
  /** The month last asked for by the screen; it is loaded again once its year arrives. */
  private shownMonth: NepaliDateTime | undefined;

  constructor(
    private readonly repository: CalendarRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new CalendarInitial());
  }

  /** Loads BS year `year` ("2082") and shows it, unless the screen already shows a month. */
  async fetchAllData(year: string): Promise<void> {
    const res = await this.repository.fetchAllCalendar(year);
    if (res.data?.length) {
      if (this.shownMonth === undefined) {
        this.emit(
          new CalendarStateDataFetchSuccess(
            res.data.filter((d) => d.isHoliday),
            [],
            todayBs(this.now()),
          ),
        );
      } else if (String(this.shownMonth.year) === year) {
        await this.reloadShownMonth();
      }
    }
    if (res.status === Status.Error && !(this.state instanceof CalendarStateDataFetchSuccess)) {
      this.emit(new CalendarStateError(res.message ?? ''));
    }
  }

  /** Loads a year ahead into storage without showing it (the month on screen follows when it is in it). */
  async fetchAllDataSilently(year: string): Promise<void> {
    const res = await this.repository.fetchAllCalendar(year);
    if (res.data?.length && this.shownMonth !== undefined && String(this.shownMonth.year) === year) {
      await this.reloadShownMonth();
    }
  }

  /**
   * The month of `bsDate`: its stored holidays and its events' pictures. When the
   * events cannot be fetched the holidays still show, unless the month was never
   * stored: then the failure is shown. A newer load supersedes an older one.
   */
  async fetchMonthHolidayAndImages(bsDate: NepaliDateTime): Promise<void> {
    const seq = ++this.loads;
    const day = bsDateOnly(bsDate);
    this.shownMonth = day;
    try {
      const holidays = await this.repository.getHolidayEvent(day);
      const events = await this.repository.getCalendarEvents(String(day.month), String(day.year));
      if (seq !== this.loads) return;
      if (events.status === Status.Success) {
        this.emit(new CalendarStateDataFetchSuccess(holidays, eventImages(events.data ?? []), day));
        return;
      }
      const stored = holidays.length > 0 || (await this.repository.hasStoredBsMonth(day));
      if (seq !== this.loads) return;
      this.emit(
        stored
          ? new CalendarStateDataFetchSuccess(holidays, [], day)
          : new CalendarStateError(events.message ?? ''),
      );
    } catch (e) {
      logFailure('Calendar month could not be read', e);
    }
  }

  /** After an error: the year of `bsDate` again, then its month. */
  async retry(bsDate: NepaliDateTime): Promise<void> {
    const day = bsDateOnly(bsDate);
    this.shownMonth = day;
    await this.repository.fetchAllCalendar(String(day.year));
    await this.fetchMonthHolidayAndImages(day);
  }

  private async reloadShownMonth(): Promise<void> {
    if (this.shownMonth) await this.fetchMonthHolidayAndImages(this.shownMonth);
  }
}
