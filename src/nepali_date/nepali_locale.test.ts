/*
 * Tables of input and expected output pin the texts that NepaliLocale and englishTimeAgo produce.
 * Relative times are measured from one fixed instant passed in as now, so the clock does not
 * matter; the test of the default argument freezes the clock instead. Date conversion is checked
 * for its results, for empty input and for two separate kinds of error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FormatException } from './format_exception';
import { englishTimeAgo, NepaliLocale } from './nepali_locale';

const now = new Date('2025-04-14T06:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const ago = (ms: number) => new Date(now.getTime() - ms);

afterEach(() => {
  vi.useRealTimers();
});

describe('dateToNepali and dateToEnglish', () => {
  // The text is split at spaces. A chunk without a digit is looked up whole, which is why
  // "Saturday," needs a table entry that includes the comma; a chunk with a digit is mapped
  // character by character and unmapped characters are dropped, so "10:30" loses its colon.
  it.each([
    ['Saturday, Baishakh 1', 'शनिबार, बैशाख १'],
    ['Baishakh 2081', 'बैशाख २०८१'],
    ['10:30', '१०३०'],
    ['शनिबार, बैशाख १', 'शनिबार, बैशाख १'],
    ['Sunday, January 5', 'आइतबार, जनवरी ५'],
    ['Thursday, October 2', 'बिहिबार, अक्टोबर २'],
    ['May 2025', 'मई २०२५'],
    ['Ashadh Falgun Chaitra', 'आषाढ़ फाल्गुन चैत्र'],
    ['unknown words', 'unknown words'],
  ])('dateToNepali(%j) is %j', (text, expected) => {
    expect(NepaliLocale.dateToNepali(text)).toBe(expected);
  });

  it.each([
    ['Sunday, January 5', 'रविवार, जनवरी ५'],
    ['Sunday', 'रविवार'],
    ['Baishakh', 'बैशाख'],
    ['Thursday, October 2', 'गुरुवार, अक्टूबर २'],
    ['February 2025', 'फ़रवरी २०२५'],
  ])('dateToEnglish(%j) is %j', (text, expected) => {
    expect(NepaliLocale.dateToEnglish(text)).toBe(expected);
  });
});

describe('timeOrAmountToNepali and timeOrAmountToHindi', () => {
  // Unmapped characters stay here, unlike in dateToNepali. Only lowercase letters are mapped, so
  // "am" becomes अम and then बिहान, while "AM" is left alone.
  it.each([
    ['10:30 am', '१०:३० बिहान'],
    ['5:45 pm', '५:४५ बेलुकी'],
    ['Rs. 1,500', 'Rs. १,५००'],
    ['7 AM', '७ AM'],
    ['-1,500', '-१,५००'],
    ['', ''],
  ])('%j is %j', (text, expected) => {
    expect(NepaliLocale.timeOrAmountToNepali(text)).toBe(expected);
    expect(NepaliLocale.timeOrAmountToHindi(text)).toBe(expected);
  });
});

describe('relative times', () => {
  // Many rows sit on a threshold: 44 s is still a moment, 45 s is a minute, and 90 s is 1.5
  // minutes, shown as 2. A date after now also reads as a moment ago.
  it.each([
    [0, 'a moment ago'],
    [44 * SECOND, 'a moment ago'],
    [-5 * MINUTE, 'a moment ago'],
    [45 * SECOND, 'a minute ago'],
    [90 * SECOND, '2 minutes ago'],
    [5 * MINUTE, '5 minutes ago'],
    [45 * MINUTE, 'about an hour ago'],
    [90 * MINUTE, '2 hours ago'],
    [24 * HOUR, 'a day ago'],
    [48 * HOUR, '2 days ago'],
    [30 * DAY, 'about a month ago'],
    [60 * DAY, '2 months ago'],
    [365 * DAY, 'about a year ago'],
    [730 * DAY, '2 years ago'],
  ])('%i ms before now reads %j', (ms, expected) => {
    expect(englishTimeAgo(ago(ms), now)).toBe(expected);
  });

  it.each([
    [5 * MINUTE, '5 मिनेट अगाडि', '5 मिनट पहले'],
    [70 * MINUTE, 'करीब एक घण्टा अगाडि', 'लगभग एक घंटा पहले'],
    [3 * HOUR, '3 घण्टा अगाडि', '3 घंटे पहले'],
    [20 * SECOND, 'केहि क्षण अगाडि', 'अभी-अभी'],
    [-DAY, 'केहि क्षण अगाडि', 'अभी-अभी'],
    [50 * SECOND, 'एक मिनेट अगाडि', 'एक मिनट पहले'],
    [30 * HOUR, 'एक दिन अगाडि', 'एक दिन पहले'],
    [3 * DAY, '3 दिन अगाडि', '3 दिन पहले'],
    [45 * DAY, 'करीब एक महिना अगाडि', 'लगभग एक महीना पहले'],
    [90 * DAY, '3 महिना अगाडि', '3 महीने पहले'],
    [400 * DAY, 'करीब एक वर्ष अगाडि', 'लगभग एक साल पहले'],
    [1100 * DAY, '3 वर्ष अगाडि', '3 साल पहले'],
  ])('%i ms ago reads %j in Nepali and %j in Hindi', (ms, nepali, hindi) => {
    expect(NepaliLocale.sinceInNepali(ago(ms), now)).toBe(nepali);
    expect(NepaliLocale.sinceInHindi(ago(ms), now)).toBe(hindi);
  });

  it('gives the empty text for no date', () => {
    expect(NepaliLocale.sinceInNepali(null)).toBe('');
    expect(NepaliLocale.sinceInHindi(undefined)).toBe('');
  });

  it('measures from the current time by default', () => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(NepaliLocale.sinceInNepali(ago(5 * MINUTE))).toBe('5 मिनेट अगाडि');
    expect(NepaliLocale.sinceInHindi(ago(3 * HOUR))).toBe('3 घंटे पहले');
  });
});

describe('convertDateStringToBs', () => {
  // The 13th and 14th of April 2025 straddle a BS new year, and 2024-06-14 falls on day 32, which
  // a BS month can have.
  it.each([
    ['2024-04-13', '२०८१-वैशाख-१'],
    ['2024-4-13', '२०८१-वैशाख-१'],
    ['2025-04-13', '२०८१-चैत-३१'],
    ['2025-04-14', '२०८२-वैशाख-१'],
    ['2025-07-17', '२०८२-साउन-१'],
    ['2024-06-14', '२०८१-जेठ-३२'],
  ])('converts the date %s itself, whatever the device zone', (text, expected) => {
    expect(NepaliLocale.convertDateStringToBs(text)).toBe(expected);
  });

  it.each([null, undefined, ''])('gives the empty text for %j', (text) => {
    expect(NepaliLocale.convertDateStringToBs(text)).toBe('');
  });

  // The pattern test is stricter than parseInt, which would read "+4" as 4 and "13 10:00" as 13.
  it.each(['2024-04-13 10:00', '2024-04', '2024-04-x', '13/04/2024', '2024-+4-13'])(
    'refuses %j with a FormatException',
    (text) => {
      expect(() => NepaliLocale.convertDateStringToBs(text)).toThrow(FormatException);
    },
  );

  // These have the right shape, so the refusal comes from the calendar: 2025 has no 29 February,
  // and the other two lie outside the supported range.
  it.each(['2025-02-29', '2050-01-01', '1900-01-01'])('refuses %j with a RangeError', (text) => {
    expect(() => NepaliLocale.convertDateStringToBs(text)).toThrow(RangeError);
  });
});
