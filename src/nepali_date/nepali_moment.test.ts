/*
 * NepaliMoment.calc is checked in both languages against a fixed reference instant. The table
 * passes the language explicitly; the other tests cover omitted arguments, where calc falls back
 * to the shared NepaliUtils language or the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NepaliDateTime } from './nepali_date_time';
import { NepaliMoment } from './nepali_moment';
import { Language, NepaliUtils } from './nepali_utils';

const reference = new Date('2025-04-14T06:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const before = (ms: number) => new Date(reference.getTime() - ms);
const after = (ms: number) => new Date(reference.getTime() + ms);

// The language lives on a shared instance, so without this reset a test that sets Nepali could
// change the text seen by the tests after it.
afterEach(() => {
  NepaliUtils.instance.language = Language.english;
  vi.useRealTimers();
});

describe('NepaliMoment', () => {
  // The unit is chosen from the unrounded time and only then is the count rounded: 44 min 30 s is
  // under 45 minutes, so it stays in minutes and prints as 45, and 364 days gives 364 / 30 =
  // 12.13, printed as 12. Zero elapsed time counts as past, while 1 ms ahead is already "from
  // now".
  it.each<[string, Date, string, string]>([
    ['now', reference, 'few moment ago', 'केही क्षण पहिले'],
    ['30 s before', before(30 * SECOND), 'few moment ago', 'केही क्षण पहिले'],
    ['44.9 s before', before(44_900), 'few moment ago', 'केही क्षण पहिले'],
    ['45 s before', before(45 * SECOND), 'one minute ago', 'एक मिनेट पहिले'],
    ['90 s before', before(90 * SECOND), '2 minute ago', '२ मिनेट पहिले'],
    ['44 min 30 s before', before(44 * MINUTE + 30 * SECOND), '45 minute ago', '४५ मिनेट पहिले'],
    ['45 min before', before(45 * MINUTE), 'about an hour ago', 'लगभग एक घण्टा पहिले'],
    ['90 min before', before(90 * MINUTE), '2 hours ago', '२ घण्टा पहिले'],
    ['23 h before', before(23 * HOUR), '23 hours ago', '२३ घण्टा पहिले'],
    ['24 h before', before(24 * HOUR), 'one day ago', 'एक दिन पहिले'],
    ['47 h before', before(47 * HOUR), 'one day ago', 'एक दिन पहिले'],
    ['2 days after', after(2 * DAY), '2 days from now', '२ दिन पछि'],
    ['29 days before', before(29 * DAY), '29 days ago', '२९ दिन पहिले'],
    ['30 days before', before(30 * DAY), 'about a month ago', 'लगभग एक महिना पहिले'],
    ['60 days before', before(60 * DAY), '2 month ago', '२ महिना पहिले'],
    ['364 days before', before(364 * DAY), '12 month ago', '१२ महिना पहिले'],
    ['400 days before', before(400 * DAY), 'about one year ago', 'लगभग एक वर्ष पहिले'],
    ['800 days before', before(800 * DAY), '2 year ago', '२ वर्ष पहिले'],
    ['10 s after', after(10 * SECOND), 'few moment from now', 'केही क्षण पछि'],
    ['1 ms after', after(1), 'few moment from now', 'केही क्षण पछि'],
  ])('%s the reference', (_, date, english, nepali) => {
    expect(NepaliMoment.calc(date, reference, Language.english)).toBe(english);
    expect(NepaliMoment.calc(date, reference, Language.nepali)).toBe(nepali);
  });

  it('reads the process-wide language when it runs', () => {
    NepaliUtils.instance.language = Language.nepali;
    expect(NepaliMoment.calc(after(2 * DAY), reference)).toBe('२ दिन पछि');
    NepaliUtils.instance.language = Language.english;
    expect(NepaliMoment.calc(after(2 * DAY), reference)).toBe('2 days from now');
  });

  // Both kinds of moment are reduced to microseconds since the epoch, so they can be mixed. The
  // clock is frozen first because the default reference is a new Date() made during the call.
  it('takes BS date-times and measures from now by default', () => {
    vi.useFakeTimers();
    vi.setSystemTime(reference);
    const inThreeDays = NepaliDateTime.fromDateTime(after(3 * DAY));
    expect(NepaliMoment.calc(inThreeDays)).toBe('3 days from now');
    expect(NepaliMoment.calc(before(5 * MINUTE), NepaliDateTime.now())).toBe('5 minute ago');
  });
});
