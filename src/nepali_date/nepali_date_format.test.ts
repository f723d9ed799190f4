/*
 * Formats fixed BS date-times with NepaliDateFormat and compares the exact text in English and
 * Nepali. One table covers the pattern letters, a second covers quoted text, plain text and letter
 * runs that have no meaning. The remaining tests cover reuse of one formatter, the moment its
 * language is fixed, and a month without a name. The default language lives in a shared
 * NepaliUtils instance, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { NepaliDateFormat } from './nepali_date_format';
import { NepaliDateTime } from './nepali_date_time';
import { Language, NepaliUtils } from './nepali_utils';

const newYear = new NepaliDateTime(2081, 1, 1); // a Saturday
const bhadra = new NepaliDateTime(2081, 5, 10, 9, 5, 3, 7, 45);
/**
 * Varies only the time of day, for the 12-hour clock and day-period rows.
 */
const at = (hour: number, minute = 0) => new NepaliDateTime(2081, 1, 1, hour, minute);

// Without this reset, a test that switches the shared language to Nepali would change the default
// for the tests after it.
afterEach(() => {
  NepaliUtils.instance.language = Language.english;
});

describe('NepaliDateFormat', () => {
  // Each row holds the pattern, the date, the English text and the Nepali text. The quarter rows
  // expect the same text twice, because quarters are not translated.
  it.each<[string, NepaliDateTime, string, string]>([
    ['EEE, MMMM d', newYear, 'Saturday, Baishakh 1', 'शनिबार, बैशाख १'],
    ['EE', newYear, 'Sat', 'शनि'],
    ['E', newYear, 'S', 'श'],
    ['EE', new NepaliDateTime(2081, 1, 2), 'Sun', 'आइत'],
    ['MMMM y', bhadra, 'Bhadra 2081', 'भाद्र २०८१'],
    ['yyyy', bhadra, '2081', '२०८१'],
    ['yy', bhadra, '81', '८१'],
    ['dd/MM', new NepaliDateTime(2081, 3, 5), '05/03', '०५/०३'],
    ['d-M', new NepaliDateTime(2081, 3, 5), '5-3', '५-३'],
    ['dd MM', new NepaliDateTime(2081, 12, 25), '25 12', '२५ १२'],
    ['MMM', new NepaliDateTime(2081, 3, 1), 'Asar', 'अ'],
    ['MMM', new NepaliDateTime(2081, 8, 1), 'Marg', 'मं'],
    ['MMMM', new NepaliDateTime(2081, 11, 1), 'Falgun', 'फाल्गुण'],
    ['G', newYear, 'BS', 'बि सं'],
    ['GG', newYear, 'B.S.', 'बि.सं.'],
    ['GGG', newYear, 'Bikram Sambat', 'बिक्रम संबत'],
    ['HH:mm:ss', bhadra, '09:05:03', '०९:०५:०३'],
    ['H:m:s', bhadra, '9:5:3', '९:५:३'],
    ['h:mm a', at(0, 5), '12:05 am', '१२:०५ बिहान'],
    ['h:mm a', at(12, 30), '12:30 pm', '१२:३० मध्यान्न'],
    ['hh:mm aa', at(13, 5), '01:05 PM', '०१:०५ दिउसो'],
    ['h a', at(16), '4 pm', '४ साँझ'],
    ['h a', at(21), '9 pm', '९ बेलुकी'],
    ['h aa', at(11), '11 AM', '११ बिहान'],
    ['S', bhadra, '0', '०'],
    ['SSS', bhadra, '007', '००७'],
    ['SSSS', bhadra, '0070', '००७०'],
    ['SSSSSS', bhadra, '007045', '००७०४५'],
    ['Q', new NepaliDateTime(2081, 4, 1), '2', '2'],
    ['QQ', new NepaliDateTime(2081, 4, 1), '02', '02'],
    ['QQQ', new NepaliDateTime(2081, 4, 1), 'Q2', 'Q2'],
    ['QQQQ', new NepaliDateTime(2081, 12, 1), '4th quarter', '4th quarter'],
    ['QQQQ', new NepaliDateTime(2081, 1, 1), '1st quarter', '1st quarter'],
  ])('%j of %s', (pattern, date, english, nepali) => {
    expect(new NepaliDateFormat(pattern, Language.english).format(date)).toBe(english);
    expect(new NepaliDateFormat(pattern, Language.nepali).format(date)).toBe(nepali);
  });

  // Runs such as yyy or EEEE are read as one token, and since no form is defined for that length
  // they come out as typed. An unclosed quote empties the whole result, including the day already
  // written before it.
  it.each([
    ['yyy d', 'yyy 10'],
    ['D d', 'D 10'],
    ['k d', 'k 10'],
    ['z d', 'z 10'],
    ['EEEE', 'EEEE'],
    ["d 'of' MMMM", '10 of Bhadra'],
    ["h 'o''clock'", "9 o'clock"],
    ["'it''s' 'a''b''c'", "it's a'b'c"],
    ["d''M", "10'5"],
    ["d 'of", ''],
    ['', ''],
    ['d. M. y', '10. 5. 2081'],
  ])('copies literal and quoted text: %j gives %j', (pattern, expected) => {
    expect(new NepaliDateFormat(pattern, Language.english).format(bhadra)).toBe(expected);
  });

  it('formats any number of dates with one formatter', () => {
    const f = new NepaliDateFormat('EEE, MMMM d', Language.english);
    expect(f.format(newYear)).toBe('Saturday, Baishakh 1');
    expect(f.format(bhadra)).toBe('Monday, Bhadra 10'); // AD 2024-08-26
  });

  // The formatter is built while Nepali is set and used after the switch to English, so its text
  // shows that the language was read in the constructor, not in format.
  it('takes the process-wide language when it is built', () => {
    NepaliUtils.instance.language = Language.nepali;
    const f = new NepaliDateFormat('MMMM y');
    NepaliUtils.instance.language = Language.english;
    expect(f.language).toBe(Language.nepali);
    expect(f.format(bhadra)).toBe('भाद्र २०८१');
    expect(new NepaliDateFormat('MMMM y').format(bhadra)).toBe('Bhadra 2081');
  });

  it('refuses a month without a name', () => {
    // The NepaliDateTime constructor accepts month 13, so the error comes from the name lookup
    // during format.
    expect(() => new NepaliDateFormat('MMMM').format(new NepaliDateTime(2081, 13, 1))).toThrow(RangeError);
  });
});
