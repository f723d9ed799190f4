// How long ago, or how far ahead, a moment is, in English or Nepali words.

import { NepaliDateTime } from './nepali_date_time';
import { convertEnglishToNepaliNumber } from './nepali_digits';
import { type Language, Language as Languages, NepaliUtils } from './nepali_utils';

/** A moment: a JS Date or a BS date-time (both stand for an instant). */
export type Moment = Date | NepaliDateTime;

function microsOf(moment: Moment): number {
  if (moment instanceof NepaliDateTime) return moment.microsecondsSinceEpoch;
  const ms = moment.getTime();
  if (Number.isNaN(ms)) throw new RangeError('Invalid Date');
  return ms * 1000;
}

export class NepaliMoment {
  /**
   * The relative text of `date` seen from `reference` (now unless given), for
   * example "3 days from now", "45 minute ago", "२ दिन पछि". The language is the
   * process-wide default at the moment of the call unless one is given.
   */
  static calc(date: Moment, reference: Moment = new Date(), language?: Language): string {
    const english = (language ?? NepaliUtils.instance.language) === Languages.english;
    const elapsedMs = Math.trunc((microsOf(reference) - microsOf(date)) / 1000);
    const ahead = elapsedMs < 0;
    const seconds = Math.abs(elapsedMs) / 1000;
    const minutes = seconds / 60;
    const hours = minutes / 60;
    const days = hours / 24;
    const years = days / 365;
    const count = (n: number, englishUnit: string, nepaliUnit: string) =>
      english
        ? `${Math.round(n)} ${englishUnit}`
        : `${convertEnglishToNepaliNumber(Math.round(n))} ${nepaliUnit}`;
    const words = (englishText: string, nepaliText: string) => (english ? englishText : nepaliText);

    let text: string;
    if (seconds < 45) text = words('few moment', 'केही क्षण');
    else if (seconds < 90) text = words('one minute', 'एक मिनेट');
    else if (minutes < 45) text = count(minutes, 'minute', 'मिनेट');
    else if (minutes < 90) text = words('about an hour', 'लगभग एक घण्टा');
    else if (hours < 24) text = count(hours, 'hours', 'घण्टा');
    else if (hours < 48) text = words('one day', 'एक दिन');
    else if (days < 30) text = count(days, 'days', 'दिन');
    else if (days < 60) text = words('about a month', 'लगभग एक महिना');
    else if (days < 365) text = count(days / 30, 'month', 'महिना');
    else if (years < 2) text = words('about one year', 'लगभग एक वर्ष');
    else text = count(years, 'year', 'वर्ष');

    if (ahead) return text + (english ? ' from now' : ' पछि');
    return text + (english ? ' ago' : ' पहिले');
  }
}
