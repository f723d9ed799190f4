// Rewrites English date, time, amount and relative-time texts into Nepali or
// Hindi, word by word or character by character, and turns an AD date text
// into a BS date text.

import { adToBs } from './bs_date_conversion';
import { CalendarUtils } from './calendar_utils';
import { FormatException } from './format_exception';
import { sinceInHindi, sinceInNepali } from './time_ago';

export { englishTimeAgo } from './time_ago';

const DIGITS: readonly (readonly [string, string])[] = [
  ['1', '१'],
  ['2', '२'],
  ['3', '३'],
  ['4', '४'],
  ['5', '५'],
  ['6', '६'],
  ['7', '७'],
  ['8', '८'],
  ['9', '९'],
  ['0', '०'],
];

const BS_MONTHS: readonly (readonly [string, string])[] = [
  ['Baishakh', 'बैशाख'],
  ['Jestha', 'जेष्ठ'],
  ['Ashadh', 'आषाढ़'],
  ['Shrawan', 'श्रावण'],
  ['Bhadra', 'भाद्र'],
  ['Ashwin', 'आश्विन'],
  ['Kartik', 'कार्तिक'],
  ['Mangsir', 'मंसिर'],
  ['Poush', 'पौष'],
  ['Magh', 'माघ'],
  ['Falgun', 'फाल्गुन'],
  ['Chaitra', 'चैत्र'],
];

function dateWords(adMonths: readonly string[], weekdays: readonly string[]): ReadonlyMap<string, string> {
  return new Map<string, string>([
    ...DIGITS,
    ...CalendarUtils.englishMonths.map((m, i): [string, string] => [m, adMonths[i]!]),
    ...BS_MONTHS,
    ...CalendarUtils.englishWeekDays.map((d, i): [string, string] => [d, weekdays[i]!]),
    ...CalendarUtils.englishWeekDays.map((d, i): [string, string] => [`${d},`, `${weekdays[i]!},`]),
  ]);
}

const NEPALI_DATE_WORDS = dateWords(
  ['जनवरी', 'फेब्रुअरी', 'मार्च', 'अप्रिल', 'मई', 'जुन', 'जुलाई', 'अगस्ट', 'सेप्टेम्बर', 'अक्टोबर', 'नोभेम्बर', 'डिसेम्बर'],
  ['आइतबार', 'सोमबार', 'मंगलबार', 'बुधबार', 'बिहिबार', 'शुक्रबार', 'शनिबार'],
);

const HINDI_DATE_WORDS = dateWords(
  ['जनवरी', 'फ़रवरी', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुलाई', 'अगस्त', 'सितंबर', 'अक्टूबर', 'नवंबर', 'दिसंबर'],
  ['रविवार', 'सोमवार', 'मंगलवार', 'बुधवार', 'गुरुवार', 'शुक्रवार', 'शनिवार'],
);

const TIME_CHARACTERS: ReadonlyMap<string, string> = new Map([...DIGITS, ['a', 'अ'], ['m', 'म'], ['p', 'प']]);

const HAS_DIGIT = /[0-9]/;
const PLAIN_INTEGER = /^\d+$/;

function translateDate(text: string, words: ReadonlyMap<string, string>): string {
  return text
    .split(' ')
    .map((chunk) => {
      if (!HAS_DIGIT.test(chunk)) return words.get(chunk) ?? chunk;
      let out = '';
      for (const ch of chunk) out += words.get(ch) ?? '';
      return out;
    })
    .join(' ');
}

export class NepaliLocale {
  /** Digits, AD and BS month names and weekdays into Nepali ("Saturday, Baishakh 1" -> "शनिबार, बैशाख १"). */
  static dateToNepali(text: string): string {
    return translateDate(text, NEPALI_DATE_WORDS);
  }

  /** Digits, AD and BS month names and weekdays into Hindi ("Sunday, January 5" -> "रविवार, जनवरी ५"). */
  static dateToEnglish(text: string): string {
    return translateDate(text, HINDI_DATE_WORDS);
  }

  /** Digits into Devanagari, "am" / "pm" into बिहान / बेलुकी ("10:30 am" -> "१०:३० बिहान"). */
  static timeOrAmountToNepali(text: string): string {
    let out = '';
    for (const ch of text) out += TIME_CHARACTERS.get(ch) ?? ch;
    return out.replaceAll('अम', 'बिहान').replaceAll('पम', 'बेलुकी');
  }

  /** The same as {@link NepaliLocale.timeOrAmountToNepali}. */
  static timeOrAmountToHindi(text: string): string {
    return NepaliLocale.timeOrAmountToNepali(text);
  }

  /** How long ago `date` was, in Nepali words ("5 मिनेट अगाडि"); empty when there is no date. */
  static sinceInNepali(date: Date | null | undefined, now: Date = new Date()): string {
    return sinceInNepali(date, now);
  }

  /** How long ago `date` was, in Hindi words ("3 घंटे पहले"); empty when there is no date. */
  static sinceInHindi(date: Date | null | undefined, now: Date = new Date()): string {
    return sinceInHindi(date, now);
  }

  /**
   * The BS date of an AD date text "YYYY-MM-DD" as "२०८१-वैशाख-१"; empty when
   * there is no text. The date itself is converted (no local midnight, so the
   * device's zone does not matter). Throws a FormatException when one of the
   * first three "-"-separated parts is not a plain number, and a RangeError for
   * a date that does not exist or lies outside the supported range.
   */
  static convertDateStringToBs(text: string | null | undefined): string {
    if (text == null || text === '') return '';
    const parts = text.split('-');
    const [year, month, day] = parts;
    if (
      year === undefined ||
      month === undefined ||
      day === undefined ||
      !PLAIN_INTEGER.test(year) ||
      !PLAIN_INTEGER.test(month) ||
      !PLAIN_INTEGER.test(day)
    ) {
      throw new FormatException('Invalid date text', text);
    }
    const bs = adToBs(parseInt(year, 10), parseInt(month, 10), parseInt(day, 10));
    return (
      `${NepaliLocale.timeOrAmountToNepali(String(bs.year))}-` +
      `${CalendarUtils.convertNepaliMonth(bs.month)}-` +
      NepaliLocale.timeOrAmountToNepali(String(bs.day))
    );
  }
}
