import {
  bsToAd,
  CalendarUtils,
  convertEnglishStringToNepaliNumber,
  convertEnglishToNepaliNumber,
} from '@/nepali_date';

/** The Gregorian months a BS month spans, by BS month: [English, Nepali]. */
const SPANS: readonly (readonly [string, string])[] = [
  ['April-May', 'अप्रिल-मे'],
  ['May-June', 'मे-जून'],
  ['June-July', 'जुन-जुलाई'],
  ['July-August', 'जुलाई-अगस्ट'],
  ['August-September', 'अगस्ट-सेप्टेम्बर'],
  ['September-October', 'सेप्टेम्बर-अक्टुबर'],
  ['October-November', 'अक्टुबर-नोभेम्बर'],
  ['November-December', 'नोभेम्बर-डिसेम्बर'],
  ['December-January', 'डिसेम्बर-जनवरी'],
  ['January-February', 'जनवरी-फेब्रुअरी'],
  ['February-March', 'फेब्रुअरी-मार्च'],
  ['March-April', 'मार्च-अप्रिल'],
];

/** "२०८२ असार": the BS year in Devanagari digits and the Devanagari month, in every language. */
export function bsMonthTitle(year: number, month: number): string {
  return `${convertEnglishToNepaliNumber(year)} ${CalendarUtils.convertNepaliMonth(month)}`;
}

/**
 * "June-July 2025": the Gregorian months of the BS month and the Gregorian year
 * its first day falls in (one more for Poush, which reaches into January).
 */
export function bsMonthSpan(year: number, month: number, english: boolean): string {
  const adYear = bsToAd(year, month, 1).year + (month === 9 ? 1 : 0);
  const [en, np] = SPANS[month - 1] ?? ['', ''];
  return english ? `${en} ${adYear}` : `${np} ${convertEnglishStringToNepaliNumber(String(adYear))}`;
}

export function CalendarHeader({ year, month, english }: { year: number; month: number; english: boolean }) {
  return (
    <div className="nc-header__titles">
      <div className="nc-header__title" data-testid="bs-month-title">
        {bsMonthTitle(year, month)}
      </div>
      <div className="nc-header__span">{bsMonthSpan(year, month, english)}</div>
    </div>
  );
}
