// Pattern formatting of BS date-times in English (romanised names, Western
// digits) or Nepali (Devanagari names and digits).
//
// Pattern letters: G era, y year, Q quarter, M month, d day, E weekday,
// a day period, h/H hour (12/24), m minute, s second, S fraction. Text in single
// quotes is copied ('' is a quote); other letters are copied as they are.

import type { NepaliDateTime } from './nepali_date_time';
import { convertEnglishStringToNepaliNumber } from './nepali_digits';
import { type Language, Language as Languages, NepaliUtils } from './nepali_utils';

/** Weekday names, index 0 = Sunday: [English full, English short, Nepali full, Nepali short]. */
const WEEKDAYS = [
  ['Sunday', 'S', 'आइतबार', 'आ'],
  ['Monday', 'M', 'सोमबार', 'सो'],
  ['Tuesday', 'T', 'मंगलबार', 'मं'],
  ['Wednesday', 'W', 'बुधबार', 'बु'],
  ['Thursday', 'T', 'बिहिबार', 'बि'],
  ['Friday', 'F', 'शुक्रबार', 'शु'],
  ['Saturday', 'S', 'शनिबार', 'श'],
] as const;

/** BS month names, index 0 = Baishakh: [English full, English short, Nepali full, Nepali short]. */
const MONTHS = [
  ['Baishakh', 'Bai', 'बैशाख', 'बै'],
  ['Jestha', 'Jes', 'जेष्ठ', 'जे'],
  ['Ashadh', 'Asar', 'आषाढ', 'अ'],
  ['Shrawan', 'Shr', 'श्रावण', 'श्रा'],
  ['Bhadra', 'Bha', 'भाद्र', 'भा'],
  ['Ashwin', 'Ash', 'आश्विन', 'आ'],
  ['Kartik', 'Kar', 'कार्तिक', 'का'],
  ['Mangsir', 'Marg', 'मंसिर', 'मं'],
  ['Poush', 'Pou', 'पौष', 'पौ'],
  ['Magh', 'Mag', 'माघ', 'मा'],
  ['Falgun', 'Fal', 'फाल्गुण', 'फा'],
  ['Chaitra', 'Cha', 'चैत्र', 'चै'],
] as const;

/**
 * A doubled quote is consumed as a pair inside the run, so 'it''s' matches as one piece instead of
 * ending after "it".
 */
const QUOTED = /^'(?:[^']|'')*'/;
/**
 * Matches a run of one repeated letter, because the run length chooses the form: MM is a number
 * and MMMM a name. Letters such as k or z are matched here too, although formatToken has no case
 * for them.
 */
const TOKEN = /^(?:G+|y+|M+|k+|S+|E+|a+|h+|K+|H+|c+|L+|Q+|d+|D+|m+|s+|v+|z+|Z+)/;
/**
 * Excludes the quote and exactly the letters TOKEN knows. Any character other than a quote
 * therefore matches one of the two expressions; keep both lists in step when adding a letter.
 */
const LITERAL = /^[^'GyMkSEahKHcLQdDmsvzZ]+/;

function ordinal(n: number): string {
  switch (n) {
    case 1:
      return '1st';
    case 2:
      return '2nd';
    case 3:
      return '3rd';
    default:
      return `${n}th`;
  }
}

/**
 * The order of the tests matters: 12 has a word of its own, so the next limit covers 13 to 15,
 * then 16 to 19, and the last word covers 20 and later.
 */
function nepaliDayPeriod(hour: number): string {
  if (hour < 12) return 'बिहान';
  if (hour === 12) return 'मध्यान्न';
  if (hour < 16) return 'दिउसो';
  if (hour < 20) return 'साँझ';
  return 'बेलुकी';
}

/**
 * nameOf reads these by position, so the name tables must keep this order.
 */
type Names = readonly [englishFull: string, englishShort: string, nepaliFull: string, nepaliShort: string];

/**
 * `n` counts from 1, so month 8 reads index 7. A number outside the list, such as 0 or 13, finds
 * no entry and throws a RangeError.
 */
function nameOf(list: readonly Names[], n: number, what: string, nepali: boolean, short: boolean): string {
  const names = list[n - 1];
  if (names === undefined) throw new RangeError(`${what} ${n} has no name`);
  return nepali ? (short ? names[3] : names[2]) : short ? names[1] : names[0];
}

/**
 * Holds a pattern and a language and keeps nothing between calls, so one instance can format any
 * number of dates.
 */
export class NepaliDateFormat {
  readonly language: Language;

  constructor(
    private readonly pattern: string,
    language?: Language,
  ) {
    // Read once here; a later change of the shared language does not affect this formatter.
    this.language = language ?? NepaliUtils.instance.language;
  }

  /** The text of `date` by this formatter's pattern. */
  format(date: NepaliDateTime): string {
    let rest = this.pattern;
    let out = '';
    // Each pass removes a non-empty piece from the front of `rest`, so the loop ends.
    while (rest.length > 0) {
      const quoted = QUOTED.exec(rest);
      if (quoted !== null) {
        const run = quoted[0];
        // A bare '' stands for one quote and needs its own case, since cutting off both ends would
        // leave nothing. In longer runs the outer quotes go first, then each inner pair becomes
        // one quote.
        out += run === "''" ? "'" : run.slice(1, -1).replaceAll("''", "'");
        rest = rest.slice(run.length);
        continue;
      }
      const token = TOKEN.exec(rest) ?? LITERAL.exec(rest);
      // The text built so far is dropped as well: "d 'of" gives an empty string, not the day.
      if (token === null) return ''; // a quote that is never closed
      out += TOKEN.test(token[0]) ? this.formatToken(token[0], date) : token[0];
      rest = rest.slice(token[0].length);
    }
    return out;
  }

  private get nepali(): boolean {
    return this.language !== Languages.english;
  }

  /**
   * Converts last, after padding and cutting, so those steps work on Western digits.
   */
  private digits(text: string): string {
    return this.nepali ? convertEnglishStringToNepaliNumber(text) : text;
  }

  private twoDigits(n: number): string {
    return this.digits(n > 9 ? `${n}` : `0${n}`);
  }

  /**
   * Returns Western digits, 7 as "007" and 45 as "045"; callers cut the text to length and then
   * pass it to digits.
   */
  private threeDigits(n: number): string {
    const text = `${n}`;
    if (text.length === 1) return `00${text}`;
    if (text.length === 2) return `0${text}`;
    return text.slice(0, 3);
  }

  private formatToken(token: string, date: NepaliDateTime): string {
    const nepali = this.nepali;
    // Both lookups are functions so that they run only when a token needs a name. A date in month
    // 13 can still be formatted with M, and a weekday, which requires a valid date, is not
    // computed for a pattern without E.
    const month = (short: boolean) => nameOf(MONTHS, date.month, 'Month', nepali, short);
    const weekday = (short: boolean) => nameOf(WEEKDAYS, date.weekday, 'Weekday', nepali, short);
    switch (token) {
      case 'G':
        return nepali ? 'बि सं' : 'BS';
      case 'GG':
        return nepali ? 'बि.सं.' : 'B.S.';
      case 'GGG':
        return nepali ? 'बिक्रम संबत' : 'Bikram Sambat';
      case 'y':
      case 'yyyy':
        return this.digits(`${date.year}`);
      case 'yy':
        // Drops the first two characters, so 2081 becomes "81".
        return this.digits(`${date.year}`.slice(2));
      case 'Q':
        // Months 1 to 3 give 1 and month 4 gives 2, from 4 / 3 rounded up. The quarter forms
        // bypass digits and stay the same in both languages.
        return `${Math.ceil(date.month / 3)}`;
      case 'QQ':
        return `0${Math.ceil(date.month / 3)}`;
      case 'QQQ':
        return `Q${Math.ceil(date.month / 3)}`;
      case 'QQQQ':
        return `${ordinal(Math.ceil(date.month / 3))} quarter`;
      case 'M':
        return this.digits(`${date.month}`);
      case 'MM':
        return this.twoDigits(date.month);
      case 'MMM':
        return month(true);
      case 'MMMM':
        return month(false);
      case 'd':
        return this.digits(`${date.day}`);
      case 'dd':
        return this.twoDigits(date.day);
      case 'E':
        return weekday(true);
      case 'EE': {
        const full = weekday(false);
        // The Nepali weekday names share one ending, and removing it leaves the short form.
        // English takes the first three letters, "Sat" for Saturday.
        return nepali ? full.replace('बार', '') : full.slice(0, 3);
      }
      case 'EEE':
        return weekday(false);
      case 'a':
        return nepali ? nepaliDayPeriod(date.hour) : date.hour < 12 ? 'am' : 'pm';
      case 'aa':
        return nepali ? nepaliDayPeriod(date.hour) : date.hour < 12 ? 'AM' : 'PM';
      case 'h':
      case 'hh': {
        // 12-hour clock: 12 for noon and for midnight.
        const h = date.hour % 12 === 0 ? 12 : date.hour % 12;
        return token === 'hh' ? this.twoDigits(h) : this.digits(`${h}`);
      }
      case 'H':
        return this.digits(`${date.hour}`);
      case 'HH':
        return this.twoDigits(date.hour);
      case 'm':
        return this.digits(`${date.minute}`);
      case 'mm':
        return this.twoDigits(date.minute);
      case 's':
        return this.digits(`${date.second}`);
      case 'ss':
        return this.twoDigits(date.second);
      case 'S':
      case 'SS':
      case 'SSS':
        // Padding comes before cutting, so 7 ms gives "0" for S and "007" for SSS. Digits are cut
        // off, not rounded.
        return this.digits(this.threeDigits(date.millisecond).slice(0, token.length));
      case 'SSSS':
      case 'SSSSS':
      case 'SSSSSS':
        // Joins both fields into six digits: 7 ms and 45 µs make "007045", and SSSS keeps "0070".
        return this.digits(
          (this.threeDigits(date.millisecond) + this.threeDigits(date.microsecond)).slice(0, token.length),
        );
      default:
        // Reached by runs without a defined form, such as yyy or D, which are copied as typed.
        return token;
    }
  }
}
