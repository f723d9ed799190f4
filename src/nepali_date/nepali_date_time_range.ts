import type { NepaliDateTime } from './nepali_date_time';

/** A start and an end BS date-time, such as the first and last day of a BS month. */
export class NepaliDateTimeRange {
  constructor(
    readonly start: NepaliDateTime,
    readonly end: NepaliDateTime,
  ) {}

  toString(): string {
    return `${this.start.toString()} - ${this.end.toString()}`;
  }
}
