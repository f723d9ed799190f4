import { DataResponse } from '@/common/http/response';

/**
 * The days fetched in this run, year by year, and the loads under way.
 *
 * A year is requested at most once while its load is under way or after it
 * succeeded; a caller that asks while the load is under way shares its answer.
 * A load that failed forgets the year, so a later call fetches it again.
 */
export class YearCache<T> {
  private readonly loaded = new Map<string, readonly T[]>();
  private readonly inFlight = new Map<string, Promise<DataResponse<T[]>>>();

  /** Every day fetched in this run, year by year in the order the years arrived. */
  get all(): T[] {
    return [...this.loaded.values()].flat();
  }

  /** The years loaded or being loaded. */
  get years(): string[] {
    return [...new Set([...this.loaded.keys(), ...this.inFlight.keys()])];
  }

  /**
   * Loads `year` with `load`, which fetches, parses and stores the days and throws
   * on any failure (`failure` turns it into the error answer). Answers the days
   * of every year so far, or an empty list when the year was loaded already.
   */
  fetch(
    year: string,
    load: () => Promise<T[]>,
    failure: (e: unknown) => DataResponse<T[]>,
  ): Promise<DataResponse<T[]>> {
    if (this.loaded.has(year)) return Promise.resolve(DataResponse.success<T[]>([]));
    const running = this.inFlight.get(year);
    if (running) return running;
    // Started on the next tick, so the entry is in place before anything can settle.
    const answer = Promise.resolve().then(async () => {
      try {
        const days = await load();
        this.loaded.set(year, days);
        return DataResponse.success(this.all);
      } catch (e) {
        return failure(e);
      } finally {
        this.inFlight.delete(year);
      }
    });
    this.inFlight.set(year, answer);
    return answer;
  }
}
