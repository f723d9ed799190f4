/*
 * Pins the converter's arithmetic and its rate texts as exact strings, so both the value and the
 * number of decimals are checked. The sample currencies are quoted per 1, 10 and 100 units,
 * because mixing up rate and unit would go unnoticed with a unit of 1. Each direction is tested on
 * its own, followed by input that is not a number, rates that cannot be used, and the texts under
 * the fields.
 */
import { describe, expect, it } from 'vitest';

import { Forex } from '../model/forex';
import { convertBottomToTop, convertTopToBottom, getOneNprOfCurrency, getRateText } from './forex_conversion';

const row = (code: string, sell: unknown, unit = 1) => new Forex(undefined, sell, code, code, unit, '', '');
const C = row('USD', 133.5);
const C10 = row('JPY', '86.6', 10);
/**
 * 100 INR cost 160.15 rupees, so one costs 1.6015, and 250 make 400.375, written as 400.38.
 */
const C100 = row('INR', 160.15, 100);
const NPR = Forex.initial();

describe('converting through the rupee at selling rates', () => {
  it.each([
    // [case, top, bottom, typed on top, written at the bottom]
    ['2 of a currency at 133.5 into rupees', C, NPR, '2', '267.00'],
    ['a currency quoted per 10 units', C10, NPR, '10', '86.60'],
    ['rupees into a currency (the rupee on top)', NPR, C, '267', '2.00'],
    ['one currency into another, with 4 decimals', C, C10, '1', '15.4157'],
    ['the rupee into the rupee', NPR, NPR, '5', '5.00'],
    ['a currency quoted per 100 units', C100, NPR, '250', '400.38'],
    ['rupees into a currency quoted per 100', NPR, C100, '160.15', '100.00'],
    ['per 100 into per 10, with 4 decimals', C100, C10, '100', '18.4931'],
    ['an amount in Nepali digits', C, NPR, '२', '267.00'],
    ['a fraction of a unit', C, NPR, '0.5', '66.75'],
    ['a fraction that binary rounding gets wrong', row('X', '1.005'), NPR, '1', '1.01'],
  ])('top to bottom: %s', (_case, top, bottom, typed, written) => {
    // Two decimals are expected when the rupee is on either side, four otherwise: 100 INR are
    // 160.15 rupees, and ÷ 8.66 gives 18.4931 JPY. The 1.005 row needs exact decimals, as a binary
    // toFixed(2) would give 1.00.
    expect(convertTopToBottom(typed, top, bottom)).toBe(written);
  });

  it.each([
    ['267 rupees back into the currency', C, NPR, '267', '2.00'],
    ['86.6 rupees into a currency quoted per 10', C10, NPR, '86.6', '10.00'],
    ['the currency at the bottom, rupees on top', NPR, C, '2', '267.00'],
    ['one currency into another, with 2 decimals', C, C10, '15.4157', '1.00'],
    ['rupees back into a currency quoted per 100', C100, NPR, '400.38', '250.00'],
    ['per 10 back into per 100', C100, C10, '18.4931', '100.00'],
    ['an amount in Nepali digits', C, NPR, '१३३.५', '1.00'],
  ])('bottom to top: %s', (_case, top, bottom, typed, written) => {
    // This direction is written with two decimals for every pair, which also hides the rounding of
    // the first trip: 400.38 ÷ 1.6015 is slightly over 250 and reads 250.00.
    expect(convertBottomToTop(typed, top, bottom)).toBe(written);
  });

  it.each(['', ' ', 'abc', '2.', '.', '1e2', '5x', '1,000'])(
    'a text that is not a number (%j) writes nothing either way',
    (typed) => {
      // Undefined differs from "—": it tells the widget to leave the other field as it is, whereas
      // the dash is written into it.
      expect(convertTopToBottom(typed, C, NPR)).toBeUndefined();
      expect(convertBottomToTop(typed, C, NPR)).toBeUndefined();
    },
  );

  it.each([
    ['zero', 0],
    ['absent', undefined],
    ['not a number', 'n/a'],
    ['an empty text', ''],
  ])('a selling rate that is %s gives "—", never Infinity or NaN', (_case, sell) => {
    const bad = row('BAD', sell);
    // The bad currency is placed on both sides and against both the rupee and USD, so each branch
    // that needs its rate is reached.
    const written = [
      convertTopToBottom('1', bad, NPR),
      convertBottomToTop('1', bad, NPR),
      convertTopToBottom('1', NPR, bad),
      convertTopToBottom('1', bad, C),
      convertBottomToTop('1', C, bad),
      getRateText(bad, NPR),
      getRateText(bad, NPR, { isReversed: true }),
    ];
    for (const text of written) {
      // Contains rather than equals, because the rate texts put units and codes around the dash.
      expect(text).toContain('—');
      expect(text).not.toMatch(/Infinity|NaN|undefined/);
    }
  });

  it('one rupee buys unit ÷ sell of a currency', () => {
    // 10 ÷ 86.6 = 0.115473; the next line shows that a unit of 0 counts as no usable quote even
    // with a good rate.
    expect(getOneNprOfCurrency(C10)?.toFixed(6)).toBe('0.115473');
    expect(getOneNprOfCurrency(row('X', 5, 0))).toBeUndefined();
  });
});

describe('the rate texts under the fields', () => {
  it('against the rupee: the stored rate as it came, and the rupee’s worth in 2 decimals', () => {
    expect(getRateText(C, NPR)).toBe('1 USD =  NPR 133.5');
    expect(getRateText(C, NPR, { isReversed: true })).toBe('1 NPR =  0.01 USD');
    // The trailing zero survives because the rate is shown as stored, not recalculated.
    expect(getRateText(row('EUR', '148.950'), NPR)).toBe('1 EUR =  NPR 148.950');
    expect(getRateText(C10, NPR)).toBe('10 JPY =  NPR 86.6');
    expect(getRateText(C10, NPR, { isReversed: true })).toBe('1 NPR =  0.12 JPY');
  });

  it('against another currency: each quoted unit in the other currency, as the fields convert it', () => {
    expect(getRateText(C, C10)).toBe('1 USD =  JPY 15.4157');
    // 10 JPY are 86.6 rupees, and 86.6 ÷ 133.5 = 0.6487, written as 0.65.
    expect(getRateText(C, C10, { isReversed: true })).toBe('10 JPY =  0.65 USD');
    expect(getRateText(NPR, C)).toBe('1 NPR =  USD 0.01');
  });
});
