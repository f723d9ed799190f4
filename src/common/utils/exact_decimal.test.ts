/*
 * Checks which texts and JSON values become exact fractions, and how those fractions are written
 * back with a fixed number of decimals. Most results are compared through `toFixed`, so the
 * reading cases depend on its rounding and padding too.
 */
import { describe, expect, it } from 'vitest';

import { ExactDecimal } from './exact_decimal';

describe('ExactDecimal', () => {
  it.each([
    ['12', '12.00'],
    [' 0.5 ', '0.50'],
    ['-3.25', '-3.25'],
    ['133.50', '133.50'],
  ])('reads the decimal text %j', (text, fixed) => {
    expect(ExactDecimal.parse(text)?.toFixed(2)).toBe(fixed);
  });

  it.each(['', ' ', '.', '2.', '.5', '1e3', '5x', '1,000', '--1', '+1', 'NaN', 'Infinity'])(
    'does not read %j as a number',
    (text) => {
      expect(ExactDecimal.parse(text)).toBeUndefined();
    },
  );

  it.each([
    // Binary floating point keeps these just under the half and rounds them down.
    ['1.005', 2, '1.01'],
    ['2.675', 2, '2.68'],
    ['1.0049', 2, '1.00'],
    ['-1.005', 2, '-1.01'],
    ['-0.001', 2, '0.00'],
    ['1234.5', 2, '1234.50'],
    ['15.41570438', 4, '15.4157'],
    ['0.00005', 4, '0.0001'],
    ['7', 0, '7'],
  ])('writes %s with %i decimals as %s, rounding half away from zero', (text, digits, fixed) => {
    // "1.005" is held as 201/200; times 100 that is 20100/200, or 100 with remainder 100, and
    // twice the remainder reaches 200, so it rounds up to 101, "1.01". "-0.001" rounds to zero
    // units and so loses its minus.
    expect(ExactDecimal.parse(text)!.toFixed(digits)).toBe(fixed);
  });

  it('keeps fractions exact through multiplication and division', () => {
    const ten = ExactDecimal.parse('10')!;
    const rate = ExactDecimal.parse('86.6')!;
    // 86.6 is 433/5, so the quotient is 50/433 and multiplying back gives exactly 10/1, with
    // nothing rounded on the way.
    const back = ten.dividedBy(rate)!.times(rate);
    expect(back.toFixed(10)).toBe('10.0000000000');
    expect(ExactDecimal.parse('0.1')!.times(ExactDecimal.parse('3')!).toFixed(20)).toBe(
      '0.30000000000000000000',
    );
    expect(ten.dividedBy(ExactDecimal.parse('0')!)).toBeUndefined();
  });

  it.each([
    [133.5, '133.50'],
    [1e-7, '0.00'],
    [1.5e21, '1500000000000000000000.00'],
    ['86.6', '86.60'],
  ])('reads the JSON value %j', (value, fixed) => {
    // 1e-7 and 1.5e21 turn into text with an exponent, which `of` accepts in numbers although
    // `parse` refuses it in strings.
    expect(ExactDecimal.of(value)?.toFixed(2)).toBe(fixed);
  });

  it.each([NaN, Infinity, true, null, undefined, {}, [1]])('reads no number from %j', (value) => {
    expect(ExactDecimal.of(value)).toBeUndefined();
  });
});
