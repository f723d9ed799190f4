import { Cubit } from '@/common/bloc/cubit';
import { Status, type DataResponse } from '@/common/http/response';
import { FirebaseUtils } from '@/common/utils/firebase_utils';
import { Log } from '@/common/utils/log';

/** The pictures of a month's events, one entry per event ("" for an event without one). */
export function eventImages(events: readonly { media: string | null }[]): string[] {
  return events.map((e) => e.media ?? '');
}

export function logFailure(what: string, e: unknown): void {
  const text = `${what}: ${e instanceof Error ? e.message : String(e)}`;
  Log.e(text);
  FirebaseUtils.logCrashEvent(text);
}

/**
 * The month page's data of one calendar (`D` its date type): a fetched year's
 * holidays at start, then the month the screen asks for with its holidays and its
 * events' pictures. When the events cannot be fetched the holidays still show,
 * unless the month was never stored: then the failure is shown. A newer month
 * load supersedes an older one.
 */
export abstract class MonthDaysCubit<D, Day extends { isHoliday: boolean }, S> extends Cubit<S> {
  private loads = 0;
  /** The month last asked for by the screen; its holidays are read again once a year it needs arrives. */
  private shownMonth: D | undefined;
  /** The load of the shown month still waiting for its events (it reads the holidays after them). */
  private pendingLoad = 0;
  /** The pictures of the shown month, once its events came (they do not change with a year). */
  private shownImages: { load: number; images: string[] } | undefined;

  /** `label` names the calendar in logged failures ("Calendar month could not be read"). */
  constructor(
    initialState: S,
    private readonly label: string,
  ) {
    super(initialState);
  }

  /** Fetches year `year` ("2082", "2025") and stores it. */
  protected abstract fetchYear(year: string): Promise<DataResponse<Day[]>>;
  /** The date itself, any time of day dropped. */
  protected abstract dateOnly(date: D): D;
  protected abstract yearOf(date: D): number;
  /** The stored holidays the month page of `date` marks. */
  protected abstract monthHolidays(date: D): Promise<Day[]>;
  /** The events of the month of `date` from the server. */
  protected abstract monthEvents(date: D): Promise<DataResponse<{ media: string | null }[]>>;
  /** Whether the month of `date` was ever stored; `holidays` are the ones just read for it. */
  protected abstract monthStored(date: D, holidays: readonly Day[]): Promise<boolean>;
  /** Whether newly stored year `year` changes what the month page of `shown` marks. */
  protected abstract yearChangesMonth(year: string, shown: D): boolean;
  /** The state of a fetched year's holidays, before any month was asked for. */
  protected abstract yearState(holidays: Day[]): S;
  protected abstract monthState(holidays: Day[], images: string[], date: D): S;
  protected abstract errorState(message: string): S;
  protected abstract isDataState(state: S): boolean;

  /** A fetched year: its holidays at start, or the shown month again when the year changes it. */
  protected async showYear(year: string, res: DataResponse<Day[]>): Promise<void> {
    if (res.data?.length) {
      if (this.shownMonth === undefined) {
        this.emit(this.yearState(res.data.filter((d) => d.isHoliday)));
      } else if (this.yearChangesMonth(year, this.shownMonth)) {
        await this.reloadShownMonth();
      }
    }
    if (res.status === Status.Error && !this.isDataState(this.state)) {
      this.emit(this.errorState(res.message ?? ''));
    }
  }

  /** Loads a year ahead into storage without showing it (the shown month follows when the year changes it). */
  protected async loadYearAhead(year: string): Promise<void> {
    const res = await this.fetchYear(year);
    if (res.data?.length && this.shownMonth !== undefined && this.yearChangesMonth(year, this.shownMonth)) {
      await this.reloadShownMonth();
    }
  }

  /**
   * The month of `date`. Its holidays are read once its events are back, so a
   * year stored meanwhile is among them.
   */
  protected async loadMonth(date: D): Promise<void> {
    const seq = ++this.loads;
    const day = this.dateOnly(date);
    this.shownMonth = day;
    this.pendingLoad = seq;
    try {
      const events = await this.monthEvents(day);
      if (seq !== this.loads) return;
      const holidays = await this.monthHolidays(day);
      if (seq !== this.loads) return;
      if (events.status === Status.Success) {
        const images = eventImages(events.data ?? []);
        this.shownImages = { load: seq, images };
        this.emit(this.monthState(holidays, images, day));
        return;
      }
      const stored = await this.monthStored(day, holidays);
      if (seq !== this.loads) return;
      this.emit(stored ? this.monthState(holidays, [], day) : this.errorState(events.message ?? ''));
    } catch (e) {
      logFailure(`${this.label} month could not be read`, e);
    } finally {
      if (this.pendingLoad === seq) this.pendingLoad = 0;
    }
  }

  /** After an error: the year of `date` again, then its month. */
  protected async retryMonth(date: D): Promise<void> {
    const day = this.dateOnly(date);
    this.shownMonth = day;
    await this.fetchYear(String(this.yearOf(day)));
    await this.loadMonth(day);
  }

  /**
   * A year that changes the shown month has been stored: its holidays are read
   * again. The month's events are not asked for again: a load still waiting for
   * them reads the holidays after them, and a load that has them keeps its pictures.
   */
  private async reloadShownMonth(): Promise<void> {
    const day = this.shownMonth;
    if (day === undefined || this.pendingLoad === this.loads) return;
    const known = this.shownImages;
    if (known?.load !== this.loads) {
      await this.loadMonth(day);
      return;
    }
    const seq = this.loads;
    try {
      const holidays = await this.monthHolidays(day);
      if (seq === this.loads) this.emit(this.monthState(holidays, known.images, day));
    } catch (e) {
      logFailure(`${this.label} month could not be read`, e);
    }
  }
}
