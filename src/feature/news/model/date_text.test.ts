/*
 * Checks that ISO texts become the right instant, that texts without a zone are local time, and
 * that the article pattern survives a round trip.
 */
import { describe, expect, it } from 'vitest';

import { formatDateOnly, formatDateTime, formatMonthDay, parseDateTime, parseIsoDateTime } from './date_text';

describe('date texts', () => {
  // All rows are about 10:15 UTC: 16:00 less 345 minutes, and 04:15 plus 360.
  it.each([
    ['2024-03-05T10:15:00Z', Date.UTC(2024, 2, 5, 10, 15)],
    ['2024-03-05T10:15:00.250Z', Date.UTC(2024, 2, 5, 10, 15, 0, 250)],
    ['2024-03-05T16:00:00+05:45', Date.UTC(2024, 2, 5, 10, 15)],
    ['2024-03-05 04:15:00-0600', Date.UTC(2024, 2, 5, 10, 15)],
  ])('reads %s as that instant', (text, instant) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
  });

  it('reads a text without a zone, or a date alone, in local time', () => {
    expect(parseIsoDateTime('2024-03-05T10:15:00')?.getTime()).toBe(new Date(2024, 2, 5, 10, 15).getTime());
    expect(parseIsoDateTime('2024-03-05')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
  });

  // "2024-02-30" fits the pattern, but Date would roll it over to 1 March, so it is refused.
  it.each(['', 'yesterday', '2024-13-01T00:00:00Z', '2024-02-30', '2024-03-05T25:00:00Z', '5/3/2024'])(
    'reads nothing from %j',
    (text) => expect(parseIsoDateTime(text)).toBeUndefined(),
  );

  it('writes and reads the article pattern', () => {
    const d = new Date(2024, 4, 1, 9, 30, 5);
    expect(formatDateTime(d)).toBe('2024-05-01 09:30:05');
    expect(parseDateTime('2024-05-01 09:30:05')?.getTime()).toBe(d.getTime());
    // The article pattern demands a space; a "T" is not accepted.
    expect(parseDateTime('2024-05-01T09:30:05')).toBeUndefined();
    expect([formatDateOnly(d), formatMonthDay(d)]).toEqual(['2024-05-01', 'May 01']);
  });
});
