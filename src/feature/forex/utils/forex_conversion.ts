import { ExactDecimal } from '@/common/utils/exact_decimal';

import { NO_RATE, rateText, type Forex } from '../model/forex';

const DEVANAGARI_ZERO = 0x0966;

/** Digits typed on a Nepali keyboard read as the same digits. */
function asciiDigits(text: string): string {
  return text.replace(/[०-९]/g, (d) => String(d.charCodeAt(0) - DEVANAGARI_ZERO));
}

/** An amount typed into the converter, or undefined when it is not a number (the empty text included). */
export function readAmount(text: string): ExactDecimal | undefined {
  return ExactDecimal.parse(asciiDigits(text));
}

/**
 * The selling rate and the unit as numbers the converter can divide by; undefined
 * when the rate is absent, zero or not a number, or the unit is not positive.
 */
function quote(row: Forex): { sell: ExactDecimal; unit: ExactDecimal } | undefined {
  const sell = ExactDecimal.of(row.sell);
  if (!sell || sell.isZero || !(row.unit > 0)) return undefined;
  return { sell, unit: ExactDecimal.fromInt(row.unit) };
}

/** Rupees for one unit of the currency: sell ÷ unit. */
function rupeesPerOne(row: Forex): ExactDecimal | undefined {
  const q = quote(row);
  return q && q.sell.dividedBy(q.unit);
}

/** How much of the currency one rupee buys: unit ÷ sell. */
export function getOneNprOfCurrency(row: Forex): ExactDecimal | undefined {
  const q = quote(row);
  return q && q.unit.dividedBy(q.sell);
}

function times(a: ExactDecimal, ...factors: (ExactDecimal | undefined)[]): ExactDecimal | undefined {
  let out: ExactDecimal | undefined = a;
  for (const f of factors) out = out && f ? out.times(f) : undefined;
  return out;
}

function written(value: ExactDecimal | undefined, digits: number): string {
  return value ? value.toFixed(digits) : NO_RATE;
}

/**
 * The bottom amount for `amount` of the top currency, or undefined when the top
 * text is not a number (nothing is written then). All conversions go through the
 * rupee at selling rates; a currency whose rate cannot be used gives "—".
 */
export function convertTopToBottom(amount: string, top: Forex, bottom: Forex): string | undefined {
  const a = readAmount(amount);
  if (!a) return undefined;
  if (top.isNepaliRupee) return written(times(a, getOneNprOfCurrency(bottom)), 2);
  if (bottom.isNepaliRupee) return written(times(a, rupeesPerOne(top)), 2);
  return written(times(a, getOneNprOfCurrency(bottom), rupeesPerOne(top)), 4);
}

/** The top amount for `amount` of the bottom currency; undefined when the text is not a number. */
export function convertBottomToTop(amount: string, top: Forex, bottom: Forex): string | undefined {
  const a = readAmount(amount);
  if (!a) return undefined;
  if (bottom.isNepaliRupee) return written(times(a, getOneNprOfCurrency(top)), 2);
  if (top.isNepaliRupee) return written(times(a, rupeesPerOne(bottom)), 2);
  return written(times(a, getOneNprOfCurrency(top), rupeesPerOne(bottom)), 2);
}

/**
 * The rate text under the top field (what `unit` of the top currency is worth in
 * the bottom one) or, reversed, under the bottom field (what `unit` of the bottom
 * currency is worth in the top one). Against the rupee the top text shows the
 * selling rate as the service wrote it; against another currency both texts show
 * the converter's own result for one quoted unit.
 */
export function getRateText(top: Forex, bottom: Forex, { isReversed = false } = {}): string {
  if (isReversed) {
    const value = convertBottomToTop(String(bottom.unit), top, bottom) ?? NO_RATE;
    return `${bottom.unit} ${bottom.code} =  ${value} ${top.code}`;
  }
  const value = bottom.isNepaliRupee
    ? quote(top)
      ? rateText(top.sell)
      : NO_RATE
    : (convertTopToBottom(String(top.unit), top, bottom) ?? NO_RATE);
  return `${top.unit} ${top.code} =  ${bottom.code} ${value}`;
}
