// How long ago a moment was, in English, Nepali or Hindi words. Apart from the date
// tables (nepali_locale.ts), so the cards that only say "5 minutes ago" load without them.

const NEPALI_SINCE_WORDS: ReadonlyMap<string, string> = new Map([
  ['days', 'दिन'],
  ['day', 'दिन'],
  ['hours', 'घण्टा'],
  ['hour', 'घण्टा'],
  ['minutes', 'मिनेट'],
  ['minute', 'मिनेट'],
  ['seconds', 'सेकेन्ड'],
  ['second', 'सेकेन्ड'],
  ['moment', 'क्षण'],
  ['about', 'करीब'],
  ['ago', 'अगाडि'],
  ['just', 'जस्तो'],
  ['now', 'अब'],
  ['years', 'वर्ष'],
  ['year', 'वर्ष'],
  ['months', 'महिना'],
  ['month', 'महिना'],
  ['weeks', 'हप्ता'],
  ['week', 'हप्ता'],
  ['and', 'र'],
  ['an', 'एक'],
  ['a', 'एक'],
]);

const HINDI_SINCE_WORDS: ReadonlyMap<string, string> = new Map([
  ['days', 'दिन'],
  ['day', 'दिन'],
  ['hours', 'घंटे'],
  ['hour', 'घंटा'],
  ['minutes', 'मिनट'],
  ['minute', 'मिनट'],
  ['seconds', 'सेकंड'],
  ['second', 'सेकंड'],
  ['moment', 'क्षण'],
  ['about', 'लगभग'],
  ['ago', 'पहले'],
  ['just', 'अभी'],
  ['now', 'अभी'],
  ['years', 'साल'],
  ['year', 'साल'],
  ['months', 'महीने'],
  ['month', 'महीना'],
  ['weeks', 'सप्ताह'],
  ['week', 'सप्ताह'],
  ['and', 'और'],
  ['an', 'एक'],
  ['a', 'एक'],
]);

const A_MOMENT_AGO = 'a moment ago';

function translateWords(text: string, words: ReadonlyMap<string, string>): string {
  return text
    .split(' ')
    .map((w) => words.get(w) ?? w)
    .join(' ');
}

/**
 * The English relative text of `date` seen from `now` ("5 minutes ago",
 * "about an hour ago"); a date ahead of `now` reads "a moment ago".
 */
export function englishTimeAgo(date: Date, now: Date = new Date()): string {
  const seconds = Math.max(0, now.getTime() - date.getTime()) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;
  let phrase: string;
  if (seconds < 45) phrase = 'a moment';
  else if (seconds < 90) phrase = 'a minute';
  else if (minutes < 45) phrase = `${Math.round(minutes)} minutes`;
  else if (minutes < 90) phrase = 'about an hour';
  else if (hours < 24) phrase = `${Math.round(hours)} hours`;
  else if (hours < 48) phrase = 'a day';
  else if (days < 30) phrase = `${Math.round(days)} days`;
  else if (days < 60) phrase = 'about a month';
  else if (days < 365) phrase = `${Math.round(days / 30)} months`;
  else if (years < 2) phrase = 'about a year';
  else phrase = `${Math.round(years)} years`;
  return `${phrase} ago`;
}

/** How long ago `date` was, in Nepali words ("5 मिनेट अगाडि"); empty when there is no date. */
export function sinceInNepali(date: Date | null | undefined, now: Date = new Date()): string {
  if (date == null) return '';
  const english = englishTimeAgo(date, now);
  return english === A_MOMENT_AGO ? 'केहि क्षण अगाडि' : translateWords(english, NEPALI_SINCE_WORDS);
}

/** How long ago `date` was, in Hindi words ("3 घंटे पहले"); empty when there is no date. */
export function sinceInHindi(date: Date | null | undefined, now: Date = new Date()): string {
  if (date == null) return '';
  const english = englishTimeAgo(date, now);
  return english === A_MOMENT_AGO ? 'अभी-अभी' : translateWords(english, HINDI_SINCE_WORDS);
}
