import { convertEnglishStringToNepaliNumber } from '@/nepali_date/nepali_digits';

const NBSP = '\u00a0';
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Indian grouping: the last three digits, then pairs ("12,34,567"). */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const last = digits.slice(-3);
  let rest = digits.slice(0, -3);
  const pairs: string[] = [];
  while (rest.length > 2) {
    pairs.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest) pairs.unshift(rest);
  return `${pairs.join(',')},${last}`;
}

/** "¤ ##,##,##0.00" with an empty currency sign: a non-breaking space, grouped digits, two decimals. */
function formatFraction(value: number): string {
  const negative = value < 0;
  const [whole = '0', cents = '00'] = Math.abs(value).toFixed(2).split('.');
  let text = `${NBSP}${negative ? '-' : ''}${groupIndian(whole)}.${cents}`;
  if (text.endsWith('.00')) text = text.slice(0, -3);
  return text;
}

export class NumberUtils {
  /**
   * A compact count for the like, share and view rows: up to 999 as it is,
   * thousands as "K", millions as "M" (each with a leading non-breaking space and
   * at most two decimals). Outside English the digits are Devanagari. A value
   * that is not a number counts as 0.
   */
  static formatCount(value: number | string | null | undefined, isEnglish: boolean): string {
    const text = value === null || value === undefined ? '' : String(value).trim();
    const parsed = DECIMAL.test(text) ? Number(text) : 0;
    const n = Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
    let result: string;
    if (n <= 999) result = String(n);
    else if (n < 1_000_000) result = `${formatFraction(n / 1_000)}K`;
    else result = `${formatFraction(n / 1_000_000)}M`;
    return isEnglish ? result : convertEnglishStringToNepaliNumber(result);
  }
}
