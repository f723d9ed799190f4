import { Cubit } from '@/common/bloc/cubit';
import { Status, type DataResponse } from '@/common/http/response';

import { logFailure } from './month_days_cubit';

/** The detail page's month sections and its selected day. */
export interface DetailDays<Day> {
  readonly upcomingDays: readonly Day[];
  readonly marriageDays: readonly Day[];
  readonly bratabandhaDays: readonly Day[];
  readonly pasniDays: readonly Day[];
  readonly currentDay: Day;
}

/**
 * The detail page's data of one calendar (`D` its date type): the month
 * sections with the selected day, the day alone, and the month's events. A
 * newer load of each kind supersedes an older one.
 */
export abstract class DayDetailCubit<D, Day, Event, S> extends Cubit<S> {
  private monthLoads = 0;
  private dayLoads = 0;
  private eventLoads = 0;
  /**
   * The month sections last emitted. Day data and month events are two
   * states of one cubit, so the current state may be the events while the
   * page still shows these sections.
   */
  private days: DetailDays<Day> | undefined;
  /**
   * The day-data loads under way. The month's events are asked for when the page
   * comes into view, after a picked or tapped day set off its day data; read from
   * the device, that data usually lands first, but on a busy phone it can land
   * after the events and take the day's card off the page. So the events wait for
   * the day-data loads begun before them, and land last.
   */
  private dayWork: Promise<void> = Promise.resolve();

  /** `label` names the calendar in logged failures ("Calendar details could not be read"). */
  constructor(
    initialState: S,
    private readonly label: string,
  ) {
    super(initialState);
  }

  /** The date itself, any time of day dropped. */
  protected abstract dateOnly(date: D): D;
  protected abstract marriageDays(date: D): Promise<readonly Day[]>;
  protected abstract bratabandhaDays(date: D): Promise<readonly Day[]>;
  protected abstract upcomingDays(date: D): Promise<readonly Day[]>;
  protected abstract pasniDays(date: D): Promise<readonly Day[]>;
  /** The stored day of `date`, or null. */
  protected abstract storedDay(date: D): Promise<Day | null>;
  /** A placeholder day for `date`, which has no stored row. */
  protected abstract placeholderDay(date: D): Day;
  /** The reader's today. */
  protected abstract today(): D;
  /** The events of month `month` of `year` (decimal texts) from the server. */
  protected abstract monthEvents(month: string, year: string): Promise<DataResponse<Event[]>>;
  protected abstract dayDataState(days: DetailDays<Day>): S;
  /** `selectedDay`: the stored day of the date the page shows, when one was asked for and is stored. */
  protected abstract eventsState(events: Event[], selectedDay: Day | null): S;

  private track(load: Promise<void>): Promise<void> {
    // Settled to nothing, so that the chain keeps no record of earlier loads.
    this.dayWork = Promise.all([this.dayWork, load]).then(() => undefined);
    return load;
  }

  private emitDays(days: DetailDays<Day>): void {
    this.days = days;
    this.emit(this.dayDataState(days));
  }

  /** The month sections of the month of `date`, and that day (today's placeholder when it has no row). */
  protected loadMonth(date: D): Promise<void> {
    return this.track(this.readMonth(date));
  }

  private async readMonth(date: D): Promise<void> {
    const seq = ++this.monthLoads;
    const day = this.dateOnly(date);
    try {
      const marriageDays = await this.marriageDays(day);
      const bratabandhaDays = await this.bratabandhaDays(day);
      const upcomingDays = await this.upcomingDays(day);
      const currentDay = (await this.storedDay(day)) ?? this.placeholderDay(this.today());
      const pasniDays = await this.pasniDays(day);
      if (seq !== this.monthLoads) return;
      this.emitDays({ upcomingDays, marriageDays, bratabandhaDays, pasniDays, currentDay });
    } catch (e) {
      logFailure(`${this.label} details could not be read`, e);
    }
  }

  /** Replaces the day of the last month sections (a placeholder of it when it has no row); does nothing before any were loaded. */
  protected loadDay(date: D): Promise<void> {
    return this.track(this.readDay(date));
  }

  private async readDay(date: D): Promise<void> {
    const seq = ++this.dayLoads;
    const day = this.dateOnly(date);
    try {
      const currentDay = (await this.storedDay(day)) ?? this.placeholderDay(day);
      const shown = this.days;
      if (seq !== this.dayLoads || shown === undefined) return;
      this.emitDays({ ...shown, currentDay });
    } catch (e) {
      logFailure(`${this.label} day could not be read`, e);
    }
  }

  /**
   * The events of month `month` of `year` (decimal texts), with the stored day of
   * `selected` when given (the events of a day may lack what its stored row has,
   * such as its sun times); a failed request changes nothing.
   */
  async fetchAllCalenderEvents(month: string, year: string, selected?: D): Promise<void> {
    const seq = ++this.eventLoads;
    const dayDataBefore = this.dayWork;
    const res = await this.monthEvents(month, year);
    if (seq !== this.eventLoads) return;
    if (res.status !== Status.Success) {
      logFailure(`${this.label} events could not be fetched`, res.message);
      return;
    }
    let day: Day | null = null;
    if (selected !== undefined) {
      try {
        day = await this.storedDay(this.dateOnly(selected));
      } catch (e) {
        logFailure(`${this.label} day could not be read`, e);
      }
      if (seq !== this.eventLoads) return;
    }
    await dayDataBefore;
    if (seq !== this.eventLoads) return;
    this.emit(this.eventsState(res.data ?? [], day));
  }
}
